/*
 * Checks how a typed bid and a balance snapshot become a decision to post without a bid, to
 * refuse, or to post with one. The table runs on the stable's rules, and a separate test covers
 * the barn's wording. Rows on both sides of a limit pin the minimum, the balance multiple and the
 * point where a confirmation begins.
 */
import { BARN_STARTING_BID, STABLE_STARTING_BID, StartingBidDecision, checkStartingBid } from './starting-bid';

describe('checkStartingBid', () => {
  // typed, balance snapshot, decision
  it.each<[string | null, string | number, StartingBidDecision]>([
    ['', 0, { outcome: 'noBid' }],
    ['   ', '0', { outcome: 'noBid' }],
    [null, 0, { outcome: 'noBid' }],
    ['abc', 1_000_000, { outcome: 'refused', kind: 'NaN' }],
    ['2,100.50', 1_000_000, { outcome: 'refused', kind: 'NaN' }],
    ['5000.5', 1_000_000, { outcome: 'refused', kind: 'NaN' }],
    ['-6000', 1_000_000, { outcome: 'refused', kind: 'NaN' }],
    ['6 000', 1_000_000, { outcome: 'refused', kind: 'NaN' }],
    ['60,00', 1_000_000, { outcome: 'refused', kind: 'NaN' }],
    ['4999', 1_000_000, { outcome: 'refused', kind: 'tooLow' }],
    ['4,999', 1_000_000, { outcome: 'refused', kind: 'tooLow' }],
    ['5000', 250, { outcome: 'bid', bid: '5000', coins: 5000 }],
    ['5,000', '250', { outcome: 'bid', bid: '5000', coins: 5000 }],
    ['005000', 250, { outcome: 'bid', bid: '005000', coins: 5000 }],
    ['5001', 250, { outcome: 'refused', kind: 'insufficient' }],
    // exactly 20 times the balance passes; one coin more does not
    ['200,000', '10,000', { outcome: 'bid', bid: '200000', coins: 200_000 }],
    ['200,001', '10,000', { outcome: 'refused', kind: 'insufficient' }],
    ['999,999', 100_000, { outcome: 'bid', bid: '999999', coins: 999_999 }],
    [
      '1000000',
      100_000,
      {
        outcome: 'bid',
        bid: '1000000',
        coins: 1_000_000,
        confirm: 'Are you sure you want to place a starting bid of 1,000,000? Please Confirm.',
      },
    ],
    [
      '1,000,000',
      '50,000',
      {
        outcome: 'bid',
        bid: '1000000',
        coins: 1_000_000,
        confirm: 'Are you sure you want to place a starting bid of 1,000,000? Please Confirm.',
      },
    ],
    // an unreadable balance holds no coins
    ['5000', 'n/a', { outcome: 'refused', kind: 'insufficient' }],
  ])('%j with a balance of %j: %j', (typed, balance, decision) => {
    // `toEqual` compares the whole decision, so the 999,999 row also proves that no `confirm` text
    // is set below 1,000,000. A balance of 250 covers 250 * 20 = 5000, so 5000 passes and 5001 is
    // refused.
    expect(checkStartingBid(typed, balance, STABLE_STARTING_BID)).toEqual(decision);
  });

  it('asks in the barn words from the barn', () => {
    // The balance covers 20,000,000, so the bid gets past the refusals and reaches the
    // confirmation; `toMatchObject` then compares only that message.
    expect(checkStartingBid('2,500,000', 1_000_000, BARN_STARTING_BID)).toMatchObject({
      confirm: 'Are you sure you want to place a starting bid of 2,500,000?',
    });
  });
});
