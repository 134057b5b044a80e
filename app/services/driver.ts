import { Reply } from './api-request';
import { recordList } from './reply-members';
import { ServerValue, optionalNumber, serverNumber, serverText, serverValue } from './server-values';

/** One of the game's drivers, as the driver page shows it. */
export interface Driver {
  id: number;
  name: string;
  age: number;
  bio: string;
  /** As the server writes it. */
  average: ServerValue;
  wins: number;
  places: number;
  shows: number;
  starts: number;
  purses: number;
  /** As the server sends them. */
  upcomingRaces: Reply[];
  pastRaces: Reply[];
  /** 1 for a featured driver. */
  featured: number;
  /** 1 for an aspiring driver. */
  aspiring: number;
  region: string;
  imageLocation: string;
  imageName: string;
  imageType: string;
  /** 1: the picture ships with the app; else it is fetched from `imageLocation`. */
  imageLocalAsset: number;
}

/** Builds a `Driver` from the `driver` record of "getDriverDetails"; the region and picture default to empty. */
export function driverFromReply(driver: Reply): Driver {
  return {
    id: serverNumber(driver['id']),
    name: serverText(driver['name']),
    age: serverNumber(driver['age']),
    bio: serverText(driver['bio']),
    average: serverValue(driver['average']),
    wins: serverNumber(driver['wins']),
    places: serverNumber(driver['places']),
    shows: serverNumber(driver['shows']),
    starts: serverNumber(driver['starts']),
    purses: serverNumber(driver['purses']),
    upcomingRaces: recordList(driver['upcomingRaces']) ?? [],
    pastRaces: recordList(driver['pastRaces']) ?? [],
    featured: serverNumber(driver['featuredDriver']),
    aspiring: serverNumber(driver['aspiringDriver']),
    region: serverText(driver['region']),
    imageLocation: serverText(driver['imageLocation']),
    imageName: serverText(driver['imageName']),
    imageType: serverText(driver['imageType']),
    imageLocalAsset: optionalNumber(driver['imageLocalAsset']) ?? 0,
  };
}

/** A saved driver slot: the driver's name and id, or the placeholder with id false. */
export interface DriverChoice {
  name: string;
  id: number | false;
}

export const SELECT_DRIVER = 'Select Driver';

export function placeholderChoice(): DriverChoice {
  return { name: SELECT_DRIVER, id: false };
}

/** The stable's saved drivers for regional and for stakes races, three slots each. */
export interface DriverChoices {
  regional: DriverChoice[];
  stakes: DriverChoice[];
}

/**
 * Mends the saved choices of "getOwnerDriverChoices": each list has at least three slots (a new stable
 * has three empty ones in each), and every slot without a name becomes the placeholder.
 */
export function mendDriverChoices(drivers: Reply): DriverChoices {
  // A list the reply lacks counts as an empty one.
  const regional: DriverChoice[] = Array.isArray(drivers['regional']) ? [...drivers['regional']] : [];
  const stakes: DriverChoice[] = Array.isArray(drivers['stakes']) ? [...drivers['stakes']] : [];
  // Each list shorter than three slots is filled up with placeholders; a longer one stays as sent.
  for (const list of [regional, stakes]) while (list.length < 3) list.push(placeholderChoice());
  const named = (choice: DriverChoice | null | undefined): DriverChoice =>
    choice && typeof choice === 'object' && choice.name ? choice : placeholderChoice();
  return { regional: regional.map(named), stakes: stakes.map(named) };
}
