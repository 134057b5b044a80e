/*
 * Serves the lists of a stable's horses and the figures shown about a single horse. The two paged
 * lists work alike: filter the stable's horses, count them, sort a copy, cut out one page and only
 * then build the detailed items. Figures for seasons and foals are computed from stored finishes
 * on each request. Apart from the category of a horse, nothing in the world is changed here.
 */
import { serverNow } from '../state.ts';
import { stableHorses } from '../world.ts';
import type { Horse, World } from '../world.ts';
import { figures } from '../world-people.ts';
import { HORSE_CATEGORIES, TURNED_OUT } from '../world-racing.ts';
import {
  barnItem,
  barnOf,
  earned,
  finishes,
  foalsOf,
  horseFigures,
  horseOf,
  lifetimeMark,
  myHorseItem,
  nameTaken,
  ownHorse,
  pedigree,
  upcomingEntries,
} from '../world-horses.ts';
import type { ApiTable } from './api-method.ts';

const PAGE = 20;
const NAME_HEADS = ['Amber', 'Bright', 'Crimson', 'Distant', 'Emerald', 'Frosty', 'Gallant', 'Hidden'];
const NAME_TAILS = ['Harbor', 'Meadow', 'Thunder', 'Willow', 'Banner', 'Cascade', 'Lantern', 'Ridge'];

/** Base horses: the paged lists, entered races, categories, badge, pedigree, names, a horse's figures. */
export const horseListMethods: ApiTable = {
  getMyHorsesByPage: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const now = serverNow(state);
      // Filters arrive as numbers, with -1 for no restriction. A missing age or sex becomes NaN,
      // which matches no horse and leaves the list empty.
      const category = Number(body['filter']);
      const age = Number(body['age']);
      const sex = Number(body['sex']);
      const listed = stableHorses(world, stable.id).filter((h) => {
        // Retired horses and foals under one year are left to the breeding list.
        if (h.retired !== 0 || h.age < 1) return false;
        const entered = upcomingEntries(world, h.id).length > 0;
        const turnedOut = h.categoryID === TURNED_OUT;
        // Filters 1 and 2 split the horses by turned out or not, 3 and 4 by entered or not, so
        // each pair together covers the whole list. Other values let every horse through.
        const inCategory =
          category === 1 ? !turnedOut : category === 2 ? turnedOut : category === 3 ? entered : category === 4 ? !entered : true;
        // Age 4 means four and older: a seven-year-old passes filter 4, while filter 3 takes
        // three-year-olds only.
        return inCategory && (age === -1 || (age >= 4 ? h.age >= 4 : h.age === age)) && (sex === -1 || h.sex === sex);
      });
      const page = sortHorses(world, listed, String(body['sort'])).slice(...pageRange(body['index']));
      // The count covers all matching horses, not just this page, so the client knows when to stop
      // asking.
      return { status: 0, horsesCount: { horseCount: listed.length }, horses: page.map((h) => myHorseItem(world, h, now)) };
    },
  },

  getBreedingHorsesByPage: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const filter = String(body['filter']);
      const age = Number(body['age']);
      const sex = Number(body['sex']);
      const mare = Number(body['mare']);
      const sire = Number(body['sire']);
      const barn = barnOf(world, stable);
      // An unregistered horse counts as young at any age, a registered one only up to age 1.
      const young = (h: Horse) => h.retired === 0 && (h.registered === 0 || h.age <= 1);
      const listed = stableHorses(world, stable.id).filter((h) => {
        if (filter === 'foals') {
          // Here -2 asks for two-year-olds, while 4 again means four and older.
          const wanted = age === -1 || (age === -2 ? h.age === 2 : age >= 4 ? h.age >= 4 : h.age === age);
          return young(h) && wanted && (sex === -1 || h.sex === sex);
        }
        if (filter === 'mares') return h.retired !== 0 && h.sex === 1 && (mare === -1 || (mare === 0) === (h.breedAvailable === 0));
        // The >= binds before the ===, so filter 0 takes sires with a fee of zero or more and
        // another value those with a negative fee. The -1 for all is tested first.
        if (filter === 'sires') return h.retired !== 0 && h.sex === 0 && (sire === -1 || (sire === 0) === h.studFee >= 0);
        // Any other filter shows the whole barn: retired horses and young stock, without the
        // registered horses still racing.
        return h.retired !== 0 || young(h);
      });
      const page = sortHorses(world, listed, String(body['sort'])).slice(...pageRange(body['index']));
      return {
        status: 0,
        breedingFee: barn.breedingFee,
        numberLeftAtFee: barn.numberLeftAtFee,
        horsesCount: { horseCount: listed.length },
        horses: page.map((h) => barnItem(world, h)),
      };
    },
  },

  getEnteredRaces: {
    verb: 'POST',
    handle: ({ stable, state }) => {
      // A set keeps the ownership test quick, as it runs for each entry of each race still to be
      // run.
      const owned = new Set(stableHorses(state.world, stable.id).map((h) => h.id));
      const enteredRaces = state.world.races
        .filter((race) => race.results.length === 0)
        .map((race) => ({ id: race.id, count: race.entries.filter((entry) => owned.has(entry.horseID)).length }))
        .filter((race) => race.count > 0);
      return { status: 0, enteredRaces };
    },
  },

  getFamilyPedigree: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const horse = horseOf(state.world, Number(body['id']));
      if (!horse) return { status: -1, message: 'No such horse.' };
      return { status: 0, ...pedigree(state.world, horse) };
    },
  },

  suggestName: {
    verb: 'GET',
    handle: ({ state }) => {
      const world = state.world;
      for (let n = 0; n < NAME_HEADS.length * NAME_TAILS.length; n++) {
        // The number of horses shifts the starting point. With 70 horses the first try is "Gallant
        // Harbor" (70 % 8 = 6, tail 0), the next "Hidden Willow" (head 7, tail 3).
        const name = `${NAME_HEADS[(world.horses.length + n) % NAME_HEADS.length]} ${NAME_TAILS[(n * 3) % NAME_TAILS.length]}`;
        if (!nameTaken(world, name)) return { status: 0, name };
      }
      return { status: -1, message: 'No name to suggest.' };
    },
  },

  getHorseCategories: {
    verb: 'GET',
    // Copies are sent so that a change to a reply cannot reach the shared constants.
    handle: () => ({ status: 0, categories: HORSE_CATEGORIES.map((category) => ({ ...category })) }),
  },

  setHorseOwnerCategory: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const horse = ownHorse(state.world, stable, body['horseID']);
      const category = HORSE_CATEGORIES.find((c) => c.id === Number(body['categoryID']));
      if (!horse || !category) return { status: -1, message: 'No such horse or category.' };
      horse.categoryID = category.id;
      return { status: 0 };
    },
  },

  getHorseSeasonStats: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const world = state.world;
      const horse = horseOf(world, Number(body['id']));
      if (!horse) return { status: -1, message: 'No such horse.' };
      // "All" asks for the career record.
      const season = body['season'] === 'All' ? null : Number(body['season']);
      const inSeason = finishes(world, horse.id).filter((finish) => season === null || finish['season'] === season);
      const purses = inSeason.reduce((sum, finish) => sum + earned(finish), 0);
      const record = figures(
        inSeason.length,
        inSeason.map((finish) => Number(finish['finishPosition'])),
        purses,
      );
      // A mark of '0' stands for no mark; both the mark and the track size are then sent as empty
      // text.
      const mark = lifetimeMark(world, horse.id);
      return {
        status: 0,
        horseStats: { ...record, lifetimeMark: mark === '0' ? '' : mark, markTrackSize: mark === '0' ? '' : '1/2 Mile' },
      };
    },
  },

  getFoalStats: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const world = state.world;
      const foals = foalsOf(world, Number(body['id']));
      // A horse without foals gets no `stats`.
      if (foals.length === 0) return { status: 0, labels: [], bestFoal: [] };
      // The records form a new array, so sorting it for the best foals leaves the world's order
      // alone.
      const records = foals.map((foal) => ({ foal, record: horseFigures(world, foal) }));
      const starters = records.filter(({ record }) => record.starts > 0);
      // The four numbers must stay in the order of the labels, since the two lists are matched by
      // position.
      return {
        status: 0,
        stats: [
          foals.length,
          starters.length,
          records.reduce((sum, { record }) => sum + record.wins, 0),
          records.reduce((sum, { foal }) => sum + foal.purses, 0),
        ],
        labels: ['Foals', 'Starters', 'Wins', 'Purses'],
        bestFoal: records
          .sort((a, b) => b.foal.purses - a.foal.purses)
          .slice(0, 3)
          .map(({ foal }) => ({ id: foal.id, name: foal.name, purses: foal.purses, lifeTimeMark: lifetimeMark(world, foal.id) })),
      };
    },
  },
};

function pageRange(index: unknown): [number, number] {
  // The index counts horses, not pages: 20 gives the range 20 to 40. Missing, unreadable or
  // negative values start at 0, and a start past the end gives an empty page.
  const start = Math.max(0, Number(index) || 0);
  return [start, start + PAGE];
}

function sortHorses(world: World, horses: Horse[], sort: string): Horse[] {
  // Equal names fall back to the id, so the order is fixed and a horse cannot slip between two
  // pages.
  const byName = (a: Horse, b: Horse) => a.name.localeCompare(b.name) || a.id - b.id;
  const orders: Record<string, (a: Horse, b: Horse) => number> = {
    Oldest: (a, b) => b.age - a.age || a.id - b.id,
    Youngest: (a, b) => a.age - b.age || a.id - b.id,
    Alphabetical: byName,
    'Reverse Alphabetical': (a, b) => byName(b, a),
    Fastest: (a, b) => b.topSpeed - a.topSpeed || a.id - b.id,
    Slowest: (a, b) => a.topSpeed - b.topSpeed || a.id - b.id,
  };
  // Sorts a copy and uses the oldest-first order when the sort name is unknown.
  return [...horses].sort(orders[sort] ?? orders['Oldest']!);
}
