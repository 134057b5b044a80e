// The market of the world: a full auction (every layout, every price band, one lot of the test stable)
// and claiming races at every distance from post time, with prices on both sides of the test stable's coins.
import { createRandom, newId, serverDateTime } from './world-records.ts';
import type { Horse, Race, World } from './world-records.ts';

const DAY_MS = 86_400_000;
/** High bids of the first lots, so that every increment and price band shows. */
const HIGH_BIDS = [0, 249_999, 250_000, 1_250_000, 999_999, 5_000_000];
const COATS = ['Bay', 'Black', 'Brown', 'Chestnut', 'Grey'];
const NAMES = ['Harbor', 'Maple', 'Quartz', 'Saffron', 'Juniper', 'Cobalt', 'Ember', 'Thistle', 'Onyx', 'Russet'];
const KINDS = ['Glory', 'Run', 'Wish', 'Dash', 'Charm'];
export const MARKET_LISTINGS = 46;

/** Adds the auction lots and the claiming races; runs after the racing is grown. */
export function growMarket(world: World, now: Date, seed: number): void {
  const random = createRandom(seed ^ 0x3a7c);
  const int = (low: number, high: number): number => low + Math.floor(random() * (high - low + 1));
  const sellers = world.stables.filter((stable) => stable.id > 2).map((stable) => stable.id);
  const listed = new Set(world.auctions.map((auction) => auction.horseID));

  // Raced horses of other stables first (the card layout), then fresh stock (the bars layout).
  const raced = world.horses.filter(
    (horse) =>
      horse.ownerID > 2 &&
      horse.retired === 0 &&
      !listed.has(horse.id) &&
      world.races.some((race) => race.results.some((finish) => finish.horseID === horse.id)),
  );
  const lots: Horse[] = raced.slice(0, 8);
  while (lots.length < MARKET_LISTINGS) {
    const n = lots.length;
    const horse: Horse = {
      ...freshHorse(world, sellers[n % sellers.length]!),
      name: `${NAMES[n % NAMES.length]} ${KINDS[Math.floor(n / NAMES.length) % KINDS.length]}`,
      age: n % 10,
      sex: n % 2,
      color: COATS[n % COATS.length]!,
      retired: n % 7 === 3 ? 1 : 0,
      stakes: n % 9 === 4 ? 1 : 0,
      breedAvailable: n % 4 === 1 ? 0 : 1,
      dateBorn: n % 6 === 0 ? `S${12 - (n % 10)}` : `${2026 - (n % 10)}-05-0${1 + (n % 8)}`,
      topSpeed: int(20, 80),
      stamina: int(20, 80),
      gateSpeed: int(20, 80),
      heart: int(20, 80),
    };
    horse.seasonBorn = world.season - horse.age;
    world.horses.push(horse);
    lots.push(horse);
  }
  lots.forEach((horse, n) => {
    const bid = n < HIGH_BIDS.length ? HIGH_BIDS[n]! : int(0, 40) * 1000;
    const bidder = bid > 0 ? sellers[(n + 1) % sellers.length]! : null;
    horse.salePrice = 10_000_000;
    world.auctions.push({
      id: newId(world, 'auction'),
      horseID: horse.id,
      sellerID: horse.ownerID,
      startingBid: 0,
      bid,
      bidderID: bidder === horse.ownerID ? null : bidder,
      // Spread over the day, so that the times left read in hours, minutes and seconds.
      listedDate: serverDateTime(new Date(now.getTime() - DAY_MS + (n === 1 ? 45_000 : (n + 1) * 29 * 60_000))),
    });
  });
  // Stable colours for one bidder, so the bidder chip shows.
  const painted = world.stables.find((stable) => stable.id === sellers[1]);
  if (painted) {
    painted.primaryColour = '#aa1122';
    painted.secondaryColour = '#f5c518';
  }

  growClaiming(world, now, int);
}

function freshHorse(world: World, ownerID: number): Horse {
  return {
    id: newId(world, 'horse'),
    name: '',
    dateBorn: '',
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

/** Claiming races in the test stable's region: posts 100 s ahead, an hour ahead, a day ahead, and one just past. */
function growClaiming(world: World, now: Date, int: (low: number, high: number) => number): void {
  const region = world.stables.find((stable) => stable.id === 1)!.region;
  const track = world.tracks.find((t) => t.region === region) ?? world.tracks[0]!;
  const card = {
    id: newId(world, 'raceCard'),
    trackID: track.id,
    region: track.region,
    // Dated after the other cards, so the soonest card stays the one with a full program.
    raceDate: serverDateTime(new Date(now.getTime() + 2 * DAY_MS)),
    week: world.week,
    season: world.season,
  };
  world.raceCards.push(card);
  const plans = [
    { startMs: 100_000, price: 10_000 },
    { startMs: 3_600_000, price: 150_000 },
    { startMs: DAY_MS, price: 400_000 },
    { startMs: -120_000, price: 25_000 },
  ];
  // Three fresh four-year-olds lead the field, so the age choice "4" finds entries.
  const owners = world.stables.filter((stable) => stable.id > 2);
  const fours = ['Quiet Harbor', 'Lucky Maple', 'Iron Thistle'].map((name, n) => {
    const horse: Horse = {
      ...freshHorse(world, owners[n % owners.length]!.id),
      name,
      sex: n % 2,
      color: COATS[n + 1]!,
      last5: 2500 * (n + 1),
    };
    world.horses.push(horse);
    return horse;
  });
  const field = [
    ...fours,
    ...world.horses.filter((horse) => horse.ownerID > 2 && horse.retired === 0 && horse.salePrice === 0 && !fours.includes(horse)),
  ];
  let next = 0;
  for (const plan of plans) {
    const race: Race = {
      id: newId(world, 'race'),
      raceCardID: card.id,
      description: `Claim ${plan.price.toLocaleString('en-US')}`,
      purse: int(5, 20) * 1000,
      entryFee: 0,
      raceDate: serverDateTime(new Date(now.getTime() + plan.startMs)),
      week: world.week,
      restrictions: JSON.stringify({ c: plan.price }),
      cdRace: 0,
      isStakesRace: 0,
      stakeID: null,
      entries: [],
      results: [],
    };
    for (let i = 0; i < Math.min(6, field.length); i++, next++) {
      race.entries.push({
        id: newId(world, 'entry'),
        horseID: field[next % field.length]!.id,
        driverChosen: world.drivers[i % world.drivers.length]!.id,
        driverConfirmed: null,
        enteredDate: serverDateTime(new Date(now.getTime() - DAY_MS / 2)),
        postDrawn: i + 1,
      });
    }
    world.races.push(race);
  }
}
