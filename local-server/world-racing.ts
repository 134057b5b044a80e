// The stables' horses beyond the basics and the racing around them: every age and category in the
// test stable, studs and mares in the barns, cards in every region, finishes of the test stable's
// horses, and the records that horse requests change (follows, reports, claims, sales, barn fees).
import { createRandom, newId, SERVER_OFFSET_SECONDS, serverDateTime } from './world-records.ts';
import type { Horse, Race, RaceCard, World } from './world-records.ts';
import type { Racing } from './world-records.ts';
export type { HorseFollow, Claim, Sale, Racing } from './world-records.ts';

/** The player's horse categories; a horse without one is listed as "/". */
export const HORSE_CATEGORIES = [
  { id: 1, name: 'Active', ucfirst: 'A' },
  { id: 2, name: 'Turned Out', ucfirst: 'T' },
] as const;
export const TURNED_OUT = 2;

export const BREEDING_FEE = 5000;
export const FOALS_PER_FEE = 3;
export const SALE_PRICE = 10_000_000;

export function newRacing(): Racing {
  return { follows: {}, flags: {}, claims: [], sales: [], barns: {} };
}

const DAY_MS = 86_400_000;

/** The instant of a server wall-clock text. */
export function instantOf(serverText: string): number {
  return Date.parse(`${serverText.replace(' ', 'T')}Z`) - SERVER_OFFSET_SECONDS * 1000;
}

export function raceInstant(race: Race): number {
  return instantOf(race.raceDate);
}

/** A claiming race names its price under the key c. */
export function isClaiming(race: Race): boolean {
  return /"c":/.test(race.restrictions);
}

/** Shares of the purse for first to fifth. */
const PURSE_SHARES = [0.5, 0.25, 0.12, 0.08, 0.05];

/** What a finish in `place` (1 for the winner) earns of the race's purse. */
export function purseShare(race: Race, place: number): number {
  return Math.round(race.purse * (PURSE_SHARES[place - 1] ?? 0));
}

/** A horse's earnings over its last five starts, as the "L5" figure reads. */
export function lastFiveEarnings(world: World, horseID: number): number {
  return world.races
    .flatMap((race) => race.results.filter((finish) => finish.horseID === horseID).map((finish) => ({ race, finish })))
    .sort((a, b) => raceInstant(b.race) - raceInstant(a.race))
    .slice(0, 5)
    .reduce((sum, { race, finish }) => sum + purseShare(race, finish.finishPosition), 0);
}

export function claimPrice(race: Race): number {
  try {
    return Number((JSON.parse(race.restrictions) as { c?: unknown }).c ?? 0) || 0;
  } catch {
    return 0;
  }
}

/** Adds the horses and races that every list of the horse and race requests needs. */
export function growRacing(world: World, now: Date, seed: number): void {
  const random = createRandom(seed ^ 0x4ace);
  const int = (low: number, high: number): number => low + Math.floor(random() * (high - low + 1));
  const add = (fields: Partial<Horse> & Pick<Horse, 'ownerID' | 'age' | 'sex'>): Horse => {
    const id = newId(world, 'horse');
    const horse: Horse = {
      id,
      name: '',
      dateBorn: `${2026 - fields.age}-04-0${1 + (id % 9)}`,
      seasonBorn: world.season - fields.age,
      color: ['Bay', 'Brown', 'Black', 'Chestnut', 'Grey'][id % 5]!,
      retired: 0,
      gate: 1 + (id % 8),
      salePrice: 0,
      categoryID: null,
      purses: 0,
      last5: 0,
      studFee: -1,
      stakes: 0,
      registered: 1,
      breedAvailable: 1,
      topSpeed: int(25, 75),
      stamina: int(25, 75),
      gateSpeed: int(25, 75),
      heart: int(25, 75),
      sireID: null,
      mareID: null,
      ...fields,
    };
    world.horses.push(horse);
    return horse;
  };

  // Barn stock of every stable that has horses: a stud standing at a public fee and a broodmare.
  const studs: Horse[] = [];
  for (const stable of world.stables.filter((s) => s.id !== 2)) {
    studs.push(
      add({
        ownerID: stable.id,
        age: int(9, 14),
        sex: 0,
        name: `${stable.username.split(' ')[0]} Legacy`,
        retired: 1,
        studFee: int(2, 12) * 500,
        purses: int(40, 200) * 1000,
      }),
    );
    add({
      ownerID: stable.id,
      age: int(8, 13),
      sex: 1,
      name: `${stable.username.split(' ')[0]} Grace`,
      retired: 1,
      purses: int(10, 90) * 1000,
    });
    world.racing.barns[stable.id] = { breedingFee: BREEDING_FEE, numberLeftAtFee: FOALS_PER_FEE };
  }

  // The test stable: young stock, a turned-out horse, a stakes horse and one for sale.
  const own = world.horses.filter((horse) => horse.ownerID === 1 && horse.retired === 0);
  const sire = studs[1]!;
  const mare = world.horses.find((horse) => horse.ownerID === 1 && horse.retired === 1 && horse.sex === 1)!;
  add({ ownerID: 1, age: 0, sex: 1, registered: 0, sireID: sire.id, mareID: mare.id });
  add({ ownerID: 1, age: 1, sex: 0, name: 'Little Lantern', registered: 0, sireID: sire.id, mareID: mare.id });
  add({ ownerID: 1, age: 2, sex: 1, registered: 1, sireID: studs[0]!.id, mareID: mare.id });
  own[1]!.categoryID = TURNED_OUT;
  own[2]!.stakes = 1;
  own[2]!.age = 3;
  own[2]!.seasonBorn = world.season - 3;
  const forSale = own[3]!;
  forSale.salePrice = SALE_PRICE;
  world.auctions.push({
    id: newId(world, 'auction'),
    horseID: forSale.id,
    sellerID: 1,
    startingBid: 20_000,
    bid: 0,
    bidderID: null,
    listedDate: serverDateTime(new Date(now.getTime() - DAY_MS / 3)),
  });
  own[0]!.stakes = 1;
  for (const horse of own) horse.sireID ??= studs[2]!.id;

  // Cards still to come in every region, one with a stakes race and one claiming race with a driver pool of its own.
  for (const [index, region] of world.regions.entries()) {
    const track = world.tracks.find((t) => t.region === region.name) ?? world.tracks[0]!;
    const card = addCard(world, track.id, region.name, new Date(now.getTime() + (2 + index) * DAY_MS), world.week + 1);
    const plans = [
      { description: 'Two Year Old Pace', restrictions: { age: 2 }, entryFee: 0, cdRace: 0 },
      { description: 'Three Year Old Trot', restrictions: { age: 3 }, entryFee: 250, cdRace: 0 },
      { description: 'Open Pace', restrictions: {}, entryFee: 500, cdRace: 0 },
      { description: 'Claim 15,000', restrictions: { c: 15000 }, entryFee: 0, cdRace: 1 },
    ];
    plans.forEach((plan, i) => {
      const race = addRace(world, card, i, { ...plan, purse: int(5, 25) * 1000 });
      const field = world.horses.filter((horse) => horse.ownerID !== 1 && horse.retired === 0 && horse.ownerID % 3 === i % 3).slice(0, 4);
      for (const horse of field) {
        race.entries.push({
          id: newId(world, 'entry'),
          horseID: horse.id,
          driverChosen: world.drivers[(horse.id + i) % world.drivers.length]!.id,
          driverConfirmed: null,
          enteredDate: serverDateTime(now),
          postDrawn: 0,
        });
      }
    });
  }
  // The soonest card's posts are drawn, so its program opens.
  const soonest = world.raceCards[0]!;
  for (const race of world.races.filter((r) => r.raceCardID === soonest.id)) race.entries.forEach((entry, i) => (entry.postDrawn = i + 1));

  // Two finished cards where the test stable's racing horses ran.
  for (const weeksAgo of [1, 2]) {
    const track = world.tracks[weeksAgo % world.tracks.length]!;
    const card = addCard(world, track.id, track.region, new Date(now.getTime() - weeksAgo * 7 * DAY_MS), world.week - weeksAgo);
    for (let i = 0; i < 2; i++) {
      const race = addRace(world, card, i, {
        description: i === 0 ? 'Open Pace' : 'Open Trot',
        restrictions: {},
        entryFee: 0,
        cdRace: 0,
        purse: int(6, 18) * 1000,
      });
      const field = [
        ...own.filter((_, n) => n % 2 === i),
        ...world.horses.filter((h) => h.ownerID === 3 + i && h.retired === 0).slice(0, 3),
      ];
      const order = field.map((horse) => ({ horse, time: random() })).sort((a, b) => a.time - b.time);
      order.forEach(({ horse }, place) => {
        race.results.push({
          horseID: horse.id,
          driverID: world.drivers[(place + i) % world.drivers.length]!.id,
          finishPosition: place + 1,
          finishTime: `1:5${place}.${int(0, 9)}`,
          finishLengths: place * 1.25,
        });
      });
    }
  }

  world.racing.follows[1] = [{ horseID: studs[2]!.id, date: serverDateTime(new Date(now.getTime() - 3 * DAY_MS)) }];
  world.racing.sales.push({
    horseID: own[4]!.id,
    sellerID: 4,
    buyerID: 1,
    price: 35_000,
    date: serverDateTime(new Date(now.getTime() - 20 * DAY_MS)),
  });
}

function addCard(world: World, trackID: number, region: string, start: Date, week: number): RaceCard {
  const card: RaceCard = { id: newId(world, 'raceCard'), trackID, region, raceDate: serverDateTime(start), week, season: world.season };
  world.raceCards.push(card);
  return card;
}

interface RacePlan {
  description: string;
  restrictions: Record<string, unknown>;
  entryFee: number;
  cdRace: number;
  purse: number;
}

function addRace(world: World, card: RaceCard, index: number, plan: RacePlan): Race {
  const start = instantOf(card.raceDate) + index * 30 * 60_000;
  const race: Race = {
    id: newId(world, 'race'),
    raceCardID: card.id,
    description: plan.description,
    purse: plan.purse,
    entryFee: plan.entryFee,
    raceDate: serverDateTime(new Date(start)),
    week: card.week,
    restrictions: JSON.stringify(plan.restrictions),
    cdRace: plan.cdRace,
    isStakesRace: 0,
    stakeID: null,
    entries: [],
    results: [],
  };
  world.races.push(race);
  return race;
}
