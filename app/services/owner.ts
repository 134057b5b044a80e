import { Reply } from './api-request';
import { Horse, buildHorse, horseIdentityFromReply } from './horse';
import { RaceEntry, raceEntryFromReply } from './race-entry';
import { RaceResult, raceResultFromReply } from './race-result';
import { asRecord, listMember, recordList, requiredMember } from './reply-members';
import { ServerValue, serverNumber, serverSwitch, serverText, serverValue } from './server-values';

/** A stable's public record, as its page shows it. */
export interface Owner {
  id: number;
  username: string;
  average: ServerValue;
  dateJoined: string;
  wins: number;
  places: number;
  shows: number;
  starts: number;
  rank: ServerValue;
  rankTotal: ServerValue;
  /** The first page of the stable's horses. */
  horses: Horse[];
  upcomingRaces: RaceEntry[];
  /** Track records, as the server sends them. */
  records: Reply[];
  pastRaces: RaceResult[];
  purses: number;
  /** Whether the player follows this stable. */
  follow: ServerValue | boolean;
  followers: ServerValue;
  /** Whether the player has reported the stable's name. */
  flagged: ServerValue | boolean;
  trophies: unknown[];
  numberofStakesTrophies: number;
  region: ServerValue;
  /** Counted from 1. */
  regionRank: number;
  /** Counted from 1. */
  ownerRank: number;
  seasons: unknown[];
  stableColors: Reply;
}

/** A horse of a stable's lists: no race lists, the other fields at their defaults. */
export function ownerHorseFromReply(item: Reply): Horse {
  return buildHorse({
    ...horseIdentityFromReply(item),
    pastRaces: undefined,
    stats: serverText(item['stats']),
    upcomingRaces: undefined,
    salePrice: serverNumber(item['salePrice']),
  });
}

/** The server's ranks count from 0, as number or text; the page counts from 1. */
function rankFrom(details: Reply, member: string): number {
  return serverNumber(requiredMember(details, member)['playerRank']) + 1;
}

function listOrEmpty(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Builds the `Owner` of "getOwnerDetails"; missing lists or rank records throw, failing the request. */
export function ownerFromDetails(details: Reply): Owner {
  return {
    id: serverNumber(details['id']),
    username: serverText(details['username']),
    average: serverValue(details['average']),
    dateJoined: serverText(details['dateJoined']),
    wins: serverNumber(details['wins']),
    places: serverNumber(details['places']),
    shows: serverNumber(details['shows']),
    starts: serverNumber(details['starts']),
    rank: serverValue(details['rank']),
    rankTotal: serverValue(details['rankTotal']),
    horses: listMember(details, 'horses').map(ownerHorseFromReply),
    upcomingRaces: listMember(details, 'upcomingRaces').map(raceEntryFromReply),
    records: recordList(details['records']) ?? [],
    pastRaces: listMember(details, 'results').map(raceResultFromReply),
    purses: serverNumber(details['purses']),
    follow: serverSwitch(details['follow']),
    followers: serverValue(details['followers']),
    flagged: serverSwitch(details['flagged']),
    trophies: listOrEmpty(details['trophies']),
    numberofStakesTrophies: serverNumber(details['numberofStakesTrophies']),
    region: serverValue(details['region']),
    regionRank: rankFrom(details, 'regionRank'),
    ownerRank: rankFrom(details, 'userRank'),
    seasons: listOrEmpty(details['seasons']),
    stableColors: asRecord(details['stableColors']) ?? {},
  };
}
