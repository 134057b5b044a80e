import { Reply } from './api-request';
import { ServerValue, optionalServerValue, optionalText, serverNumber } from './server-values';

/**
 * A race the server lets a horse enter, as the race entry of My Horses reads it. Figures stay as sent
 * (number or text); a member not sent is absent. The last three are marks the entry screen sets.
 */
export interface EligibleRace {
  id: number;
  week: ServerValue | undefined;
  raceDate: string | undefined;
  track: string | undefined;
  trackSize: string | undefined;
  /** Picks the size switch of the race filter. */
  trackType: ServerValue | undefined;
  description: string | undefined;
  purse: ServerValue | undefined;
  entryFee: ServerValue | undefined;
  entries: ServerValue | undefined;
  isStakesRace: ServerValue | undefined;
  cdRace: ServerValue | undefined;
  /** The conditions, written as "key: value" or as JSON. */
  restrictions: string | undefined;
  stakeID: ServerValue | undefined;
  horseType: string | undefined;
  hide?: boolean;
  alreadyEntered?: boolean;
  count?: number;
}

export function eligibleRaceFromReply(item: Reply): EligibleRace {
  return {
    id: serverNumber(item['id']),
    week: optionalServerValue(item['week']),
    raceDate: optionalText(item['raceDate']),
    track: optionalText(item['track']),
    trackSize: optionalText(item['trackSize']),
    trackType: optionalServerValue(item['trackType']),
    description: optionalText(item['description']),
    purse: optionalServerValue(item['purse']),
    entryFee: optionalServerValue(item['entryFee']),
    entries: optionalServerValue(item['entries']),
    isStakesRace: optionalServerValue(item['isStakesRace']),
    cdRace: optionalServerValue(item['cdRace']),
    restrictions: optionalText(item['restrictions']),
    stakeID: optionalServerValue(item['stakeID']),
    horseType: optionalText(item['horseType']),
  };
}
