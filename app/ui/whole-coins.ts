/** What the player typed into a coins field, read strictly: digits with optional thousands commas. */
export type CoinsInput = { readonly state: 'empty' } | { readonly state: 'invalid' } | { readonly state: 'ok'; readonly coins: number };

/** The message of the screens that give no message of their own for an amount that is not whole coins. */
export const WHOLE_COINS_MESSAGE = 'Enter a whole number of coins.';

const WHOLE = /^(?:\d+|\d{1,3}(?:,\d{3})+)$/;

/**
 * Reads an amount typed by the player. "2,100" is 2100; "2,100.50", "1.5", "-300", "1e5", "0x1F" and
 * "12,34" are invalid, never read as another number. A number field may hand over a number: only a
 * whole, non-negative one is taken.
 */
export function readWholeCoins(value: unknown): CoinsInput {
  if (value === null || value === undefined) return { state: 'empty' };
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? { state: 'ok', coins: value } : { state: 'invalid' };
  }
  if (typeof value !== 'string') return { state: 'invalid' };
  const text = value.trim();
  if (text === '') return { state: 'empty' };
  if (!WHOLE.test(text)) return { state: 'invalid' };
  const coins = Number(text.replaceAll(',', ''));
  return Number.isSafeInteger(coins) ? { state: 'ok', coins } : { state: 'invalid' };
}
