import { Reply } from './api-request';
import { asRecord } from './reply-members';
import { ServerValue, optionalServerValue, optionalText } from './server-values';

/**
 * One horse of the barn, as the breeding screen, its cards and its panels read it. Ids and figures stay
 * as sent (number or text); a member not sent is absent. The barn writes its own changes into it.
 */
export interface BarnItem {
  id: ServerValue | undefined;
  /** Empty or absent for a horse not yet named. */
  name: string | undefined;
  age: ServerValue | undefined;
  seasonBorn: ServerValue | undefined;
  dateBorn: string | undefined;
  /** 0 male, 1 female. */
  sex: ServerValue | undefined;
  color: string | undefined;
  regionBornDisplayName: string | undefined;
  retired: ServerValue | undefined;
  registered: ServerValue | undefined;
  /** 1 while a mare may still be bred. */
  breedAvailable: ServerValue | undefined;
  /** -1 while not standing at stud. */
  studFee: ServerValue | undefined;
  /** Non-zero while posted for sale. */
  salePrice: ServerValue | undefined;
  numFoals: ServerValue | undefined;
  foalsAllowed: ServerValue | undefined;
  starts: ServerValue | undefined;
  wins: ServerValue | undefined;
  places: ServerValue | undefined;
  shows: ServerValue | undefined;
  average: ServerValue | undefined;
  purses: ServerValue | undefined;
  topSpeed: ServerValue | undefined;
  stamina: ServerValue | undefined;
  gateSpeed: ServerValue | undefined;
  heart: ServerValue | undefined;
}

export const RATINGS = ['topSpeed', 'stamina', 'gateSpeed', 'heart'] as const;

export function barnItemFromReply(item: Reply): BarnItem {
  return {
    id: optionalServerValue(item['id']),
    name: optionalText(item['name']),
    age: optionalServerValue(item['age']),
    seasonBorn: optionalServerValue(item['seasonBorn']),
    dateBorn: optionalText(item['dateBorn']),
    sex: optionalServerValue(item['sex']),
    color: optionalText(item['color']),
    regionBornDisplayName: optionalText(item['regionBornDisplayName']),
    retired: optionalServerValue(item['retired']),
    registered: optionalServerValue(item['registered']),
    breedAvailable: optionalServerValue(item['breedAvailable']),
    studFee: optionalServerValue(item['studFee']),
    salePrice: optionalServerValue(item['salePrice']),
    numFoals: optionalServerValue(item['numFoals']),
    foalsAllowed: optionalServerValue(item['foalsAllowed']),
    starts: optionalServerValue(item['starts']),
    wins: optionalServerValue(item['wins']),
    places: optionalServerValue(item['places']),
    shows: optionalServerValue(item['shows']),
    average: optionalServerValue(item['average']),
    purses: optionalServerValue(item['purses']),
    topSpeed: optionalServerValue(item['topSpeed']),
    stamina: optionalServerValue(item['stamina']),
    gateSpeed: optionalServerValue(item['gateSpeed']),
    heart: optionalServerValue(item['heart']),
  };
}

/** The horses of a barn page, in order; an entry that is no record keeps its place as an empty horse. */
export function barnItems(reply: Reply): BarnItem[] {
  const horses: unknown = reply['horses'];
  return Array.isArray(horses) ? horses.map((item: unknown) => barnItemFromReply(asRecord(item) ?? {})) : [];
}

/** The foal of a breeding: when its octal ratings are sent, they are the ones it shows. */
export function foalFromReply(horse: unknown): BarnItem {
  const sent = asRecord(horse) ?? {};
  const foal = barnItemFromReply(sent);
  if ('topSpeedOctal' in sent) {
    for (const rating of RATINGS) foal[rating] = optionalServerValue(sent[`${rating}Octal`]);
  }
  return foal;
}
