// The world's people and tracks beyond the basics: stables' public records, follows and reports,
// saved and pro drivers, stakes races with their winners, track records, leases and owned tracks.
import { createRandom, findRegion, SERVER_OFFSET_SECONDS, serverTimeText } from './world-records.ts';
import type { Finish, Horse, Race, Stable, World } from './world-records.ts';
import type { TrackRecord, RaceType, TrackDetails, People } from './world-records.ts';
export type {
  DriverSlot,
  ProPreference,
  StakeWinner,
  Stake,
  TrackRecord,
  RaceType,
  TrackDetails,
  TrackLease,
  LeaseAuction,
  People,
} from './world-records.ts';

export const CUSTOM_COLOURS_PRICE = 50_000;
export const MAX_RACE_TYPES = 30;

/**
 * Stakes, race types and leases each count ids from their own starting number. Leases and lease
 * auctions draw on the same `lease` counter, so an auction never has the id of a lease.
 */
export function newPeople(): People {
  return {
    joined: {},
    follows: {},
    flags: {},
    driverChoices: {},
    proDrivers: {},
    proPreferences: {},
    stakes: [],
    tracks: {},
    leases: [],
    leaseAuctions: [],
    nextIds: { stake: 801, raceType: 1101, lease: 1301 },
  };
}

/** Adds the people and track records to a freshly generated world. */
export function growPeople(world: World, now: Date, seed: number): void {
  // The altered seed gives this function a sequence of its own, still repeatable for one `seed`.
  // Values depend on the order of the draws, so a new `int` call placed between existing ones
  // changes everything drawn after it.
  const random = createRandom(seed ^ 0x5eed);
  // Both ends are included: for `int(2, 8)` a draw of 0.99 gives 2 + floor(6.93) = 8.
  const int = (low: number, high: number): number => low + Math.floor(random() * (high - low + 1));
  const people = world.people;

  // The remainders keep the month within 1 to 9 and the day within 10 to 19, so the text is a
  // valid date without padding. Stable 7 gets 2022-08-17.
  for (const stable of world.stables) people.joined[stable.id] = `20${20 + (stable.id % 5)}-0${1 + (stable.id % 9)}-1${stable.id % 10}`;
  people.follows[1] = [3, 4];
  people.follows[3] = [1];
  people.follows[5] = [1];
  const north = world.drivers.filter((driver) => driver.region === 'north');
  // `false` marks an empty driver slot. At least one driver in the north and three drivers in all
  // must exist already, or the reads of `.id` throw.
  people.driverChoices[1] = { regional: [north[0]!.id, north[1]?.id ?? false, false], stakes: [world.drivers[2]!.id, false, false] };
  // Starts begin at 5 and wins end at 5, so a pro driver never has more wins than starts.
  for (const stable of world.stables.filter((s) => s.id > 2)) {
    people.proDrivers[stable.id] = { starts: int(5, 60), wins: int(0, 5), points: int(0, 400) };
  }
  people.proPreferences[1] = { user1: 3, user2: null, user3: null, seasonChangedID: world.season - 1 };

  // Races without results are left out, as a track record has to point at a race that was run. If
  // none was run, the index below becomes NaN and the record's `raceID` falls back to 0.
  const pastRaceIDs = world.races.filter((race) => race.results.length > 0).map((race) => race.id);
  for (const track of world.tracks) {
    const horsesOnGate = track.size >= 0.875 ? 10 : 8;
    const records: TrackRecord[] = [];
    [2, 3, 4].forEach((age, index) => {
      const horse = world.horses[int(0, world.horses.length - 1)]!;
      // The age comes from the list, not from the horse, and its index sets the second digit of
      // the seconds: age 2 gets 1:50.x, age 3 gets 1:51.x and age 4 gets 1:52.x.
      records.push({
        age,
        sex: horse.sex,
        record: `1:5${index}.${int(0, 9)}`,
        horseID: horse.id,
        raceID: pastRaceIDs[index % pastRaceIDs.length] ?? 0,
      });
    });
    people.tracks[track.id] = {
      horsesOnGate,
      records,
      ownerID: null,
      term: 0,
      activatedSeason: null,
      maxEntries: horsesOnGate,
      trackSpeed: 'Fast',
      purseBalance: 0,
      raceTypes: [],
    };
  }

  // Stakes at the first two tracks, each won by a horse in each of the last two seasons.
  const stakeTracks = [world.tracks[0]!, world.tracks[1]!];
  stakeTracks.forEach((track, index) => {
    // Newest first: in season 6 the winners are those of seasons 5 and 4. `ownerID` is the horse's
    // owner at this moment and doesn't follow a later sale.
    const winners = [world.season - 1, world.season - 2].map((season) => {
      const horse = world.horses[int(0, world.horses.length - 1)]!;
      return { season, horseID: horse.id, ownerID: horse.ownerID, finishTime: `1:5${int(2, 8)}.${int(0, 9)}` };
    });
    people.stakes.push({
      id: people.nextIds.stake++,
      trackID: track.id,
      name: index === 0 ? 'Harbour Cup' : 'Pine Ridge Classic',
      weeks: index === 0 ? 'Weeks 5, 7, 9' : 'Weeks 6, 8',
      horseType: index === 0 ? '3 Year Olds' : 'Open',
      finalPurse: index === 0 ? 250_000 : 120_000,
      shortDescription: index === 0 ? 'Cup' : 'Classic',
      entryFee: 1000,
      restrictions: index === 0 ? { age: 3, stakes: 1 } : { stakes: 1 },
      legs: [],
      winners,
    });
  });
  // The stakes' races: one still to come, one run.
  const upcomingStakesRace = world.races.find((race) => race.raceCardID === world.raceCards[1]?.id && race.description === 'Open Trot');
  const pastStakesRace = world.races.find((race) => race.raceCardID === world.raceCards[2]?.id && race.description === 'Open Trot');
  // Either search can find nothing, and that race is then skipped. The stakes must have been
  // pushed before this loop, since it takes their ids by position: the first for the upcoming
  // race, the second for the past one.
  for (const race of [upcomingStakesRace, pastStakesRace]) {
    if (!race) continue;
    race.isStakesRace = 1;
    race.stakeID = people.stakes[race === upcomingStakesRace ? 0 : 1]!.id;
  }

  // The test stable: one lease unused, one track of its own with race types; leases at auction.
  people.leases.push({ id: people.nextIds.lease++, ownerID: 1, term: 2, region: null, usedFor: null });
  // This has to come after the loop over `world.tracks` above. `addOwnedTrack` appends to that
  // list, and the loop would otherwise replace the owned track's details with those of a track
  // without an owner.
  const owned = addOwnedTrack(world, 1, {
    name: 'Test Stable Oval',
    type: 'oval',
    horsesOnGate: 8,
    maxEntries: 8,
    size: 0.5,
    trackSpeed: '0.283',
    region: 'north',
    term: 3,
  });
  // `owned` is the very object stored in `people.tracks`, so setting the balance here changes the
  // world.
  owned.purseBalance = 40_000;
  addRaceType(people, owned, {
    description: 'Test Oval Maiden',
    restrictions: { age: 2 },
    purse: 5000,
    shortDescription: 'Maiden',
    entryFee: 0,
  });
  addRaceType(people, owned, { description: 'Test Oval Open', restrictions: {}, purse: 8000, shortDescription: 'Open', entryFee: 250 });
  // `addRaceType` always starts a race type at frequency 1, so the zero case has to be set
  // afterwards.
  owned.raceTypes[1]!.Frequency = 0;
  for (const [sellerID, term, region] of [
    [3, 1, 'south'],
    [4, 3, null],
  ] as const) {
    // An auction ends one day more than its term from `now`: term 1 ends in two days, term 3 in
    // four.
    const ending = new Date(now.getTime() + (term + 1) * 86_400_000);
    // The two auctions cover both states: one with a bid of 20,000 from stable 4, and one with no
    // bid, shown by a bid of 0 and a null bidder.
    people.leaseAuctions.push({
      id: people.nextIds.lease++,
      sellerID,
      term,
      region,
      endingAt: ending.toISOString(),
      bid: sellerID === 3 ? 20_000 : 0,
      bidderID: sellerID === 3 ? 4 : null,
    });
  }
}

interface NewTrack {
  name: string;
  type: string;
  horsesOnGate: number;
  maxEntries: number;
  size: number;
  trackSpeed: string;
  region: string;
  term: number;
}

/**
 * Enters the track under one new id in two places: the basic record in `world.tracks` and the
 * details in `people.tracks`. Both are needed, since `trackOfRace` reads the name from the first
 * only.
 */
export function addOwnedTrack(world: World, ownerID: number, fields: NewTrack): TrackDetails & { id: number } {
  const id = world.nextIds.track++;
  world.tracks.push({ id, name: fields.name, region: fields.region, size: fields.size, type: fields.type });
  const details: TrackDetails = {
    horsesOnGate: fields.horsesOnGate,
    records: [],
    ownerID,
    term: fields.term,
    activatedSeason: world.season,
    maxEntries: fields.maxEntries,
    trackSpeed: fields.trackSpeed,
    purseBalance: 0,
    raceTypes: [],
  };
  world.people.tracks[id] = details;
  // `Object.assign` writes the id into `details` itself and returns it, so callers hold the stored
  // object and not a copy.
  return Object.assign(details, { id });
}

/**
 * The id comes from the counter shared by all tracks, so race types of different tracks don't
 * collide. The new type goes last in the track's list.
 */
export function addRaceType(
  people: People,
  track: TrackDetails,
  fields: { description: string; restrictions: Record<string, unknown>; purse: number; shortDescription: string; entryFee: number },
): RaceType {
  const raceType: RaceType = {
    id: people.nextIds.raceType++,
    Description: fields.description,
    Frequency: 1,
    Purse: fields.purse,
    shortDescription: fields.shortDescription,
    entryFee: fields.entryFee,
    restrictions: fields.restrictions,
  };
  track.raceTypes.push(raceType);
  return raceType;
}

/** A stable's record over the given finishes: starts come from the stable itself for the whole career. */
export interface Figures {
  starts: number;
  wins: number;
  /**
   * Second places only; wins are not included, and `shows` likewise counts only thirds.
   */
  places: number;
  shows: number;
  purses: number;
  average: string;
}

/**
 * `places` may list fewer finishes than `starts`, and the average still divides by the larger of
 * the two. With 10 starts and places 1, 2, 3 and 7 it is (1 + 0.5 + 0.333) / 10, giving '0.183'.
 */
export function figures(starts: number, places: number[], purses: number): Figures {
  const wins = places.filter((place) => place === 1).length;
  const seconds = places.filter((place) => place === 2).length;
  const thirds = places.filter((place) => place === 3).length;
  const total = Math.max(starts, places.length);
  // The usual driver-style rating: a win 1, a second 0.5, a third 0.333, over the starts.
  const average = total === 0 ? '0.000' : ((wins + seconds / 2 + thirds / 3) / total).toFixed(3);
  return { starts: total, wins, places: seconds, shows: thirds, purses, average };
}

/**
 * Ownership is read as it stands now, so a sold horse takes its past finishes to the new owner.
 * The post is the position in the race's full results, which is why numbering comes before the
 * filter.
 */
export function stableFinishes(world: World, stableID: number): Array<{ race: Race; finish: Finish; post: number }> {
  const owned = new Set(world.horses.filter((horse) => horse.ownerID === stableID).map((horse) => horse.id));
  return world.races.flatMap((race) =>
    race.results.map((finish, index) => ({ race, finish, post: index + 1 })).filter(({ finish }) => owned.has(finish.horseID)),
  );
}

/**
 * Career purses are the sum of the horses' own totals, not worked out from the races as the season
 * figures are.
 */
export function stableFigures(world: World, stable: Stable): Figures {
  const purses = world.horses.filter((horse) => horse.ownerID === stable.id).reduce((sum, horse) => sum + horse.purses, 0);
  return figures(
    stable.starts,
    stableFinishes(world, stable.id).map(({ finish }) => finish.finishPosition),
    purses,
  );
}

/** A season's figures: the current season's are the stable's recent finishes, earlier ones drawn from the ids. */
export function stableSeasonFigures(world: World, stable: Stable, season: number): Figures | undefined {
  if (!stableSeasons(world, stable).includes(season)) return undefined;
  if (season === world.season) {
    const finishes = stableFinishes(world, stable.id).filter(({ race }) => raceSeason(world, race) === season);
    // Each finish is rounded by itself before adding: third place in a race with a purse of 5000
    // adds 600.
    const purses = finishes.reduce((sum, { race, finish }) => sum + Math.round(race.purse * share(finish.finishPosition)), 0);
    return figures(
      finishes.length,
      finishes.map(({ finish }) => finish.finishPosition),
      purses,
    );
  }
  // Seeding with the stable and the season gives an earlier season the same figures at every call,
  // though they are stored nowhere. The number of starts is drawn first, below half the career
  // starts, then one place from 1 to 8 for each.
  const random = createRandom(stable.id * 1000 + season);
  const starts = Math.floor(random() * Math.max(1, stable.starts / 2));
  const places = Array.from({ length: starts }, () => 1 + Math.floor(random() * 8));
  return figures(
    starts,
    places,
    places.reduce((sum, place) => sum + Math.round(10_000 * share(place)), 0),
  );
}

/** Seasons with figures, newest first: up to three, none before the stable raced. */
export function stableSeasons(world: World, stable: Stable): number[] {
  // One season, plus one for every 40 career starts, up to three: 39 starts give 1, 40 give 2, and
  // 80 or more give 3. A stable with 85 starts in season 6 lists 6, 5 and 4.
  const count = stable.starts === 0 ? 1 : Math.min(3, 1 + Math.floor(stable.starts / 40));
  return Array.from({ length: count }, (_, index) => world.season - index);
}

/**
 * The five shares add up to the whole purse; sixth place and below earn 0.
 */
export function share(place: number): number {
  return ({ 1: 0.5, 2: 0.25, 3: 0.12, 4: 0.08, 5: 0.05 } as Record<number, number>)[place] ?? 0;
}

/**
 * A race whose card is not found counts as one of the current season.
 */
export function raceSeason(world: World, race: Race): number {
  return world.raceCards.find((card) => card.id === race.raceCardID)?.season ?? world.season;
}

export function trackOfRace(world: World, race: Race): string {
  const card = world.raceCards.find((c) => c.id === race.raceCardID);
  return world.tracks.find((track) => track.id === card?.trackID)?.name ?? '';
}

function horseOf(world: World, id: number): Horse | undefined {
  return world.horses.find((horse) => horse.id === id);
}

/** An entry with all sixteen members that lists of entries carry. */
export function entryItem(world: World, race: Race, entry: Race['entries'][number], now: Date): Record<string, unknown> {
  // `raceDate` is server local time. The added Z reads it as if it were UTC, and subtracting the
  // offset then gives the true instant: with an offset of -18000 seconds, 20:00 becomes 01:00 UTC
  // the next day. `timeLeft` below is negative once that instant has passed.
  const raceInstant = Date.parse(`${race.raceDate.replace(' ', 'T')}Z`) - SERVER_OFFSET_SECONDS * 1000;
  return {
    id: entry.id,
    raceCardID: race.raceCardID,
    driverChosen: entry.driverChosen,
    driverConfirmed: entry.driverConfirmed,
    enteredDate: entry.enteredDate,
    horseID: entry.horseID,
    horseName: horseOf(world, entry.horseID)?.name ?? '',
    postDrawn: entry.postDrawn,
    purse: race.purse,
    raceDate: serverTimeText(race.raceDate),
    raceID: race.id,
    description: race.description,
    track: trackOfRace(world, race),
    week: race.week,
    entryFee: race.entryFee,
    timeLeft: Math.round((raceInstant - now.getTime()) / 1000),
  };
}

/** A finish with the twenty-two members that lists of finishes carry, and its season. */
export function resultItem(world: World, race: Race, finish: Finish, post: number): Record<string, unknown> {
  // The time must have the form minutes:seconds, such as '1:52.4', which becomes 112.4 seconds;
  // without the colon the split times would be NaN.
  const [minutes, seconds] = finish.finishTime.split(':').map(Number) as [number, number];
  const total = minutes * 60 + seconds;
  // Split times assume an even pace: half of 112.4 seconds gives '0:56.2' and three quarters
  // '1:24.3'. Padding to four characters keeps a zero before small seconds, so 65 seconds reads
  // '1:05.0'.
  const split = (fraction: number): string => {
    const at = total * fraction;
    return `${Math.floor(at / 60)}:${(at % 60).toFixed(1).padStart(4, '0')}`;
  };
  const driver = world.drivers.find((d) => d.id === finish.driverID);
  // Race 12 and post 3 give id 1203, unique as long as posts stay below 100. The position is the
  // final one at every split, while the lengths behind grow evenly towards the finish.
  return {
    id: race.id * 100 + post,
    finishLengths: finish.finishLengths,
    finishPosition: finish.finishPosition,
    finishTime: finish.finishTime,
    halfLengths: finish.finishLengths / 2,
    halfPosition: finish.finishPosition,
    halfTime: split(0.5),
    horseID: finish.horseID,
    horseName: horseOf(world, finish.horseID)?.name ?? '',
    post,
    purse: race.purse,
    quarterLengths: finish.finishLengths / 4,
    quarterPosition: finish.finishPosition,
    quarterTime: split(0.25),
    raceDate: serverTimeText(race.raceDate),
    raceID: race.id,
    description: race.description,
    threeQuarterLengths: (finish.finishLengths * 3) / 4,
    threeQuarterPosition: finish.finishPosition,
    threeQuarterTime: split(0.75),
    track: trackOfRace(world, race),
    driverName: driver?.name ?? '',
    season: raceSeason(world, race),
  };
}

/**
 * Null gives an empty text, and a region the world doesn't know is shown by the name passed in.
 */
export function regionDisplayName(world: World, name: string | null): string {
  if (name === null) return '';
  return findRegion(world, name)?.displayName ?? name;
}
