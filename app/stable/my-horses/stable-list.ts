import { Horse, genderString } from '../../services/horse';
import { isServerNumber } from '../../services/server-values';

export const SORT_OPTIONS = ['Oldest', 'Youngest', 'Alphabetical', 'Reverse Alphabetical', 'Fastest', 'Slowest'] as const;
export type SortOption = (typeof SORT_OPTIONS)[number];

/** The category of the whole list: a blank on each side, as the server's names never are. */
export const ALL = ' All ';
export const ENTERED = 'Entered';
export const NOT_ENTERED = 'Not Entered';
export const ACTIVE = 'Active';
export const TURNED_OUT = 'Turned Out';

/** A record never raced while its record text reads exactly this. */
export const NEVER_RACED = '(0-0-0-0 0.000)';

export type FilterRow = '' | 'horses' | 'age' | 'gender';
export type CardTemplate = 'yearling' | 'newYearling' | 'racing-horse';

/** The code a list request sends for the chosen category. */
export function categoryCode(category: string): number {
  switch (category) {
    case ACTIVE:
      return 1;
    case TURNED_OUT:
      return 2;
    case ENTERED:
      return 3;
    case NOT_ENTERED:
      return 4;
    default:
      return -1;
  }
}

export function ageText(age: number): string {
  if (age === -1) return 'All Ages';
  return age === 4 ? '4+ year' : `${age} year`;
}

export function genderText(sex: number, age: number): string {
  return sex === -1 ? 'Both' : genderString(age, sex);
}

export function templateSelector(horse: Pick<Horse, 'age' | 'seasonBorn'>): CardTemplate {
  if (Number(horse.age) >= 2) return 'racing-horse';
  return Number(horse.seasonBorn) < 19 ? 'yearling' : 'newYearling';
}

/** "3 yr Filly". */
export function ageLine(horse: Pick<Horse, 'age' | 'sex'>): string {
  return `${horse.age} yr ${genderString(horse.age, horse.sex)}`;
}

export function isTurnedOut(horse: Pick<Horse, 'categoryNameUCFirst'>): boolean {
  return horse.categoryNameUCFirst === 'T';
}

export function hasUpcomingRace(horse: Pick<Horse, 'upcomingRaces'>): boolean {
  return (horse.upcomingRaces?.length ?? 0) > 0;
}

export function isForSale(horse: Pick<Horse, 'salePrice'>): boolean {
  return horse.salePrice != null && !isServerNumber(horse.salePrice, 0);
}

/** Ready to race: not turned out, not entered, not at auction. */
export function isReady(horse: Horse): boolean {
  return horse.categoryName !== TURNED_OUT && !hasUpcomingRace(horse) && !isForSale(horse);
}
