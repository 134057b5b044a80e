// The choices of the horse board and the captions they give.

export type Range = 'all' | 'current';
export type Sort = 'Wins' | 'Average' | 'Purses';
export type AgeFilter = -1 | 2 | 3 | 4;
export type GenderFilter = -1 | 0 | 1;

export const SORT_OPTIONS: readonly Sort[] = ['Wins', 'Average', 'Purses'];

/** The sort button's glyphs for the sort in force. */
export const SORT_GLYPHS: Record<Sort, string> = {
  Wins: '\uf175\uf091',
  Average: '\uf161',
  Purses: '\uf175\uf155',
};

/** The gender word at an age; "All Ages" counts as age 4. */
export function genderWord(gender: 0 | 1, age: AgeFilter): string {
  const grown = age === 4 || age === -1;
  if (gender === 0) return grown ? 'Horse' : 'Colt';
  return grown ? 'Mare' : 'Filly';
}

/** The closed gender caption. */
export function genderTxt(gender: GenderFilter, age: AgeFilter): string {
  return gender === -1 ? 'Both' : genderWord(gender, age);
}

/** The closed age caption. */
export function ageTxt(age: AgeFilter): string {
  if (age === -1) return 'All Ages';
  return age === 4 ? '4+ year' : `${age} year`;
}

/** The open gender row: "Horse" and "Mare" only for age 4; with all ages the row offers "Colt" and "Filly". */
export function genderRow(age: AgeFilter): string[] {
  return age === 4 ? ['Both', 'Horse', 'Mare'] : ['Both', 'Colt', 'Filly'];
}

/** Names longer than 12 characters are drawn smaller on the cards. */
export function isLongName(name: unknown): boolean {
  return String(name ?? '').length > 12;
}
