/*
 * The handlers here answer with race cards, the races on a card, the program of one race, and
 * claims on entered horses. They read the shared `world` directly, and the helpers below turn its
 * cards, entries and finishes into reply members, each layer spreading the one beneath it. Whether
 * a race has been run is not stored but derived from its `results` being non-empty, and that
 * choice decides between entries and results. `claimHorse` is the one handler that changes the
 * world, by adding to `world.racing.claims`, which later card replies read back.
 */
import { serverNow } from '../state.ts';
import { findStable, serverDateTime, serverTimeText } from '../world.ts';
import type { Race, RaceCard, World } from '../world.ts';
import { regionDisplayName, resultItem } from '../world-people.ts';
import { claimPrice, instantOf, isClaiming, raceInstant } from '../world-racing.ts';
import type { ApiTable, Reply } from './api-method.ts';

/** Base index: race cards to come and run, a card's races, claims. */
export const raceMethods: ApiTable = {
  getUpcomingRaceCards: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const now = serverNow(state).getTime();
      // A card stays here until its last race has gone off, even when earlier races already have
      // results. A card past its last post but without full results is in neither this list nor
      // the past one.
      const cards = cardsIn(state.world, body['region']).filter((card) => !isRun(state.world, card) && lastPost(state.world, card) > now);
      // Sorting in place is harmless here because `filter` has already made a new array, so the
      // order of `world.raceCards` is kept.
      return { status: 0, raceCards: cards.sort(byDate).map((card) => cardItem(state.world, card)) };
    },
  },

  getPastRaceCards: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const cards = cardsIn(state.world, body['region']).filter((card) => isRun(state.world, card));
      return {
        status: 0,
        raceCards: cards
          .sort(byDate)
          .reverse()
          .map((card) => cardItem(state.world, card)),
      };
    },
  },

  getRaceCardDetails: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      // `Number` accepts the id as text or number. A missing id becomes NaN, which equals nothing,
      // so it ends in the refusal below.
      const card = world.raceCards.find((c) => c.id === Number(body['raceCardID']));
      if (!card) return { status: -1, message: 'No such race card.', races: [] };
      // A race carries either `results` or `entries`, never both, and `numEntries` counts
      // whichever is sent. The position handed to `cardFinishItem` is the place in the results
      // list plus one.
      return {
        status: 0,
        races: racesOf(world, card).map((race) => ({
          id: race.id,
          raceID: race.id,
          time: serverTimeText(race.raceDate),
          description: race.description,
          purse: race.purse,
          entryFee: race.entryFee,
          isStakesRace: race.isStakesRace,
          stakeID: race.stakeID ?? 0,
          cdRace: race.cdRace,
          claiming: isClaiming(race) ? 1 : 0,
          numEntries: race.results.length > 0 ? race.results.length : race.entries.length,
          run: race.results.length > 0 ? 1 : 0,
          ...(race.results.length > 0
            ? { results: race.results.map((finish, index) => cardFinishItem(world, race, finish, index + 1)) }
            : { entries: race.entries.map((entry) => cardEntryItem(world, race, entry, stable.id)) }),
        })),
      };
    },
  },

  claimHorse: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const race = world.races.find((r) => r.id === Number(body['raceID']));
      const horseID = Number(body['horseID']);
      const horse = world.horses.find((h) => h.id === horseID);
      // The test control's refusal wins over the other checks, so even an unknown race or horse
      // gets its message.
      if (world.racing.claimRefusal !== undefined) return { status: -1, message: world.racing.claimRefusal };
      // A claim needs a known race and horse, a claiming race without results, and the horse among
      // its entries. These failures share one message.
      if (!race || !horse || !isClaiming(race) || race.results.length > 0 || !race.entries.some((entry) => entry.horseID === horseID)) {
        return { status: -1, message: 'That horse cannot be claimed.' };
      }
      if (horse.ownerID === stable.id) return { status: -1, message: 'You cannot claim your own horse.' };
      // Claims close at post time itself: a claim arriving at that exact millisecond is refused.
      if (raceInstant(race) <= serverNow(state).getTime()) return { status: -1, message: 'Claims for this race are closed.' };
      const claims = world.racing.claims;
      // Only the same stable, race and horse together make a duplicate. A stable may claim a
      // second horse in the race, and another stable may claim the same horse.
      if (claims.some((c) => c.stableID === stable.id && c.raceID === race.id && c.horseID === horseID)) {
        return { status: -1, message: 'You have already put in a claim for this horse.' };
      }
      // A balance equal to the price is enough. The coins are only compared here; this handler
      // takes none.
      if (stable.coinBalance < claimPrice(race)) return { status: -1, message: 'You do not have enough coins.' };
      claims.push({ stableID: stable.id, raceID: race.id, horseID });
      return { status: 0, message: 'Your claim is in.' };
    },
  },
};

/** Base races: the program of a card, one race at a time. */
export const programMethods: ApiTable = {
  getProgram: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      // Null is caught before `Number`, because `Number(null)` is 0 and would start a search for
      // race 0.
      const named =
        body['raceID'] === null || body['raceID'] === undefined ? undefined : world.races.find((r) => r.id === Number(body['raceID']));
      // An explicit card id wins; without one, the card of the named race is used. With neither,
      // `cardID` is undefined and the request is refused.
      const cardID = body['raceCardID'] === null || body['raceCardID'] === undefined ? named?.raceCardID : Number(body['raceCardID']);
      const card = world.raceCards.find((c) => c.id === cardID);
      if (!card) return { status: -1, message: 'No such race card.' };
      const races = racesOf(world, card);
      // A named race counts only if it is on the chosen card. Otherwise the card's earliest race
      // is shown.
      const race = named && named.raceCardID === card.id ? named : races[0];
      if (!race) return { status: -1, message: 'This card has no races.' };
      // One drawn post is enough to show the program, and a race with results skips the test.
      // Status 1 sets this case apart from the -1 of a failed lookup.
      if (race.results.length === 0 && !race.entries.some((entry) => Number(entry.postDrawn) > 0)) {
        return { status: 1, message: 'Post positions are not drawn yet.' };
      }
      // In the reply, `num` is the zero-based place of the race in time order, while `raceIDs`
      // lists the whole card for moving between races. `horses` keeps the stored entry order and
      // `entries` goes by post; that list is copied before sorting so the world's own order stays
      // as it is.
      const track = trackOf(world, card);
      return {
        status: 0,
        raceIDs: races.map((r) => ({ id: r.id })),
        race: {
          num: races.indexOf(race),
          id: race.id,
          raceCardID: card.id,
          time: serverTimeText(race.raceDate),
          raceDate: serverTimeText(race.raceDate),
          description: race.description,
          purse: race.purse,
          track: track?.name ?? '',
          trackSize: track?.size ?? 0,
          isStakesRace: race.isStakesRace,
          stakeID: race.stakeID ?? 0,
          restrictions: race.restrictions,
          raceID: race.id,
          size: `${track?.size ?? 0} Mile`,
          run: race.results.length > 0 ? 1 : 0,
          region: card.region,
          horses: race.entries.map((entry) => programHorse(world, race, entry, stable.id)),
          entries: [...race.entries]
            .sort((a, b) => Number(a.postDrawn) - Number(b.postDrawn))
            .map((entry) => startItem(world, race, entry)),
          results: race.results.map((finish, index) => resultItem(world, race, finish, index + 1)),
        },
      };
    },
  },
};

/**
 * `%` selects the cards of every region; a region without cards gives an empty list.
 */
function cardsIn(world: World, region: unknown): RaceCard[] {
  return world.raceCards.filter((card) => region === '%' || card.region === region);
}

/**
 * Races come in post-time order, which callers rely on for the first race and for numbering. The
 * filtered copy is sorted, not `world.races`.
 */
function racesOf(world: World, card: RaceCard): Race[] {
  return world.races.filter((race) => race.raceCardID === card.id).sort((a, b) => raceInstant(a) - raceInstant(b));
}

/**
 * The length check is needed because `every` is true for an empty list, which would make a card
 * without races count as run.
 */
function isRun(world: World, card: RaceCard): boolean {
  const races = racesOf(world, card);
  return races.length > 0 && races.every((race) => race.results.length > 0);
}

/**
 * Including the card's own date gives a usable time for a card without races. With a card at 6:00
 * PM and races at 6:20 and 9:00 PM, the result is 9:00 PM.
 */
function lastPost(world: World, card: RaceCard): number {
  return Math.max(instantOf(card.raceDate), ...racesOf(world, card).map(raceInstant));
}

function byDate(a: RaceCard, b: RaceCard): number {
  return instantOf(a.raceDate) - instantOf(b.raceDate);
}

function trackOf(world: World, card: RaceCard) {
  return world.tracks.find((track) => track.id === card.trackID);
}

/**
 * Builds the list entry for a card, with empty text or 0 where its track or stake is not found.
 * `drawn` becomes 1 as soon as one entry has a post above 0, or when the whole card has been run.
 */
function cardItem(world: World, card: RaceCard): Reply {
  const track = trackOf(world, card);
  const races = racesOf(world, card);
  const stake = stakeOf(world, races);
  const run = races.length > 0 && races.every((race) => race.results.length > 0);
  return {
    id: card.id,
    raceCardID: card.id,
    trackID: card.trackID,
    track: track?.name ?? '',
    region: card.region,
    regionDisplayName: regionDisplayName(world, card.region),
    raceDate: serverTimeText(card.raceDate),
    time: serverTimeText(card.raceDate),
    week: card.week,
    season: card.season,
    numRaces: races.length,
    stakes: stake?.name ?? '',
    stakeID: stake?.id ?? 0,
    entryClose: serverTimeText(serverDateTime(new Date(instantOf(card.raceDate) - ENTRY_BOX_MS))),
    startDate: serverTimeText(card.raceDate),
    drawn: run || races.some((race) => race.entries.some((entry) => Number(entry.postDrawn) > 0)) ? 1 : 0,
  };
}

/**
 * Two hours in milliseconds, 7,200,000, taken off the card's date to get `entryClose`: a card at
 * 7:00 PM closes its entries at 5:00 PM.
 */
const ENTRY_BOX_MS = 2 * 3_600_000;

/**
 * The earliest race with a stake speaks for the whole card. The result is undefined when no race
 * has one or the id is not among the known stakes.
 */
function stakeOf(world: World, races: Race[]) {
  const stakeID = races.find((race) => race.stakeID !== null)?.stakeID;
  return stakeID === undefined ? undefined : world.people.stakes.find((stake) => stake.id === stakeID);
}

/** An entry as a card's race table reads it; `claimEntered` names the horse while the stable has a claim in. */
function cardEntryItem(world: World, race: Race, entry: Race['entries'][number], stableID: number): Reply {
  const claimed = world.racing.claims.some((c) => c.stableID === stableID && c.raceID === race.id && c.horseID === entry.horseID);
  return { ...startItem(world, race, entry), claimEntered: claimed ? entry.horseID : 0 };
}

/** A finish as a card's race table reads it, with the claims on the horse and who claimed it. */
function cardFinishItem(world: World, race: Race, finish: Race['results'][number], post: number): Reply {
  // The owner is looked up from the horse as it stands now, so after a change of owner an old
  // finish shows the new stable.
  const horse = world.horses.find((h) => h.id === finish.horseID);
  const owner = horse ? findStable(world, horse.ownerID) : undefined;
  // An unclaimed finish, or a claimer that is no longer found, ends as an empty name and id 0.
  // `claims` adds the count stored with the finish to the claims put in through `claimHorse`: 2
  // stored and 1 put in give 3.
  const claimer = finish.claimedByID === undefined ? undefined : findStable(world, finish.claimedByID);
  return {
    ...resultItem(world, race, finish, post),
    driverID: finish.driverID,
    ownerID: owner?.id ?? 0,
    ownerName: owner?.username ?? '',
    claims: (finish.claims ?? 0) + world.racing.claims.filter((c) => c.raceID === race.id && c.horseID === finish.horseID).length,
    claimedBy: claimer?.username ?? '',
    claimedByID: claimer?.id ?? 0,
  };
}

function startItem(world: World, race: Race, entry: Race['entries'][number]): Reply {
  const horse = world.horses.find((h) => h.id === entry.horseID);
  // The confirmed driver takes precedence, and the chosen one stands in only while the confirmed
  // id is null or undefined.
  const driver = world.drivers.find((d) => d.id === (entry.driverConfirmed ?? entry.driverChosen));
  return {
    id: entry.id,
    horseID: entry.horseID,
    horseName: horse?.name ?? '',
    age: horse?.age ?? 0,
    sex: horse?.sex ?? 0,
    ownerID: horse?.ownerID ?? 0,
    ownerName: horse ? (findStable(world, horse.ownerID)?.username ?? '') : '',
    driverID: driver?.id ?? 0,
    driverName: driver?.name ?? '',
    post: entry.postDrawn,
    postDrawn: entry.postDrawn,
    claimPrice: claimPrice(race),
  };
}

/**
 * The counts shared by horse, stable and driver records, so that `rating` can take any of them.
 * `places` are second finishes and `shows` third ones.
 */
interface Record4 {
  starts: number;
  wins: number;
  places: number;
  shows: number;
}

/** The standard rating: wins count 9, places 5, shows 3, out of 9 a start; ".000" with no start. */
function rating(record: Record4): string {
  // For 10 starts with 2 wins, 1 place and 1 show this is (18 + 5 + 3) / 90, or 0.289, written
  // `.289`. Only a leading 0 is cut, so a perfect record stays `1.000`. The test for no starts
  // avoids a division by zero.
  return record.starts === 0
    ? '.000'
    : ((9 * record.wins + 5 * record.places + 3 * record.shows) / (9 * record.starts)).toFixed(3).replace(/^0/, '');
}

/**
 * Finishes at 1, 3, 3 and 6 give 4 starts, 1 win, 0 places and 2 shows; lower finishes count as
 * starts alone.
 */
function tally(finishes: Array<{ finishPosition: number }>): Record4 {
  const at = (place: number) => finishes.filter((finish) => finish.finishPosition === place).length;
  return { starts: finishes.length, wins: at(1), places: at(2), shows: at(3) };
}

/** The demo world's program figures, counted from its results and drivers. */
function liveFigures(world: World, entry: Race['entries'][number], ownerID: number): Reply {
  const finishes = world.races.flatMap((r) => r.results);
  const mine = finishes.filter((finish) => finish.horseID === entry.horseID);
  // Ownership is taken as it is now, so a horse brings its earlier results along into its new
  // stable's record.
  const owned = new Set(world.horses.filter((h) => h.ownerID === ownerID).map((h) => h.id));
  const owner = tally(finishes.filter((finish) => owned.has(finish.horseID)));
  const driver = world.drivers.find((d) => d.id === (entry.driverConfirmed ?? entry.driverChosen));
  const driverRecord = driver ?? { starts: 0, wins: 0, places: 0, shows: 0 };
  // The default sort compares as text, so `1:55.2` comes before `1:57.0`. A horse without finishes
  // yields undefined, which leaves both the mark and its track size empty.
  const best = mine.map((finish) => finish.finishTime).sort()[0];
  return {
    ...tally(mine),
    lifetimeMark: best ?? '',
    markTrackSize: best ? '0.5 Mile' : '',
    driverStarts: driverRecord.starts,
    driverWins: driverRecord.wins,
    driverPlaces: driverRecord.places,
    driverShows: driverRecord.shows,
    driverAverage: rating(driverRecord),
    ownerStarts: owner.starts,
    ownerWins: owner.wins,
    ownerPlaces: owner.places,
    ownerShows: owner.shows,
    ownerAverage: rating(owner),
  };
}

/** The test world's program figures: fixed per id, so tests can rely on them. */
function madeUpFigures(entry: Race['entries'][number], ownerID: number): Reply {
  // The remainders keep starts between 10 and 39, wins up to 6, places up to 4 and shows up to 3.
  // Id 37 gives 17 starts, 2 wins, 2 places and 1 show.
  const record = (id: number) => ({ starts: 10 + (id % 30), wins: id % 7, places: id % 5, shows: id % 4 });
  const driverRecord = record(entry.driverChosen * 3);
  const ownerRecord = record(ownerID * 11);
  // Ids divisible by 3 have no mark, so tests meet both cases: horse 36 gets an empty one and
  // horse 37 gets `1:57.2`.
  return {
    ...record(entry.horseID),
    lifetimeMark: entry.horseID % 3 === 0 ? '' : `1:5${entry.horseID % 10}.${entry.horseID % 7}`,
    markTrackSize: '0.5 Mile',
    driverStarts: driverRecord.starts,
    driverWins: driverRecord.wins,
    driverPlaces: driverRecord.places,
    driverShows: driverRecord.shows,
    driverAverage: '.250',
    ownerStarts: ownerRecord.starts * 40,
    ownerWins: ownerRecord.wins,
    ownerPlaces: ownerRecord.places,
    ownerShows: ownerRecord.shows,
    ownerAverage: '.310',
  };
}

/** An entry as the program shows it: the horse's, driver's and stable's records and past races. */
function programHorse(world: World, race: Race, entry: Race['entries'][number], stableID: number): Reply {
  const horse = world.horses.find((h) => h.id === entry.horseID);
  const ownerID = horse?.ownerID ?? 0;
  // These are the world's races in which the horse has a finish, in stored order; an entry alone
  // does not count.
  const past = world.races.filter((r) => r.results.some((finish) => finish.horseID === entry.horseID));
  // Both sources return the same members, so the reply keeps its shape in either kind of world.
  const figures = world.live ? liveFigures(world, entry, ownerID) : madeUpFigures(entry, ownerID);
  return {
    ...cardEntryItem(world, race, entry, stableID),
    color: horse?.color ?? '',
    breederName: findStable(world, ownerID)?.username ?? '',
    ...figures,
    purses: horse?.purses ?? 0,
    pastRaces: past.map((r) => {
      // The assertion holds because `past` kept only races with a finish of this horse. The
      // quarter, half and three-quarter positions below all repeat the final one.
      const finish = r.results.find((f) => f.horseID === entry.horseID)!;
      const card = world.raceCards.find((c) => c.id === r.raceCardID);
      return {
        raceDate: serverTimeText(r.raceDate),
        track: card ? (trackOf(world, card)?.name ?? '') : '',
        restrictions: r.description,
        claimedByID: finish.claimedByID ?? 0,
        purse: r.purse,
        post: r.results.indexOf(finish) + 1,
        quarterPosition: finish.finishPosition,
        halfPosition: finish.finishPosition,
        threeQuarterPosition: finish.finishPosition,
        finishPosition: finish.finishPosition,
        finishTime: finish.finishTime,
        driver: world.drivers.find((d) => d.id === finish.driverID)?.name ?? '',
        ownerName: findStable(world, ownerID)?.username ?? '',
      };
    }),
  };
}
