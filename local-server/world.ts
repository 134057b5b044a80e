// The game world of the local server: plain records generated from a fixed seed, so every start
// (and every /__test/reset) yields the same stables, horses and races.
//
// Well-known stables for development and tests:
//   token "test-token-1": stable 1 "Test Stable", region "north", with horses, one entered in a race.
//   token "test-token-2": stable 2 "Empty Barn", region "north", no horse yet (needs its first horse).
// The other generated stables have tokens "stable-token-3", "stable-token-4", ...
// This is the test world; `npm start` serves it dressed as the demo world (world-demo.ts).

import { growMarket } from './world-auction.ts';
import { growBoards } from './world-boards.ts';
import { growHistory } from './world-history.ts';
import { createWorldContent } from './world-content.ts';
import { growLedger } from './world-ledger.ts';
import { growNews, newNewsDesk } from './world-news.ts';
import { growPeople, newPeople } from './world-people.ts';
import { growProfiles } from './world-profiles.ts';
import { growRaceCards } from './world-race-cards.ts';
import { growRacing, newRacing } from './world-racing.ts';
import { growBarn } from './world-barn.ts';
import { growTestStable } from './world-stable.ts';
import { createRandom, newId, serverDateTime, WORLD_SEED } from './world-records.ts';
import type { Horse, RaceCard, Race, Region, Stable, Track, World } from './world-records.ts';

export * from './world-records.ts';

/**
 * Each world gets its own copies of these, so a change to a world's regions does not reach the
 * next world built. The order counts: addStable takes the first as the default region.
 */
const REGIONS: Region[] = [
  { name: 'north', displayName: 'North' },
  { name: 'central', displayName: 'Central' },
  { name: 'south', displayName: 'South' },
];
/**
 * These become stables 3 to 6, because the two test stables take ids 1 and 2 first.
 */
const STABLE_NAMES = ['Ridgeway Farms', 'Lantern Hill', 'Blue Ash Stable', 'Millbrook Racing'];
const COLOURS = ['Bay', 'Brown', 'Black', 'Chestnut', 'Grey'];
/**
 * Ten heads and ten tails give 100 different names. At most 26 horses are named from them (6 + 4 ×
 * 5), so the search for an unused name in createWorld can end.
 */
const NAME_HEADS = ['Silver', 'Midnight', 'Copper', 'Northern', 'Rapid', 'Lucky', 'Iron', 'Velvet', 'Storm', 'Golden'];
const NAME_TAILS = ['Comet', 'Dancer', 'Arrow', 'Spirit', 'Legend', 'Breeze', 'Hawk', 'Echo', 'Flash', 'Promise'];
const DRIVER_FIRST = ['Ada', 'Ben', 'Cora', 'Dev', 'Elin', 'Finn', 'Gus', 'Hana'];
/**
 * Paired with DRIVER_FIRST by index, not at random, so both lists must keep the same length.
 */
const DRIVER_LAST = ['Marsh', 'Okafor', 'Lindqvist', 'Reyes', 'Tamura', 'Byrne', 'Novak', 'Quinn'];
/**
 * Order and regions matter: the card plans pick tracks by index, and growTestStable needs two
 * tracks in the north and two elsewhere.
 */
const TRACKS: Array<Omit<Track, 'id'>> = [
  { name: 'Harbour Downs', region: 'north', size: 0.5, type: 'oval' },
  { name: 'Pine Ridge Raceway', region: 'north', size: 1, type: 'oval' },
  { name: 'Meadowlands Park', region: 'central', size: 0.625, type: 'oval' },
  { name: 'Sandbar Speedway', region: 'south', size: 0.875, type: 'oval' },
];

const DAY_MS = 86_400_000;

/** Builds the world from the seed; race times are placed relative to `now` (the server clock). */
export function createWorld(now: Date, seed = WORLD_SEED): World {
  // One stream feeds the whole function, so the order of draws is part of the result. An added,
  // removed or moved draw changes every value drawn after it, even when the seed stays the same.
  const random = createRandom(seed);
  // Both ends are included: int(3, 5) is 3 plus 0, 1 or 2.
  const int = (low: number, high: number): number => low + Math.floor(random() * (high - low + 1));
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

  const world: World = {
    season: 12,
    week: 7,
    regions: REGIONS.map((region) => ({ ...region })),
    stables: [],
    horses: [],
    drivers: [],
    tracks: [],
    raceCards: [],
    races: [],
    auctions: [],
    nextIds: { stable: 1, horse: 1001, driver: 501, track: 201, raceCard: 301, race: 3001, entry: 7001, auction: 9001, news: 1 },
    rngState: 0,
    people: newPeople(),
    racing: newRacing(),
    newsDesk: newNewsDesk(),
    ...createWorldContent(serverDateTime(new Date(now.getTime() - 3 * DAY_MS))),
  };

  // The two test stables must come first to receive ids 1 and 2, which later steps compare against
  // as literal numbers.
  addStable(world, { token: 'test-token-1', username: 'Test Stable', coinBalance: 250_000, breedingEnabled: 1, starts: 42 });
  addStable(world, { token: 'test-token-2', username: 'Empty Barn', coinBalance: 50_000 });
  for (const username of STABLE_NAMES) {
    // Reads the counter without advancing it; addStable then takes this same id, so the number in
    // the token matches the stable.
    const id = world.nextIds.stable;
    addStable(world, {
      token: `stable-token-${id}`,
      username,
      region: pick(REGIONS).name,
      coinBalance: int(20, 400) * 1000,
      starts: int(0, 300),
    });
  }

  const usedNames = new Set<string>();
  const horseName = (): string => {
    for (;;) {
      const name = `${pick(NAME_HEADS)} ${pick(NAME_TAILS)}`;
      if (!usedNames.has(name)) {
        usedNames.add(name);
        return name;
      }
    }
  };
  for (const stable of world.stables) {
    // Stable 2 must stay without horses.
    if (stable.id === 2) continue;
    // The test stable's count is fixed because growRacing picks its horses by index up to own[4],
    // so fewer than five would break it. The others get at least three each, or twelve together,
    // which the race fields below rely on.
    const count = stable.id === 1 ? 6 : int(3, 5);
    for (let i = 0; i < count; i++) {
      const age = int(2, 9);
      const seasonBorn = world.season - age;
      // The fields draw from the stream in the order written, so reordering them changes the
      // horses. Birth days run from 10 to 28, two digits that are valid in every month.
      world.horses.push({
        id: newId(world, 'horse'),
        name: horseName(),
        dateBorn: `${2026 - age}-0${int(1, 5)}-${10 + int(0, 18)}`,
        age,
        seasonBorn,
        sex: int(0, 1),
        ownerID: stable.id,
        color: pick(COLOURS),
        retired: 0,
        gate: int(1, 8),
        salePrice: 0,
        categoryID: null,
        purses: int(0, 120) * 500,
        last5: int(0, 20) * 250,
        studFee: -1,
        stakes: 0,
        registered: 1,
        breedAvailable: 1,
        topSpeed: int(20, 80),
        stamina: int(20, 80),
        gateSpeed: int(20, 80),
        heart: int(20, 80),
        sireID: null,
        mareID: null,
      });
    }
  }

  DRIVER_FIRST.forEach((first, index) => {
    const starts = int(40, 600);
    // Wins stay under 30% of starts, and places and shows are cut from wins, so the three together
    // never exceed the starts: 100 wins give 90 places and 80 shows, and need at least 334 starts.
    const wins = Math.floor(starts * random() * 0.3);
    world.drivers.push({
      id: newId(world, 'driver'),
      name: `${first} ${DRIVER_LAST[index]}`,
      age: int(21, 60),
      bio: `${first} has driven in the ${REGIONS[index % REGIONS.length]!.displayName} region for years.`,
      region: REGIONS[index % REGIONS.length]!.name,
      average: (random() * 0.4).toFixed(3),
      wins,
      places: Math.floor(wins * 0.9),
      shows: Math.floor(wins * 0.8),
      starts,
      purses: wins * int(800, 2000),
      featuredDriver: index === 0 ? 1 : 0,
      aspiringDriver: index === DRIVER_FIRST.length - 1 ? 1 : 0,
    });
  });

  for (const track of TRACKS) world.tracks.push({ id: newId(world, 'track'), ...track });

  // Two upcoming cards and one finished card; the test stable's first horse is entered in the first race.
  const cardPlans = [
    { track: world.tracks[0]!, startMs: now.getTime() + DAY_MS / 4, past: false },
    { track: world.tracks[2]!, startMs: now.getTime() + DAY_MS, past: false },
    { track: world.tracks[1]!, startMs: now.getTime() - DAY_MS, past: true },
  ];
  // Later steps find these cards by position: raceCards[0] is the soonest and raceCards[2] the
  // finished one. Keep this order, and add no card before them.
  for (const plan of cardPlans) {
    const card: RaceCard = {
      id: newId(world, 'raceCard'),
      trackID: plan.track.id,
      region: plan.track.region,
      raceDate: serverDateTime(new Date(plan.startMs)),
      week: plan.past ? world.week - 1 : world.week,
      season: world.season,
    };
    world.raceCards.push(card);
    for (let i = 0; i < 3; i++) {
      const claiming = i === 2;
      // Races start 30 minutes apart, and the third is the claiming race. Its restrictions become
      // {"c":10000}, the form that isClaiming matches and claimPrice reads.
      const race: Race = {
        id: newId(world, 'race'),
        raceCardID: card.id,
        description: claiming ? 'Claim 10,000' : i === 0 ? 'Maiden Pace' : 'Open Trot',
        purse: int(4, 20) * 1000,
        entryFee: i === 1 ? 500 : 0,
        raceDate: serverDateTime(new Date(plan.startMs + i * 30 * 60_000)),
        week: card.week,
        restrictions: JSON.stringify(claiming ? { c: 10000 } : {}),
        cdRace: 0,
        isStakesRace: 0,
        stakeID: null,
        entries: [],
        results: [],
      };
      world.races.push(race);
      // Takes positions 0–4, 4–8 and 8–12 of the other stables' horses, so neighbouring races
      // share one. With only twelve such horses the last field has four instead of five.
      const field = world.horses.filter((horse) => horse.ownerID !== 1).slice(i * 4, i * 4 + 5);
      field.forEach((horse, index) => {
        // Shifts the driver list by the race's index. Five horses at most and eight drivers mean
        // no driver repeats within this field.
        const driverID = world.drivers[(index + i) % world.drivers.length]!.id;
        // A finished race gets results and no entries. The index is also the last digit of the
        // seconds, so times rise with the finishing place, from 1:50 to 1:54 and a tenth.
        if (plan.past) {
          race.results.push({
            horseID: horse.id,
            driverID,
            finishPosition: index + 1,
            finishTime: `1:5${index}.${int(0, 9)}`,
            finishLengths: index * 1.5,
          });
        } else {
          // Post 0 means not drawn yet; growRacing later numbers the posts of the soonest card.
          race.entries.push({
            id: newId(world, 'entry'),
            horseID: horse.id,
            driverChosen: driverID,
            driverConfirmed: driverID,
            enteredDate: serverDateTime(new Date(now.getTime() - DAY_MS)),
            postDrawn: 0,
          });
        }
      });
    }
  }
  const firstRace = world.races[0]!;
  const testHorse = world.horses.find((horse) => horse.ownerID === 1)!;
  // Added after the other stables' horses, and growRacing numbers posts in array order, so it
  // draws a post behind them. Its driver is chosen but not yet confirmed.
  firstRace.entries.push({
    id: newId(world, 'entry'),
    horseID: testHorse.id,
    driverChosen: world.drivers[0]!.id,
    driverConfirmed: null,
    enteredDate: serverDateTime(now),
    postDrawn: 0,
  });

  // One horse of another stable at auction.
  const lot = world.horses.find((horse) => horse.ownerID === 3)!;
  lot.salePrice = 10_000_000;
  // Listed twelve hours ago, so half of the one-day AUCTION_MS remains. A bid of 0 with no bidder
  // means nobody has bid.
  world.auctions.push({
    id: newId(world, 'auction'),
    horseID: lot.id,
    sellerID: 3,
    startingBid: 5000,
    bid: 0,
    bidderID: null,
    listedDate: serverDateTime(new Date(now.getTime() - DAY_MS / 2)),
  });

  // The order matters. Stakes are read from world.people by growRaceCards and growTestStable, and
  // growRaceCards fills the claiming race from the posts growRacing has drawn. growTestStable must
  // follow growRacing, which would otherwise enter the 60 extra horses in its finished races.
  growPeople(world, now, seed);
  growRacing(world, now, seed);
  growBarn(world);
  growRaceCards(world, now);
  growNews(world, now);
  growLedger(world, now);
  growBoards(world);
  growHistory(world);
  growProfiles(world);
  growMarket(world, now, seed);
  growTestStable(world, now, seed);
  // The grow steps never receive this stream, so their own draws do not alter the state that
  // newToken starts from.
  world.rngState = Math.floor(random() * 4294967296);
  return world;
}

interface NewStable {
  token: string;
  username: string;
  region?: string;
  coinBalance?: number;
  breedingEnabled?: number;
  starts?: number;
}

/**
 * Adds only the stable record, with no horses or barn entry. Given fields are spread last and
 * replace the defaults; leave a key out to keep its default, since an explicit undefined would
 * overwrite it.
 */
export function addStable(world: World, fields: NewStable): Stable {
  const stable: Stable = {
    id: newId(world, 'stable'),
    region: REGIONS[0]!.name,
    coinBalance: 50_000,
    breedingEnabled: 0,
    starts: 0,
    colorTier: 0,
    primaryColour: 0,
    secondaryColour: 0,
    news: [],
    ...fields,
  };
  world.stables.push(stable);
  return stable;
}

/** A fresh unguessable-looking token, drawn from the world's own random stream. */
export function newToken(world: World): string {
  const random = createRandom(world.rngState);
  // Padding keeps each of the four pieces at eight hex digits (255 becomes 000000ff), so a token
  // always has 32 digits after its prefix.
  const token = Array.from({ length: 4 }, () =>
    Math.floor(random() * 4294967296)
      .toString(16)
      .padStart(8, '0'),
  ).join('');
  // A fifth draw becomes the next starting state; without it every call would return the same
  // token.
  world.rngState = Math.floor(random() * 4294967296);
  return `tok-${token}`;
}

/** A plain four-year-old with middling ratings, for records added by tests. */
export function blankHorse(world: World, ownerID: number): Horse {
  // Uses up an id but does not add the horse to the world; the caller has to push it to
  // world.horses.
  const id = newId(world, 'horse');
  return {
    id,
    name: `Horse ${id}`,
    dateBorn: `${2026 - 4}-03-01`,
    age: 4,
    seasonBorn: world.season - 4,
    sex: 0,
    ownerID,
    color: 'Bay',
    retired: 0,
    gate: 1,
    salePrice: 0,
    categoryID: null,
    purses: 0,
    last5: 0,
    studFee: -1,
    stakes: 0,
    registered: 1,
    breedAvailable: 1,
    topSpeed: 50,
    stamina: 50,
    gateSpeed: 50,
    heart: 50,
    sireID: null,
    mareID: null,
  };
}
