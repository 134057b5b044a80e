/** The Breeding screen's prices, choices and fixed texts. */
export const UNLOCK_PRICE = 1_000_000;
/**
 * Compared with `>=` when the registration tab opens, so a balance of exactly 200,000 is enough.
 */
export const REGISTER_PRICE = 200_000;

/**
 * The chosen text goes to the server as the sort itself, so rewording an option changes the
 * request as well as the menu.
 */
export const SORT_OPTIONS = ['Oldest', 'Youngest', 'Alphabetical', 'Reverse Alphabetical', 'Fastest', 'Slowest'] as const;
export type SortOption = (typeof SORT_OPTIONS)[number];

/** The glyph beside the main tabs for each sort. */
export const SORT_GLYPHS: Readonly<Record<string, string>> = {
  Oldest: '\uf163',
  Youngest: '\uf162',
  Alphabetical: '\uf15d',
  'Reverse Alphabetical': '\uf15e',
  Fastest: '\uf161',
  Slowest: '\uf160',
};

export const BARN_NOTES = [
  '1 million coins to post a stud publicly',
  'Mares can breed once per season and you will instantly receive a 0 yr old.',
  'Mares can breed to registered sires or your own sires',
  'All 0 yr olds turn 1 at end of season, regardless of when in the season they were born.',
  'All babies need to be registered for 200k before they can be raced or sold.',
] as const;

export const NAME_TAB_TITLE = 'This name can be changed until the horse reaches 2 years old.';
export const REGISTER_SMALL_PRINT = '(This covers lifetime training fees)';
/**
 * Takes the place of the small print while the open horse has no name; `ableToRegister` is then
 * false whatever the balance.
 */
export const REGISTER_NEEDS_NAME = 'You must give the horse a name before you can register it.';
