/*
 * Checks the pure functions behind the auction screen with tables of inputs and results: the texts
 * for time left and listing count, the card layout, the bidder chip, the minimum bid and the bid
 * check. Many rows sit right on a boundary or one step beside it, so a changed comparison shows up
 * at once. Server values appear both as numbers and as text, because the functions accept either.
 */
import { auctionListingFromReply } from '../../services/auction-listing';
import { templateSelector, bidderChip } from '../auction-card/auction-card.component';
import { numPostingsText } from '../market-filters';
import { BidCheck, BidInput, checkBid, getTimeLeft, getUpBid } from './auction-bid';

describe('auction texts', () => {
  // Boundaries of the units: 59 is still seconds, 60 is a minute, and 119 is rounded down to one.
  // For 7325, two hours leave 125 seconds, which read as 2 min.
  it.each([
    [-5, 'Expired'],
    [0, '0 sec'],
    [59, '59 sec'],
    [60, '1 min'],
    [119, '1 min'],
    [125, '2 min'],
    [3600, '1 hr 0 min'],
    [7325, '2 hr 2 min'],
    ['59', '59 sec'],
  ])('time left %j reads "%s"', (seconds, text) => {
    expect(getTimeLeft(seconds)).toBe(text);
  });

  // A missing count and the text "0" read like zero, and 1234 is written without a thousands
  // separator.
  it.each<[unknown, string]>([
    [undefined, 'No horses to show'],
    [0, 'No horses to show'],
    ['0', 'No horses to show'],
    [1, 'Showing 1 horse'],
    [47, 'Showing 47 horses'],
    [1234, 'Showing 1234 horses'],
  ])('a count of %j reads "%s"', (count, text) => {
    expect(numPostingsText(count)).toBe(text);
  });

  // Having no starts is enough for the bars, and so is retired being exactly 1; the value 2 does
  // not count as retired.
  it.each<[Record<string, unknown>, string]>([
    [{ starts: 0, retired: 0 }, 'show-bars'],
    [{ starts: '0', retired: 0 }, 'show-bars'],
    [{ starts: 12, retired: 1 }, 'show-bars'],
    [{ starts: 12, retired: 0 }, 'auction-card'],
    [{ starts: 3, retired: 2 }, 'auction-card'],
  ])('%j is drawn as "%s"', (listing, layout) => {
    expect(templateSelector(auctionListingFromReply(listing))).toBe(layout);
  });

  // An absent, empty, zero or false primary colour means no chip at all. A primary that is present
  // but unusable still gives a chip, with the default blue in its place; a bad secondary is
  // replaced in the same way.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ primaryColour: '#3F51B5', secondaryColour: '#aa1122' }, 'linear-gradient(to bottom right, #3F51B5, #aa1122)'],
    [{ primaryColour: '#a12', secondaryColour: 0 }, 'linear-gradient(to bottom right, #a12, #3F51B5)'],
    [{ primaryColour: '#a12', secondaryColour: 'red;background:url(x)' }, 'linear-gradient(to bottom right, #a12, #3F51B5)'],
    [{ primaryColour: 'url(x)', secondaryColour: '#00ff00' }, 'linear-gradient(to bottom right, #3F51B5, #00ff00)'],
    [{ primaryColour: false }, undefined],
    [{ primaryColour: 0 }, undefined],
    [{ primaryColour: '' }, undefined],
    [{}, undefined],
  ])('bidder colours %j give the chip %s', (listing, chip) => {
    expect(bidderChip(auctionListingFromReply(listing))).toBe(chip);
  });
});

describe('bid checks', () => {
  // The step depends on the current high bid, and each threshold already belongs to the larger
  // step: 249,999 adds 1,000 while 250,000 adds 5,000.
  it.each([
    [0, 1_000],
    [249_999, 250_999],
    [250_000, 255_000],
    [999_999, 1_004_999],
    [1_000_000, 1_025_000],
    [5_000_000, 5_100_000],
  ])('the minimum over a high bid of %i is %i', (highBid, minimum) => {
    expect(getUpBid(highBid)).toBe(minimum);
  });

  // With a high bid of 10,000 the minimum is 11,000 and confirmation starts at 15,000, which the
  // rows below rely on.
  const buyer = { highBid: 10_000, ownerID: 7, myID: 1, coinBalance: 250_000 };
  // Equal owner and player ids make this the player's own listing, where the balance must cover 5
  // % of the bid instead of the full amount.
  const seller = { ...buyer, ownerID: 1 };
  const notANumber: BidCheck = { kind: 'refused', message: 'Bid must be a number' };
  const tooFewCoins: BidCheck = { kind: 'refused', message: 'You do not have enough coins to place this bid.' };
  // The checks run in a fixed order: number, minimum, balance, confirmation. An empty field counts
  // as 0 and so fails the minimum, not the number check. With a high bid of 900,000 the 1.5 times
  // rule would start at 1,350,000, so there the confirmation comes from the fixed limit of
  // 1,000,000. Over a high bid of 0, 1.5 times is 0 as well, so a sum that passes the earlier
  // checks is confirmed.
  it.each<[string, BidInput, BidCheck]>([
    ['letters', { ...buyer, typed: 'abc' }, notANumber],
    ['"2,100.50"', { ...buyer, typed: '2,100.50' }, notANumber],
    ['"1.5"', { ...buyer, typed: '1.5' }, notANumber],
    ['"-300"', { ...buyer, typed: '-300' }, notANumber],
    ['a sum of 10^21', { ...buyer, typed: '1000000000000000000000' }, notANumber],
    ['an empty field', { ...buyer, typed: '' }, { kind: 'refused', message: 'Bid must be at least 11,000.', resetTo: '11,000' }],
    [
      'one coin below the minimum',
      { ...buyer, typed: '10,999' },
      { kind: 'refused', message: 'Bid must be at least 11,000.', resetTo: '11,000' },
    ],
    ['the minimum', { ...buyer, typed: '11,000' }, { kind: 'place', amount: 11_000 }],
    ['the seller with 5 % of the bid', { ...seller, coinBalance: 5_000, typed: '100,000' }, { kind: 'confirm', amount: 100_000 }],
    ['the seller with one coin less', { ...seller, coinBalance: 4_999, typed: '100,000' }, tooFewCoins],
    [
      'a buyer bidding the balance',
      { ...buyer, highBid: 200_000, coinBalance: 250_000, typed: '250000' },
      { kind: 'place', amount: 250_000 },
    ],
    ['a buyer one coin over', { ...buyer, highBid: 200_000, coinBalance: 250_000, typed: '250,001' }, tooFewCoins],
    ['a buyer without a known balance', { ...buyer, coinBalance: undefined, typed: '11,000' }, tooFewCoins],
    ['exactly 1.5 times the high bid', { ...buyer, typed: '15,000' }, { kind: 'confirm', amount: 15_000 }],
    ['one coin less', { ...buyer, typed: '14,999' }, { kind: 'place', amount: 14_999 }],
    [
      '1,000,000 over a high bid of 900,000',
      { ...buyer, highBid: 900_000, coinBalance: 2e6, typed: '1,000,000' },
      { kind: 'confirm', amount: 1e6 },
    ],
    ['any sum over a high bid of 0', { ...buyer, highBid: 0, typed: '1,000' }, { kind: 'confirm', amount: 1_000 }],
  ])('%s', (_, input, result) => {
    expect(checkBid(input)).toEqual(result);
  });
});
