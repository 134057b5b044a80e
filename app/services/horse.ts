import { Reply } from './api-request';
import { asRecord, listMember } from './reply-members';
import { RaceEntry, raceEntryFromReply } from './race-entry';
import { RaceResult, raceResultFromReply } from './race-result';
import {
  ServerValue,
  isServerNumber,
  optionalNumber,
  optionalServerValue,
  optionalText,
  serverNumber,
  serverText,
  serverValue,
} from './server-values';

/** The eight switches of a horse's race filter, kept as JSON under "filter<id>". */
export interface RaceFilter {
  showReg: boolean;
  showStakes: boolean;
  showClaiming: boolean;
  showHalf: boolean;
  showFiveEights: boolean;
  showSevenEights: boolean;
  showOneMile: boolean;
  showAge: boolean;
}

/** A horse as the stable list and a stable's page show it; members typed `ServerValue` stay as sent. */
export interface Horse {
  id: number;
  /** Empty for a horse not yet named. */
  name: string;
  dateBorn: string;
  age: number;
  seasonBorn: number;
  /** 0 male, 1 female. */
  sex: number;
  ownerID: number;
  ownerName: string;
  color: string;
  /** 0 while racing. */
  retired: number;
  gate: ServerValue;
  pastRaces: RaceResult[] | undefined;
  /** "(starts-wins-places-shows average)". */
  stats: string;
  upcomingRaces: RaceEntry[] | undefined;
  /** Non-zero while posted for sale. */
  salePrice: number;
  categoryName: string;
  categoryID?: number;
  /** "T" marks a turned-out horse. */
  categoryNameUCFirst: string;
  filter: Partial<RaceFilter>;
  timeLeft?: ServerValue;
  bidder?: ServerValue;
  purses: number;
  last5: number;
  /** -1 while not standing at stud. */
  studFee?: number;
  /** 1 for a stakes horse, as sent. */
  stakes?: ServerValue;
  topSpeed?: number;
  gateSpeed?: number;
  stamina?: number;
  heart?: number;
  registered?: number;
  breedAvailable?: number;
  history: unknown[];
  firstGen: Record<string, unknown>;
  secondGen: unknown[];
  thirdGen: unknown[];
  /** "Colt"/"Filly" below age 4, "Horse"/"Mare" from 4. */
  readonly genderString: string;
}

type Defaulted =
  | 'categoryName'
  | 'categoryID'
  | 'categoryNameUCFirst'
  | 'filter'
  | 'timeLeft'
  | 'bidder'
  | 'purses'
  | 'last5'
  | 'studFee'
  | 'stakes'
  | 'topSpeed'
  | 'gateSpeed'
  | 'stamina'
  | 'heart'
  | 'registered'
  | 'breedAvailable'
  | 'history'
  | 'firstGen'
  | 'secondGen'
  | 'thirdGen';

export type HorseFields = Omit<Horse, Defaulted | 'genderString'> & Partial<Pick<Horse, Defaulted>>;

export function genderString(age: unknown, sex: unknown): string {
  const male = isServerNumber(sex, 0);
  if (serverNumber(age) < 4) return male ? 'Colt' : 'Filly';
  return male ? 'Horse' : 'Mare';
}

/** A horse from the given fields; a field not given, or given as undefined, takes its default. */
export function buildHorse(fields: HorseFields): Horse {
  return {
    ...fields,
    categoryName: fields.categoryName ?? 'Active',
    categoryNameUCFirst: fields.categoryNameUCFirst ?? 'A',
    filter: fields.filter ?? {},
    purses: fields.purses ?? 0,
    last5: fields.last5 ?? 0,
    history: fields.history ?? [],
    firstGen: fields.firstGen ?? {},
    secondGen: fields.secondGen ?? [],
    thirdGen: fields.thirdGen ?? [],
    genderString: genderString(fields.age, fields.sex),
  };
}

export function defaultRaceFilter(stakes: unknown): RaceFilter {
  return {
    showReg: true,
    showStakes: isServerNumber(stakes, 1),
    showClaiming: true,
    showHalf: true,
    showFiveEights: true,
    showSevenEights: true,
    showOneMile: true,
    showAge: false,
  };
}

/**
 * The stored filter when it holds a JSON object, used as stored; anything else (absent, empty,
 * broken, not an object) gives the default, which is not stored.
 */
export function raceFilter(stored: string | undefined, stakes: unknown): Partial<RaceFilter> {
  if (stored) {
    try {
      const parsed: unknown = JSON.parse(stored);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return parsed as Partial<RaceFilter>;
    } catch {
      // A damaged setting must not cost the player the list.
    }
  }
  return defaultRaceFilter(stakes);
}

/** One page of the stable list. */
export interface HorsePage {
  /** As the reply gives it, when it is a record; callers read its `horseCount`. */
  numHorses: Reply | undefined;
  horseList: Horse[];
}

type HorseIdentity = Pick<
  Horse,
  'id' | 'name' | 'dateBorn' | 'age' | 'seasonBorn' | 'sex' | 'ownerID' | 'ownerName' | 'color' | 'retired' | 'gate'
>;

/** The members every list of horses sends under the names a `Horse` keeps them by. */
export function horseIdentityFromReply(item: Reply): HorseIdentity {
  return {
    id: serverNumber(item['id']),
    name: serverText(item['name']),
    dateBorn: serverText(item['dateBorn']),
    age: serverNumber(item['age']),
    seasonBorn: serverNumber(item['seasonBorn']),
    sex: serverNumber(item['sex']),
    ownerID: serverNumber(item['ownerID']),
    ownerName: serverText(item['ownerName']),
    color: serverText(item['color']),
    retired: serverNumber(item['retired']),
    gate: serverValue(item['gate']),
  };
}

/** Builds a page reply of "getMyHorsesByPage"; `storedFilter` gives a horse's stored filter text. */
export function createHorseList(reply: Reply, storedFilter: (horseId: number) => string | undefined): HorsePage {
  const horseList = listMember(reply, 'horses').map((item) => {
    const upcomingRaces = listMember(item, 'upcomingRaces').map((race): RaceEntry => ({
      ...raceEntryFromReply(race),
      horseName: undefined,
      timeLeft: undefined,
    }));
    const pastRaces = listMember(item, 'pastRaces').map(raceResultFromReply);
    const category = optionalText(item['categoryName']);
    return buildHorse({
      ...horseIdentityFromReply(item),
      pastRaces,
      stats: `(${item['starts']}-${item['wins']}-${item['places']}-${item['shows']} ${item['average']})`,
      upcomingRaces,
      salePrice: serverNumber(item['salePrice']),
      categoryName: category === '/' ? 'Active' : category,
      categoryID: optionalNumber(item['categoryID']),
      categoryNameUCFirst: optionalText(item['categoryNameUCFirst']),
      filter: raceFilter(storedFilter(serverNumber(item['id'])), item['stakes']),
      purses: optionalNumber(item['purses']),
      last5: optionalNumber(item['l5']),
      studFee: optionalNumber(item['studFee']),
      stakes: optionalServerValue(item['stakes']),
      topSpeed: optionalNumber(item['topSpeed']),
      gateSpeed: optionalNumber(item['gateSpeed']),
      stamina: optionalNumber(item['stamina']),
      heart: optionalNumber(item['heart']),
    });
  });
  return { numHorses: asRecord(reply['horsesCount']), horseList };
}

/** A category of the stable's own for sorting its horses. */
export interface HorseCategory {
  /** Absent when the server sends none: the horse then goes to no category (-1). */
  id: number | undefined;
  name: string;
  /** The letter the stable list shows. */
  ucfirst: string | undefined;
}

export function horseCategoryFromReply(item: Reply): HorseCategory {
  return { id: optionalNumber(item['id']), name: serverText(item['name']), ucfirst: optionalText(item['ucfirst']) };
}
