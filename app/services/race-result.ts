import { Reply } from './api-request';
import { ServerValue, serverNumber, serverText, serverValue } from './server-values';

/** One horse's finish in a past race. */
export interface RaceResult {
  id: number;
  finishLengths: ServerValue;
  /** 1 for the winner. */
  finishPosition: number;
  finishTime: string;
  halfLengths: ServerValue;
  halfPosition: number;
  halfTime: string;
  horseID: number;
  horseName: string;
  post: number;
  purse: number;
  quarterLengths: ServerValue;
  quarterPosition: number;
  quarterTime: string;
  raceDate: string;
  /** Opens the race viewer's replay. */
  raceID: number;
  description: string;
  threeQuarterLengths: ServerValue;
  threeQuarterPosition: number;
  threeQuarterTime: string;
  track: string;
  driverName: string;
  season: number;
  /** Whether the past-race list uncovers the finish; that list sets it. */
  showResult: boolean;
  /** The horse's share of the purse for its place. */
  readonly earned: number;
}

export type RaceResultFields = Omit<RaceResult, 'season' | 'showResult' | 'earned'> & Partial<Pick<RaceResult, 'season' | 'showResult'>>;

/** Purse shares of places 1 to 5; every other place earns nothing. */
const PURSE_SHARES: Readonly<Record<number, number>> = { 1: 0.5, 2: 0.25, 3: 0.12, 4: 0.08, 5: 0.05 };

export function purseEarned(purse: unknown, finishPosition: unknown): number {
  const share = PURSE_SHARES[serverNumber(finishPosition)] ?? 0;
  return share === 0 ? 0 : serverNumber(purse) * share;
}

export function buildRaceResult(fields: RaceResultFields): RaceResult {
  return {
    ...fields,
    season: fields.season ?? 0,
    showResult: fields.showResult ?? false,
    earned: purseEarned(fields.purse, fields.finishPosition),
  };
}

/** A result from the twenty-two members that lists of finishes carry. */
export function raceResultFromReply(item: Reply): RaceResult {
  return buildRaceResult({
    id: serverNumber(item['id']),
    finishLengths: serverValue(item['finishLengths']),
    finishPosition: serverNumber(item['finishPosition']),
    finishTime: serverText(item['finishTime']),
    halfLengths: serverValue(item['halfLengths']),
    halfPosition: serverNumber(item['halfPosition']),
    halfTime: serverText(item['halfTime']),
    horseID: serverNumber(item['horseID']),
    horseName: serverText(item['horseName']),
    post: serverNumber(item['post']),
    purse: serverNumber(item['purse']),
    quarterLengths: serverValue(item['quarterLengths']),
    quarterPosition: serverNumber(item['quarterPosition']),
    quarterTime: serverText(item['quarterTime']),
    raceDate: serverText(item['raceDate']),
    raceID: serverNumber(item['raceID']),
    description: serverText(item['description']),
    threeQuarterLengths: serverValue(item['threeQuarterLengths']),
    threeQuarterPosition: serverNumber(item['threeQuarterPosition']),
    threeQuarterTime: serverText(item['threeQuarterTime']),
    track: serverText(item['track']),
    driverName: serverText(item['driverName']),
  });
}
