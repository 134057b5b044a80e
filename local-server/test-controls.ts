// The /__test/ endpoints, offered only with --test: they let end-to-end tests steer the server.
import { parseFault } from './faults.ts';
import { resetState, serverNow } from './state.ts';
import type { ServerState } from './state.ts';
import { seedPreferences } from './preference-seed.ts';
import { seedTracks } from './track-seed.ts';
import { blankHorse, findStable, newId, serverDateTime } from './world.ts';
import type { Auction, Driver, Entry, FeaturedNews, NewsItem, Race, RaceCard, Transaction, World } from './world.ts';

/**
 * handleControl sends httpStatus as the HTTP status; body has its own `status`, 0 for success and
 * -1 for a refusal.
 */
export interface ControlReply {
  httpStatus: number;
  body: Record<string, unknown>;
}

type Body = Record<string, unknown>;
type Control = { verb: 'GET' | 'POST'; run(state: ServerState, body: Body): ControlReply };

const ok = (body: Body = {}): ControlReply => ({ httpStatus: 200, body: { status: 0, ...body } });
const refused = (message: string): ControlReply => ({ httpStatus: 400, body: { status: -1, message } });

const CONTROLS: Record<string, Control> = {
  /** `{ world: "demo" }` gives the demo world in place of the test fixtures. */
  reset: {
    verb: 'POST',
    run: (state, body) => {
      // Only absence selects the test world; even "test" is refused.
      if (body['world'] !== undefined && body['world'] !== 'demo') return refused('world must be "demo", or absent for the test world');
      resetState(state, body['world'] === 'demo' ? 'demo' : 'test');
      return ok();
    },
  },

  faults: {
    verb: 'POST',
    run: (state, body) => {
      const parsed = parseFault(body);
      if (typeof parsed === 'string') return refused(parsed);
      // A remaining of 0 removes the fault under this key; otherwise the new fault replaces an
      // earlier one there.
      if (parsed.fault.remaining === 0) state.faults.delete(parsed.key);
      else state.faults.set(parsed.key, parsed.fault);
      // A Map would become {} in JSON, so the faults are copied into a plain object.
      return ok({ faults: Object.fromEntries(state.faults) });
    },
  },

  state: {
    verb: 'GET',
    run: (state) =>
      ok({
        world: state.world,
        recordedErrors: state.recordedErrors,
        requestCounts: state.requestCounts,
        faults: Object.fromEntries(state.faults),
        minVersion: state.minVersion,
        now: serverNow(state).toISOString(),
      }),
  },

  seed: { verb: 'POST', run: seed },

  /** `{ refusal: "message" }` makes every claim refused with that message; `{ refusal: null }` lets them through. */
  claims: {
    verb: 'POST',
    run: (state, body) => {
      const { refusal } = body;
      // An absent refusal fails this check too, so letting claims through takes an explicit null.
      if (refusal !== null && typeof refusal !== 'string') return refused('refusal must be a message, or null');
      if (refusal === null) delete state.world.racing.claimRefusal;
      else state.world.racing.claimRefusal = refusal;
      return ok();
    },
  },

  config: {
    verb: 'POST',
    run: (state, body) => {
      // Both members are checked before either is applied, so a refused request changes nothing.
      const { minVersion, now } = body;
      if (minVersion !== undefined && typeof minVersion !== 'string') return refused('minVersion must be a version name');
      if (now !== undefined && now !== null && (typeof now !== 'string' || Number.isNaN(Date.parse(now)))) {
        return refused('now must be an ISO date-time, or null for the real clock');
      }
      if (typeof minVersion === 'string') state.minVersion = minVersion;
      // Keeps the distance to the machine's clock, not a fixed moment, so time runs on: a `now`
      // one hour ahead gives 3,600,000, and ten seconds later the server's clock is ten seconds
      // past it.
      if (now === null) state.clockOffsetMs = 0;
      else if (typeof now === 'string') state.clockOffsetMs = Date.parse(now) - Date.now();
      return ok({ minVersion: state.minVersion, now: serverNow(state).toISOString() });
    },
  },
};

export function runControl(name: string, verb: string, state: ServerState, body: Body): ControlReply | undefined {
  // Own members only: a name such as "constructor" would otherwise find an inherited function.
  // Undefined becomes the 404 in handleControl, while a wrong verb gets its own 405.
  const control = Object.hasOwn(CONTROLS, name) ? CONTROLS[name] : undefined;
  if (!control) return undefined;
  if (control.verb !== verb) return { httpStatus: 405, body: { status: -1, message: `use ${control.verb}` } };
  return control.run(state, body);
}

const BLANK_FEATURED: FeaturedNews = {
  id: 1,
  title: '',
  description: '',
  bannerDescription: '',
  startDate: '',
  defaultLocation: '',
  defaultLocalAsset: '',
  defaultName: '',
};

/** The members of a stable that a seed may set (`stable` in the body). */
const STABLE_FIELDS = ['coinBalance', 'breedingEnabled', 'starts', 'primaryColour', 'secondaryColour', 'colorTier'] as const;

/** Merges the given records into the world for one stable; missing members take defaults, ids are given out. */
function seed(state: ServerState, body: Body): ControlReply {
  const { world } = state;
  const stable = typeof body['stableId'] === 'number' ? findStable(world, body['stableId']) : undefined;
  if (!stable) return refused('stableId must name a stable');
  // These lists are checked before the first change, so a bad one is refused with the world
  // untouched. Null items are caught as well, since typeof null is "object".
  const lists = ['news', 'horses', 'races', 'auctions', 'drivers', 'transactions'] as const;
  for (const name of lists) {
    const list = body[name];
    if (list !== undefined && !(Array.isArray(list) && list.every((item) => typeof item === 'object' && item !== null))) {
      return refused(`${name} must be a list of objects`);
    }
  }
  const featured = body['featured'];
  if (featured !== undefined && featured !== null && (typeof featured !== 'object' || Array.isArray(featured))) {
    return refused('featured must be an object or null');
  }
  // An absent list counts as empty, so its section below adds nothing. The cast relies on the
  // check above.
  const items = (name: (typeof lists)[number]) => (body[name] as Body[] | undefined) ?? [];
  const now = serverNow(state);
  // The stable's own balance, starts, colours and barn lock, for tests that need such a stable.
  const fields = body['stable'];
  if (fields !== undefined) {
    if (typeof fields !== 'object' || fields === null) return refused('stable must be an object of stable fields');
    // Finds the first key outside STABLE_FIELDS, so one foreign member refuses the stable's fields
    // before any of them is set.
    const unknown = Object.keys(fields).find((key) => !STABLE_FIELDS.includes(key as (typeof STABLE_FIELDS)[number]));
    if (unknown !== undefined) return refused(`stable.${unknown} cannot be seeded`);
    Object.assign(stable, fields);
  }
  // Each gives a refusal text or nothing; seedPreferences runs only when seedTracks had no
  // objection.
  const trackRefusal = seedTracks(world, stable, body) ?? seedPreferences(world, stable, body);
  if (trackRefusal) return refused(trackRefusal);

  const horses = items('horses').map((given) => {
    // ownerID comes after the given members and so overrides them: a seeded horse belongs to this
    // stable whatever the body says.
    const horse = { ...blankHorse(world, stable.id), ...given, ownerID: stable.id };
    world.horses.push(horse);
    return horse;
  });

  const news = items('news').map((given) => {
    const item: NewsItem = {
      id: newId(world, 'news'),
      global: 0,
      headline: '',
      body: '',
      type: '',
      date: serverDateTime(now).slice(0, 10),
      time: serverDateTime(now).slice(11),
      data: null,
      ...given,
    };
    stable.news.push(item);
    return item;
  });

  const transactions = items('transactions').map((given) => {
    const stamp = serverDateTime(now);
    // newBalance defaults to the balance at this point, including one just set through `stable`.
    // Adding a line does not change coinBalance itself.
    const line: Transaction = {
      date: stamp.slice(0, 10),
      time: stamp.slice(11),
      description: '',
      amount: 0,
      newBalance: stable.coinBalance,
      ...given,
    };
    (stable.transactions ??= []).push(line);
    return line;
  });

  if (featured !== undefined) {
    // Given members go over the present item, so sending only a title keeps the rest; null takes
    // the item away.
    world.newsDesk.featured = featured === null ? null : { ...(world.newsDesk.featured ?? BLANK_FEATURED), ...(featured as Body) };
  }

  const races = items('races').map((given) => {
    // Defaults to one hour (3,600,000 ms) after the server's clock, so the race is still to come.
    const raceDate = typeof given['raceDate'] === 'string' ? given['raceDate'] : serverDateTime(new Date(now.getTime() + 3_600_000));
    // Each race without a card number gets a new card, so two such races do not share one.
    const raceCardID = typeof given['raceCardID'] === 'number' ? given['raceCardID'] : addRaceCard(world, stable.region, raceDate).id;
    const race: Race = {
      id: newId(world, 'race'),
      raceCardID,
      description: 'Open Pace',
      purse: 5000,
      entryFee: 0,
      raceDate,
      week: world.week,
      restrictions: '{}',
      cdRace: 0,
      isStakesRace: 0,
      stakeID: null,
      entries: [],
      results: [],
      ...given,
    };
    // Filled in after the spread, because given entries may be partial. The default driver is the
    // world's first, and drivers from this same body are only added further down.
    race.entries = race.entries.map((entry: Partial<Entry>) => ({
      id: newId(world, 'entry'),
      horseID: 0,
      driverChosen: world.drivers[0]!.id,
      driverConfirmed: null,
      enteredDate: serverDateTime(now),
      postDrawn: 0,
      ...entry,
    }));
    world.races.push(race);
    return race;
  });

  const auctions = items('auctions').map((given) => {
    const auction: Auction = {
      id: newId(world, 'auction'),
      horseID: 0,
      sellerID: stable.id,
      startingBid: 0,
      bid: 0,
      bidderID: null,
      listedDate: serverDateTime(now),
      ...given,
    };
    // An auction needs a horse in the world. Horses from this same body are already there and can
    // be named by id; with no match, as for the default 0 when no horse has it, a new one is made
    // and the auction pointed at it.
    if (!world.horses.some((horse) => horse.id === auction.horseID)) {
      const horse = { ...blankHorse(world, stable.id), salePrice: 10_000_000 };
      world.horses.push(horse);
      auction.horseID = horse.id;
    }
    world.auctions.push(auction);
    return auction;
  });

  const drivers = items('drivers').map((given) => {
    const id = newId(world, 'driver');
    const driver: Driver = {
      id,
      name: `Driver ${id}`,
      age: 30,
      bio: '',
      region: stable.region,
      average: '0.000',
      wins: 0,
      places: 0,
      shows: 0,
      starts: 0,
      purses: 0,
      featuredDriver: 0,
      aspiringDriver: 0,
      ...given,
    };
    world.drivers.push(driver);
    return driver;
  });

  // Returns whole records, so the caller learns the ids given out.
  return ok({ added: { horses, news, races, auctions, drivers, transactions } });
}

/**
 * Takes the first track in the region, or the world's first track if there is none. The card's
 * region comes from the track, not the argument, so the two agree even after that fallback.
 */
function addRaceCard(world: World, region: string, raceDate: string): RaceCard {
  const track = world.tracks.find((t) => t.region === region) ?? world.tracks[0]!;
  const card: RaceCard = {
    id: newId(world, 'raceCard'),
    trackID: track.id,
    region: track.region,
    raceDate,
    week: world.week,
    season: world.season,
  };
  world.raceCards.push(card);
  return card;
}
