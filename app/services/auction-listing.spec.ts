/*
 * Checks how one auction horse and a whole auction page are read from a reply: which members
 * survive, what an odd value becomes and which list entries are dropped.
 */
import { auctionListingFromReply, auctionListings } from './auction-listing';

describe('auction listings', () => {
  const sent = {
    id: '41',
    name: 'Copper Comet',
    ownerID: 7,
    highBid: '12000',
    bidder: 'Quick Step',
    primaryColour: '#aa1122',
    secondaryColour: 0,
    timeLeft: 95,
    listedDate: '2026-01-01 09:00:00',
    age: '3',
    sex: 1,
    retired: 0,
    starts: 0,
    stakes: '1',
    breedAvailable: 1,
    color: 'Bay',
    regionBornDisplayName: 'North',
    dateBorn: 'S8 W3',
    topSpeed: 61,
    stamina: '55.5',
    gateSpeed: 40,
    heart: 70,
  };

  it('keeps ids and figures as sent, number or text, and leaves out members it does not read', () => {
    expect(auctionListingFromReply({ ...sent, extra: 'x' })).toEqual(sent);
  });

  it('leaves a member not sent absent and reads odd members as nothing', () => {
    // An object or a list where a figure belongs becomes null, while a member not sent stays
    // undefined. Text gives way more: 12 becomes '12'.
    const listing = auctionListingFromReply({ id: 5, name: null, highBid: { coins: 1 }, timeLeft: [3], bidder: 12 });
    expect(listing).toMatchObject({ id: 5, name: undefined, highBid: null, timeLeft: null, bidder: '12', ownerID: undefined });
  });

  // Of the four entries on the first page, null and 'x' are dropped, which leaves two ids.
  it.each([
    ['a page', { horses: [sent, null, 'x', { id: 6 }] }, ['41', 6]],
    ['a page without a list', { status: 0 }, []],
    ['a page whose list is no list', { horses: 'none' }, []],
  ])('reads %s', (_case, reply, ids) => {
    expect(auctionListings(reply).map((listing) => listing.id)).toEqual(ids);
  });
});
