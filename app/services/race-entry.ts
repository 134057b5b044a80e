import { Reply } from './api-request';

/** A value the server sends as it likes: a number, its decimal text, or null. */
export type ServerValue = number | string | null;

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
    id: item['id'],
    raceCardID: item['raceCardID'],
    driverChosen: item['driverChosen'],
    driverConfirmed: item['driverConfirmed'],
    enteredDate: item['enteredDate'],
    horseID: item['horseID'],
    horseName: item['horseName'],
    postDrawn: item['postDrawn'],
    purse: item['purse'],
    raceDate: item['raceDate'],
    raceID: item['raceID'],
    description: item['description'],
    track: item['track'],
    week: item['week'],
    entryFee: item['entryFee'],
    timeLeft: item['timeLeft'],
  };
}
