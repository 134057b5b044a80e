import { Reply } from './api-request';
import { Horse, buildHorse, horseIdentityFromReply } from './horse';
import { RaceEntry, ServerValue, raceEntryFromReply } from './race-entry';
import { RaceResult, raceResultFromReply } from './race-result';
import { listMember, requiredMember } from './reply-members';
import { serverNumber } from './server-values';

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
  followers: number | string;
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
    stats: item['stats'],
    upcomingRaces: undefined,
    salePrice: item['salePrice'],
  });
}

/** The server's ranks count from 0, as number or text; the page counts from 1. */
function rankFrom(details: Reply, member: string): number {
  return serverNumber(requiredMember(details, member)['playerRank']) + 1;
}

/** Builds the `Owner` of "getOwnerDetails"; missing lists or rank records throw, failing the request. */
export function ownerFromDetails(details: Reply): Owner {
  return {
    id: details['id'],
    username: details['username'],
    average: details['average'],
    dateJoined: details['dateJoined'],
    wins: details['wins'],
    places: details['places'],
    shows: details['shows'],
    starts: details['starts'],
    rank: details['rank'],
    rankTotal: details['rankTotal'],
    horses: listMember(details, 'horses').map(ownerHorseFromReply),
    upcomingRaces: listMember(details, 'upcomingRaces').map(raceEntryFromReply),
    records: details['records'],
    pastRaces: listMember(details, 'results').map(raceResultFromReply),
    purses: details['purses'],
    follow: details['follow'],
    followers: details['followers'],
    flagged: details['flagged'],
    trophies: details['trophies'],
    numberofStakesTrophies: details['numberofStakesTrophies'],
    region: details['region'],
    regionRank: rankFrom(details, 'regionRank'),
    ownerRank: rankFrom(details, 'userRank'),
    seasons: details['seasons'],
    stableColors: details['stableColors'],
  };
}
