/*
 * Checks how a claiming page and one entered horse are read, with the claim mark treated apart
 * from the other figures.
 */
import { claimEntries, claimEntryFromReply } from './claim-entry';

describe('claim entries', () => {
  const sent = {
    id: 1002,
    raceID: '3003',
    raceCardID: 301,
    name: 'Copper Comet',
    age: 4,
    sex: '0',
    color: 'Grey',
    stakes: 0,
    starts: 12,
    wins: '3',
    places: 2,
    shows: 1,
    average: '0.412',
    l5: 4000,
    price: '25000',
    timeLeft: 600,
    claimEntered: 0,
  };

  it('keeps ids and figures as sent and leaves out members it does not read', () => {
    expect(claimEntryFromReply({ ...sent, extra: 'x' })).toEqual(sent);
  });

  it('leaves a member not sent absent; a claim mark is a switch, null when not sent', () => {
    // The mark may be a real boolean, and `true` comes through unchanged. For an empty reply it is
    // null, where a figure such as `raceID` is undefined.
    const entry = claimEntryFromReply({ id: 9, claimEntered: true, price: null, name: 5 });
    expect(entry).toMatchObject({ id: 9, raceID: undefined, claimEntered: true, price: null, name: '5' });
    expect(claimEntryFromReply({}).claimEntered).toBeNull();
  });

  it('keeps the records of a page, none for a page without a list', () => {
    expect(claimEntries({ horses: [sent, 7, null] }).map((entry) => entry.id)).toEqual([1002]);
    expect(claimEntries({ status: -1 })).toEqual([]);
  });
});
