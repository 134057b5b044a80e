import { Reply } from './api-request';
import { recordList } from './reply-members';
import { ServerValue, optionalServerValue, optionalText } from './server-values';

/**
 * One horse of the auction, as the auction screen and its cards read it. Ids and figures stay as sent
 * (number or text), so listings still compare as the server wrote them; a member not sent is absent.
 */
export interface AuctionListing {
  id: ServerValue | undefined;
  name: string | undefined;
  /** The seller's stable. */
  ownerID: ServerValue | undefined;
  highBid: ServerValue | undefined;
  /** The bidder's stable name. */
  bidder: string | undefined;
  /** The bidder's colours: a colour text, or 0, "" or false for none. */
  primaryColour: unknown;
  secondaryColour: unknown;
  /** Seconds until the auction ends. */
  timeLeft: ServerValue | undefined;
  /** Names the auction for its reminder. */
  listedDate: string | undefined;
  age: ServerValue | undefined;
  /** 0 male, 1 female. */
  sex: ServerValue | undefined;
  retired: ServerValue | undefined;
  starts: ServerValue | undefined;
  stakes: ServerValue | undefined;
  breedAvailable: ServerValue | undefined;
  color: string | undefined;
  regionBornDisplayName: string | undefined;
  /** "S<season> W<week>". */
  dateBorn: string | undefined;
  topSpeed: ServerValue | undefined;
  stamina: ServerValue | undefined;
  gateSpeed: ServerValue | undefined;
  heart: ServerValue | undefined;
}

export function auctionListingFromReply(item: Reply): AuctionListing {
  return {
    id: optionalServerValue(item['id']),
    name: optionalText(item['name']),
    ownerID: optionalServerValue(item['ownerID']),
    highBid: optionalServerValue(item['highBid']),
    bidder: optionalText(item['bidder']),
    primaryColour: item['primaryColour'],
    secondaryColour: item['secondaryColour'],
    timeLeft: optionalServerValue(item['timeLeft']),
    listedDate: optionalText(item['listedDate']),
    age: optionalServerValue(item['age']),
    sex: optionalServerValue(item['sex']),
    retired: optionalServerValue(item['retired']),
    starts: optionalServerValue(item['starts']),
    stakes: optionalServerValue(item['stakes']),
    breedAvailable: optionalServerValue(item['breedAvailable']),
    color: optionalText(item['color']),
    regionBornDisplayName: optionalText(item['regionBornDisplayName']),
    dateBorn: optionalText(item['dateBorn']),
    topSpeed: optionalServerValue(item['topSpeed']),
    stamina: optionalServerValue(item['stamina']),
    gateSpeed: optionalServerValue(item['gateSpeed']),
    heart: optionalServerValue(item['heart']),
  };
}

/** The listings of an auction page; a page without a list has none. */
export function auctionListings(reply: Reply): AuctionListing[] {
  return (recordList(reply['horses']) ?? []).map(auctionListingFromReply);
}
