import { Reply } from './api-request';
import { ServerValue, optionalServerValue, optionalText, serverNumber, serverText, serverValue } from './server-values';

/** One horse's entry in an upcoming race. */
export interface RaceEntry {
  /** The entry's own id: the one a withdrawal sends. */
  id: number;
  raceCardID: number;
  driverChosen: ServerValue;
  driverConfirmed: ServerValue;
  enteredDate: string;
  horseID: number;
  /** Absent on the stable list, where the horse is known. */
  horseName: string | undefined;
  /** Set once post positions are drawn; the program can then be opened. */
  postDrawn: ServerValue;
  purse: number;
  raceDate: string;
  raceID: number;
  /** A claiming race's description contains "Claim". */
  description: string;
  track: string;
  week: number;
  entryFee: number;
  timeLeft: ServerValue | undefined;
}

/** An entry from all sixteen members of a reply item, as a stable's page lists it. */
export function raceEntryFromReply(item: Reply): RaceEntry {
  return {
    id: serverNumber(item['id']),
    raceCardID: serverNumber(item['raceCardID']),
    driverChosen: serverValue(item['driverChosen']),
    driverConfirmed: serverValue(item['driverConfirmed']),
    enteredDate: serverText(item['enteredDate']),
    horseID: serverNumber(item['horseID']),
    horseName: optionalText(item['horseName']),
    postDrawn: serverValue(item['postDrawn']),
    purse: serverNumber(item['purse']),
    raceDate: serverText(item['raceDate']),
    raceID: serverNumber(item['raceID']),
    description: serverText(item['description']),
    track: serverText(item['track']),
    week: serverNumber(item['week']),
    entryFee: serverNumber(item['entryFee']),
    timeLeft: optionalServerValue(item['timeLeft']),
  };
}
