import { serverNumber } from '../services/server-values';
import { genderString } from '../services/horse';

/** The four filter rows of the market lists; empty while none is open. */
export type FilterName = 'horses' | 'age' | 'gender' | 'price';
export type OpenFilter = FilterName | '';

export interface FilterChoice<V> {
  readonly caption: string;
  readonly value: V;
}

/** One tab of the filter bar, with the choices its row offers. */
export interface FilterRow {
  readonly name: FilterName;
  /** The tab's caption while its row is open. */
  readonly title: string;
  /** The tab's caption while its row is closed: the current choice. */
  readonly current: string;
  readonly choices: readonly FilterChoice<string | number>[];
  readonly selected: string | number;
}

/** The age choice "4" is sent as 44, "6+" as 6. */
export const AGE_FOUR = 44;

/** The age tab's caption for an age value. */
export function ageText(age: number): string {
  if (age === -1) return 'All Ages';
  if (age === AGE_FOUR) return '4 year';
  if (age === 6) return '6+ year';
  return `${age} year`;
}

/** The gender tab's caption for the gender chosen at the age chosen. */
export function genderText(age: number, sex: number): string {
  return sex === -1 ? 'Both Genders' : genderString(age, sex);
}

/** The age row: "All" and the given ages, "4" sending 44 and "6+" sending 6. */
export function ageChoices(ages: readonly number[]): FilterChoice<number>[] {
  return [
    { caption: 'All', value: -1 },
    ...ages.map((age) => ({ caption: age === AGE_FOUR ? '4' : age === 6 ? '6+' : String(age), value: age })),
  ];
}

/** The gender row, its words following the age chosen. */
export function genderChoices(age: number): FilterChoice<number>[] {
  return [
    { caption: 'Both', value: -1 },
    { caption: genderString(age, 0), value: 0 },
    { caption: genderString(age, 1), value: 1 },
  ];
}

/** "No horses to show", "Showing 1 horse" or "Showing <n> horses", the number as delivered. */
export function numPostingsText(numPostings: unknown): string {
  const count = serverNumber(numPostings);
  if (!count) return 'No horses to show';
  if (count === 1) return 'Showing 1 horse';
  return `Showing ${String(numPostings)} horses`;
}

/** A server value read as a whole number; 0 when it reads as none. */
export function wholeNumber(value: unknown): number {
  const number = Math.trunc(serverNumber(value));
  return Number.isFinite(number) ? number : 0;
}
