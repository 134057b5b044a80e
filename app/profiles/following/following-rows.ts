import { Reply } from '../../services/api-request';
import { serverNumber } from '../../services/server-values';

export type Tab = 'Stable' | 'Horse';
export type RowKind = 'prevSearched' | 'Stable' | 'StableResult' | 'bottomrungStable' | 'Horse' | 'bottomrungHorse';

export const SORT_OPTIONS = ['Average', 'Wins', 'Purses', 'Alphabetical', 'Reverse Alphabetical', 'Date Added'] as const;
const PODIUM_SORTS: readonly string[] = ['Average', 'Wins', 'Purses'];

const glyph = (...codes: number[]) => String.fromCodePoint(...codes);
export const SORT_GLYPHS: Readonly<Record<string, string>> = {
  Average: glyph(0xf161),
  Wins: glyph(0xf175, 0xf091),
  Purses: glyph(0xf175, 0xf155),
  Alphabetical: glyph(0xf15d),
  'Reverse Alphabetical': glyph(0xf15e),
  'Date Added': glyph(0xf161),
};

export interface ListState {
  tab: Tab;
  sort: string;
  searchList: boolean;
  showResults: boolean;
}

/** The row kind of a list position; the first rule that matches wins. */
export function templateSelector(state: ListState, position: number): RowKind {
  if (state.searchList) return 'prevSearched';
  if (state.tab === 'Stable') {
    if (state.showResults) return 'StableResult';
    return position <= 2 ? 'Stable' : 'bottomrungStable';
  }
  if (state.showResults || !PODIUM_SORTS.includes(state.sort)) return 'Horse';
  return position <= 2 ? 'Horse' : 'bottomrungHorse';
}

/** Whether a horse card at this position carries a podium frame. */
export function framed(state: ListState, position: number): boolean {
  return state.tab === 'Horse' && !state.showResults && !state.searchList && PODIUM_SORTS.includes(state.sort) && position <= 2;
}

/** The key of a row: `id` of a followed stable, `ownerID` of a stable result, `horseID` of a horse. */
export function rowKey(tab: Tab, item: Reply, result: boolean): unknown {
  return tab === 'Horse' ? item['horseID'] : result ? item['ownerID'] : item['id'];
}

/** Numbers and their texts count equal (5 and "5"). */
export function sameKey(a: unknown, b: unknown): boolean {
  const x = serverNumber(a);
  return Number.isFinite(x) && x === serverNumber(b);
}

/** "(starts-wins-places-shows average)". */
export function recordText(item: Reply): string {
  return `(${item['starts']}-${item['wins']}-${item['places']}-${item['shows']} ${item['average']})`;
}

/** The mark with its track size; empty unless both are given. */
export function parseLifetimeMark(mark: unknown, size: unknown): string {
  const bare = mark == null ? '' : String(mark);
  const track = size == null ? '' : String(size);
  if (bare === '' || track === '') return '';
  return track === '1 Mile' ? `${bare} (1 Mile)` : `${bare} (${track.split(' Mile')[0]})`;
}

/** The result-count line; two lines when the reply holds fewer results than matches. */
export function resultLine(searchLimit: unknown, totalResults: unknown): string {
  return String(searchLimit) === String(totalResults)
    ? `${searchLimit} results`
    : `${totalResults} results?\nWoah Nelly! Showing ${searchLimit}`;
}

export const MAX_RECENT = 11;

/** The recent searches after searching `term`: it first, then up to ten older ones, none equal ignoring case. */
export function recordedSearches(stored: readonly unknown[], term: string): string[] {
  const lower = term.toLowerCase();
  const older = stored
    .slice(0, MAX_RECENT - 1)
    .filter((entry): entry is string => typeof entry === 'string' && entry !== '' && entry.toLowerCase() !== lower);
  return [term, ...older];
}

/** A term longer than 27 characters shows its first 24 and "...". */
export function shownTerm(term: string): string {
  return term.length > 27 ? `${term.slice(0, 24)}...` : term;
}
