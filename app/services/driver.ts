import { Reply } from './api-request';

/** One of the game's drivers, as the driver page shows it. */
export class Driver {
  constructor(
    public id: number,
    public name: string,
    public age: number,
    public bio: string,
    /** As the server writes it. */
    public average: number | string,
    public wins: number,
    public places: number,
    public shows: number,
    public starts: number,
    public purses: number,
    public upcomingRaces: Reply[],
    public pastRaces: Reply[],
    public featured: number,
    public aspiring: number,
    public region = '',
    public imageLocation = '',
    public imageName = '',
    public imageType = '',
    /** 1: the picture ships with the app; else it is fetched from `imageLocation`. */
    public imageLocalAsset = 0,
  ) {}
}

/** Builds a `Driver` from the `driver` record of "getDriverDetails". */
export function driverFromReply(driver: Reply): Driver {
  return new Driver(
    driver['id'],
    driver['name'],
    driver['age'],
    driver['bio'],
    driver['average'],
    driver['wins'],
    driver['places'],
    driver['shows'],
    driver['starts'],
    driver['purses'],
    driver['upcomingRaces'],
    driver['pastRaces'],
    driver['featuredDriver'],
    driver['aspiringDriver'],
    driver['region'] ?? undefined,
    driver['imageLocation'] ?? undefined,
    driver['imageName'] ?? undefined,
    driver['imageType'] ?? undefined,
    driver['imageLocalAsset'] ?? undefined,
  );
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
 * Mends the saved choices of "getOwnerDriverChoices": no regional choices means a new stable, which
 * gets three empty slots in each list; every slot without a name becomes the placeholder.
 */
export function mendDriverChoices(drivers: Reply): DriverChoices {
  // A list the reply lacks counts as an empty one.
  const regional: DriverChoice[] = Array.isArray(drivers['regional']) ? [...drivers['regional']] : [];
  const stakes: DriverChoice[] = Array.isArray(drivers['stakes']) ? [...drivers['stakes']] : [];
  if (regional.length === 0) {
    for (let i = 0; i < 3; i++) {
      regional.push(placeholderChoice());
      stakes.push(placeholderChoice());
    }
  }
  const named = (choice: DriverChoice | null | undefined): DriverChoice =>
    choice && typeof choice === 'object' && choice.name ? choice : placeholderChoice();
  return { regional: regional.map(named), stakes: stakes.map(named) };
}
