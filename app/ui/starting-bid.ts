import { Banners } from '../platform/banners';
import { readWholeCoins } from './whole-coins';

/** The price every screen asks for a horse posted at auction; the starting bid is what bidding opens at. */
export const AUCTION_PRICE = 10_000_000;
export const STARTING_BID_MINIMUM = 5000;
/** The stable must hold 5% of the starting bid: a bid of more than 20 times the balance is refused. */
export const STARTING_BID_BALANCE_MULTIPLE = 20;
export const STARTING_BID_CONFIRM_FROM = 1_000_000;

export type StartingBidRefusal = 'NaN' | 'tooLow' | 'insufficient';

/** The red banner's words for each refusal, the same on every screen that posts a horse. */
export const STARTING_BID_MESSAGES: Readonly<Record<StartingBidRefusal, string>> = {
  NaN: 'Bid Must Be A Number',
  tooLow: 'Bid Must Be Over 5000 Coins',
  insufficient: "You Don't Have Enough Coins To Place This Bid",
};

export const RED_BANNER_MS = 3050;

/** What the screen does with a typed starting bid. */
export type StartingBidDecision =
  | { readonly outcome: 'refused'; readonly kind: StartingBidRefusal }
  /** Posted with the starting bid false. */
  | { readonly outcome: 'noBid' }
  /**
   * Posted with `bid` (the typed digits, commas removed); with `confirm`, only after the player
   * confirms that message.
   */
  | { readonly outcome: 'bid'; readonly bid: string; readonly coins: number; readonly confirm?: string };

export interface StartingBidRules {
  /** The confirmation's message for a bid from 1,000,000 up; `bid` has thousands commas. */
  readonly confirmMessage: (bid: string) => string;
}

/** The stable's words: the question ends "? Please Confirm.". */
export const STABLE_STARTING_BID: StartingBidRules = {
  confirmMessage: (bid) => `Are you sure you want to place a starting bid of ${bid}? Please Confirm.`,
};

/** The barn's words: the question ends with "?". */
export const BARN_STARTING_BID: StartingBidRules = {
  confirmMessage: (bid) => `Are you sure you want to place a starting bid of ${bid}?`,
};

export const STARTING_BID_CONFIRM_TITLE = 'Auction Bid';

/**
 * Checks a typed starting bid against the stable's balance as the screen read it when it opened
 * (`balanceSnapshot`, a number or a text with thousands commas). The bid is whole coins with optional
 * thousands commas: "2,100.50" is not a number, never 210050.
 */
export function checkStartingBid(
  typed: string | null | undefined,
  balanceSnapshot: string | number,
  rules: StartingBidRules,
): StartingBidDecision {
  const read = readWholeCoins(typed);
  if (read.state === 'empty') return { outcome: 'noBid' };
  if (read.state === 'invalid') return { outcome: 'refused', kind: 'NaN' };
  const coins = read.coins;
  if (coins < STARTING_BID_MINIMUM) return { outcome: 'refused', kind: 'tooLow' };
  if (balanceCoins(balanceSnapshot) * STARTING_BID_BALANCE_MULTIPLE < coins) return { outcome: 'refused', kind: 'insufficient' };
  const bid = (typed ?? '').trim().replaceAll(',', '');
  if (coins >= STARTING_BID_CONFIRM_FROM) {
    return { outcome: 'bid', bid, coins, confirm: rules.confirmMessage(coins.toLocaleString('en-US')) };
  }
  return { outcome: 'bid', bid, coins };
}

function balanceCoins(snapshot: string | number): number {
  const read = readWholeCoins(snapshot);
  return read.state === 'ok' ? read.coins : 0;
}

/** The red error banner of the stable and barn screens: white title and message on red, for 3050 ms. */
export function showRedBanner(banners: Banners, title: string, message: string): void {
  banners.show({ title, message, type: 'error', backgroundColor: '#FF0000', textColor: '#FFFFFF', duration: RED_BANNER_MS });
}

/** The red banner for a refused starting bid. */
export function showStartingBidRefusal(banners: Banners, kind: StartingBidRefusal): void {
  showRedBanner(banners, 'Error', STARTING_BID_MESSAGES[kind]);
}
