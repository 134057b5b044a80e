import { commaSeparateNumber } from '../../services/formatting';
import { serverNumber } from '../../services/server-values';
import { readWholeCoins } from '../../ui/whole-coins';
import { wholeNumber } from '../market-filters';

export const BID_NOT_A_NUMBER = 'Bid must be a number';
export const NOT_ENOUGH_COINS = 'You do not have enough coins to place this bid.';
export const ENTER_YOUR_BID = 'Enter your bid';
/** Bids from this amount are confirmed first, whatever the high bid. */
const LARGE_BID = 1_000_000;
const AUCTION_FEE = 0.05;

/** The minimum next bid over the current high bid. */
export function getUpBid(amount: number): number {
  if (amount < 250_000) return amount + 1_000;
  if (amount < 1_000_000) return amount + 5_000;
  if (amount < 5_000_000) return amount + 25_000;
  return amount + 100_000;
}

export interface BidInput {
  /** The amount field's text. */
  readonly typed: unknown;
  readonly highBid: unknown;
  /** The seller's stable id. */
  readonly ownerID: unknown;
  readonly myID: unknown;
  readonly coinBalance: unknown;
}

export type BidCheck =
  /** `resetTo`: the text the amount field goes back to. */
  | { readonly kind: 'refused'; readonly message: string; readonly resetTo?: string }
  | { readonly kind: 'confirm'; readonly amount: number }
  | { readonly kind: 'place'; readonly amount: number };

/** The checks before a bid is sent, in their order; the first that fails is told. */
export function checkBid(input: BidInput): BidCheck {
  const highBid = wholeNumber(input.highBid);
  const read = readWholeCoins(input.typed);
  if (read.state === 'invalid') return { kind: 'refused', message: BID_NOT_A_NUMBER };
  const amount = read.state === 'ok' ? read.coins : 0;
  const minimum = getUpBid(highBid);
  if (amount < minimum) {
    const shown = commaSeparateNumber(minimum);
    return { kind: 'refused', message: `Bid must be at least ${shown}.`, resetTo: shown };
  }
  const balance = serverNumber(input.coinBalance);
  const ownListing = serverNumber(input.ownerID) === serverNumber(input.myID);
  const needed = ownListing ? AUCTION_FEE * amount : amount;
  // An unknown balance covers nothing.
  if (!(needed <= balance)) return { kind: 'refused', message: NOT_ENOUGH_COINS };
  if (amount >= 1.5 * highBid || amount >= LARGE_BID) return { kind: 'confirm', amount };
  return { kind: 'place', amount };
}

export function confirmBidMessage(amount: number, name: unknown): string {
  return `Are you sure you want to bid ${commaSeparateNumber(amount)} coins on ${String(name ?? '')}?`;
}

/** "Expired", "<s> sec", "<m> min" or "<h> hr <m> min" for the seconds a listing has left. */
export function getTimeLeft(timeLeft: unknown): string {
  const seconds = serverNumber(timeLeft);
  if (!Number.isFinite(seconds)) return '';
  if (seconds < 0) return 'Expired';
  if (seconds < 60) return `${String(timeLeft)} sec`;
  if (seconds < 3600) return `${Math.floor(seconds / 60)} min`;
  return `${Math.floor(seconds / 3600)} hr ${Math.floor((seconds % 3600) / 60)} min`;
}
