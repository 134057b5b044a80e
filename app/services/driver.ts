import { Reply } from './api-request';

/** One of the game's drivers, as the driver page shows it. */
export interface Driver {
  id: number;
  name: string;
  age: number;
  bio: string;
  /** As the server writes it. */
  average: number | string;
  wins: number;
  places: number;
  shows: number;
  starts: number;
  purses: number;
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
    id: driver['id'],
    name: driver['name'],
    age: driver['age'],
    bio: driver['bio'],
    average: driver['average'],
    wins: driver['wins'],
    places: driver['places'],
    shows: driver['shows'],
    starts: driver['starts'],
    purses: driver['purses'],
    upcomingRaces: driver['upcomingRaces'],
    pastRaces: driver['pastRaces'],
    featured: driver['featuredDriver'],
    aspiring: driver['aspiringDriver'],
    region: driver['region'] ?? '',
    imageLocation: driver['imageLocation'] ?? '',
    imageName: driver['imageName'] ?? '',
    imageType: driver['imageType'] ?? '',
    imageLocalAsset: driver['imageLocalAsset'] ?? 0,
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
