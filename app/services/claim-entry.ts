import { Reply } from './api-request';
import { recordList } from './reply-members';
import { ServerValue, optionalServerValue, optionalText, serverSwitch } from './server-values';

/**
 * One horse entered in a claiming race, as the claiming screen and its cards read it. Ids and figures
 * stay as sent (number or text); a member not sent is absent.
 */
export interface ClaimEntry {
  /** The horse. */
  id: ServerValue | undefined;
  raceID: ServerValue | undefined;
  raceCardID: ServerValue | undefined;
  name: string | undefined;
  age: ServerValue | undefined;
  /** 0 male, 1 female. */
  sex: ServerValue | undefined;
  color: string | undefined;
  stakes: ServerValue | undefined;
  starts: ServerValue | undefined;
  wins: ServerValue | undefined;
  places: ServerValue | undefined;
  shows: ServerValue | undefined;
  average: ServerValue | undefined;
  /** Purses of the last five races. */
  l5: ServerValue | undefined;
  /** The claiming price. */
  price: ServerValue | undefined;
  /** Seconds until post time. */
  timeLeft: ServerValue | undefined;
  /** Set once the stable has a claim in on the horse. */
  claimEntered: ServerValue | boolean;
}

export function claimEntryFromReply(item: Reply): ClaimEntry {
  return {
    id: optionalServerValue(item['id']),
    raceID: optionalServerValue(item['raceID']),
    raceCardID: optionalServerValue(item['raceCardID']),
    name: optionalText(item['name']),
    age: optionalServerValue(item['age']),
    sex: optionalServerValue(item['sex']),
    color: optionalText(item['color']),
    stakes: optionalServerValue(item['stakes']),
    starts: optionalServerValue(item['starts']),
    wins: optionalServerValue(item['wins']),
    places: optionalServerValue(item['places']),
    shows: optionalServerValue(item['shows']),
    average: optionalServerValue(item['average']),
    l5: optionalServerValue(item['l5']),
    price: optionalServerValue(item['price']),
    timeLeft: optionalServerValue(item['timeLeft']),
    claimEntered: serverSwitch(item['claimEntered']),
  };
}

/** The entries of a claiming page; a page without a list has none. */
export function claimEntries(reply: Reply): ClaimEntry[] {
  return (recordList(reply['horses']) ?? []).map(claimEntryFromReply);
}
