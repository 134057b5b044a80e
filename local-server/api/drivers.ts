/*
 * Answers requests about two kinds of drivers: those of the world, whom stables choose for their
 * horses, and players who serve as pro drivers for others. Handlers take the world from the state
 * and build plain replies; the two saving handlers check the whole request, then replace the
 * stable's record under its id, and the matching reading handlers turn the saved ids back into
 * names. A refused request gets status -1 with a message and leaves the saved choices as they
 * were. Upcoming and past races are told apart by whether a race has results yet.
 */
import { serverNow } from '../state.ts';
import type { Driver, World } from '../world.ts';
import { entryItem, figures, raceSeason, regionDisplayName, resultItem } from '../world-people.ts';
import type { DriverSlot } from '../world-people.ts';
import type { ApiTable, Reply } from './api-method.ts';

/**
 * Upper limit for each list on its own, so a stable can save three regional and three stakes
 * choices.
 */
const SLOTS = 3;

/** Base index: the drivers, the stable's saved driver choices, a driver's page, the driver leaderboard. */
export const driverMethods: ApiTable = {
  getDrivers: {
    verb: 'POST',
    handle: ({ body, state }) => ({
      status: 0,
      drivers: inRegion(state.world, body['region']).map((driver) => ({
        id: driver.id,
        name: driver.name,
        average: driver.average,
        featuredDriver: driver.featuredDriver,
        aspiringDriver: driver.aspiringDriver,
      })),
    }),
  },

  getOwnerDriverChoices: {
    verb: 'GET',
    handle: ({ stable, state }) => {
      // A stable that never saved gets two empty lists; the fallback is not stored in the world.
      const saved = state.world.people.driverChoices[stable.id] ?? { regional: [], stakes: [] };
      // An empty slot stays in the list as id false with an empty name, so the other choices keep
      // their positions. An id that matches no driver also gets an empty name instead of failing.
      const named = (slot: DriverSlot) => ({ id: slot, name: slot === false ? '' : (findDriver(state.world, slot)?.name ?? '') });
      return { status: 0, drivers: { regional: saved.regional.map(named), stakes: saved.stakes.map(named) } };
    },
  },

  putOwnerDriverChoices: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      // Both lists are checked before anything is written, so one bad list cannot leave the other
      // half saved.
      const regional = slots(state.world, body['regional']);
      const stakes = slots(state.world, body['stakes']);
      if (!regional || !stakes) return { status: -1, message: 'Choose up to three known drivers for each list.' };
      // Only the regional list is tied to the stable's region; stakes drivers may come from
      // anywhere. Empty slots are skipped, because false has no driver to look up.
      const away = regional.some((slot) => slot !== false && findDriver(state.world, slot)?.region !== stable.region);
      if (away) return { status: -1, message: 'Regional drivers must drive in your region.' };
      state.world.people.driverChoices[stable.id] = { regional, stakes };
      return { status: 0, message: 'Driver choices saved.' };
    },
  },

  getDriverDetails: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const driver = findDriver(state.world, Number(body['id']));
      if (!driver) return { status: -1, message: 'No such driver.' };
      const world = state.world;
      const now = serverNow(state);
      // Once a race has results it drops out here and shows up among the past races instead, so no
      // race is listed in both.
      const upcomingRaces = world.races.flatMap((race) =>
        race.results.length > 0
          ? []
          : race.entries.filter((entry) => entry.driverChosen === driver.id).map((entry) => entryItem(world, race, entry, now)),
      );
      const pastRaces = world.races.flatMap((race) =>
        race.results.flatMap((finish, index) => (finish.driverID === driver.id ? [resultItem(world, race, finish, index + 1)] : [])),
      );
      // The two flags are taken out of the record so that they follow the race lists in the reply.
      // The region set after the spread replaces the raw region name with its display name.
      const { featuredDriver, aspiringDriver, ...record } = driver;
      return {
        status: 0,
        driver: {
          ...record,
          region: regionDisplayName(world, driver.region),
          upcomingRaces,
          pastRaces,
          featuredDriver,
          aspiringDriver,
          ...driverPicture(driver.id),
        },
      };
    },
  },

  getTopDrivers: {
    verb: 'POST',
    // The sort works on the new array made by map. Sorting the result of inRegion directly would
    // reorder the world's own drivers when the region is '%'.
    handle: ({ body, state }) => ({
      status: 0,
      drivers: inRegion(state.world, body['region'])
        .map((driver) => leaderboardRow(state.world, driver))
        .sort((a, b) => Number(b['average']) - Number(a['average'])),
    }),
  },
};

/** The drivers' pictures take turns: one of the app's own, one fetched from the web, none. */
function driverPicture(id: number): Reply {
  // Driver 3 gets the app's picture, driver 4 a web address with the name driver4, and driver 5
  // empty texts.
  if (id % 3 === 0) return { imageLocation: '~/assets/', imageName: 'driver-full', imageType: 'png', imageLocalAsset: 1 };
  if (id % 3 === 1)
    return { imageLocation: 'https://pictures.example.test/drivers/', imageName: `driver${id}`, imageType: 'jpg', imageLocalAsset: 0 };
  return { imageLocation: '', imageName: '', imageType: '', imageLocalAsset: 0 };
}

/**
 * For '%' the caller receives the world's own array, not a copy, and must not change it. A region
 * that no driver has gives an empty list.
 */
function inRegion(world: World, region: unknown): Driver[] {
  return region === '%' ? world.drivers : world.drivers.filter((driver) => driver.region === region);
}

function findDriver(world: World, id: number): Driver | undefined {
  // A missing id becomes NaN through Number, equals no driver's id and so ends as undefined, which
  // callers turn into a refusal.
  return world.drivers.find((driver) => driver.id === id);
}

/** Up to three slots, each false or a known driver's id; null when the list is not that. */
function slots(world: World, list: unknown): DriverSlot[] | null {
  if (!Array.isArray(list) || list.length > SLOTS) return null;
  // Ids must be real numbers: 5 can pass, the text "5" cannot. An empty list passes and comes back
  // as an empty array, which is truthy, so the caller's test refuses null alone.
  const known = list.every((slot) => slot === false || (typeof slot === 'number' && findDriver(world, slot) !== undefined));
  return known ? (list as DriverSlot[]) : null;
}

function leaderboardRow(world: World, driver: Driver): Reply {
  // Season starts and finishes are counted afresh from the results of races in the current season,
  // while the career columns are copied from the driver's record.
  const places = world.races
    .filter((race) => raceSeason(world, race) === world.season)
    .flatMap((race) => race.results.filter((finish) => finish.driverID === driver.id).map((finish) => finish.finishPosition));
  // The season purses in the row do not come from these figures, hence the 0 passed here; they are
  // a tenth of the career purses, so 12,340 gives 1,234.
  const season = figures(places.length, places, 0);
  return {
    id: driver.id,
    name: driver.name,
    purses: driver.purses,
    starts: driver.starts,
    wins: driver.wins,
    places: driver.places,
    shows: driver.shows,
    average: driver.average,
    seasonPurses: Math.round(driver.purses / 10),
    seasonStarts: season.starts,
    seasonWins: season.wins,
    seasonPlaces: season.places,
    seasonShows: season.shows,
    seasonAverage: season.average,
  };
}

/** Base proSeries: players who drive in the pro series, and a stable's three picks among them. */
export const proDriverMethods: ApiTable = {
  getDrivers: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      // Without a name the search text is empty, and since every string contains the empty string,
      // all other pro drivers are listed.
      const text = typeof body['name'] === 'string' ? body['name'].toLowerCase() : '';
      const users = Object.entries(state.world.people.proDrivers).flatMap(([id, statistic]) => {
        // Object keys are text, so the id must be turned into a number before it can match a
        // stable.
        const player = state.world.stables.find((s) => s.id === Number(id));
        if (!player || player.id === stable.id || !player.username.toLowerCase().includes(text)) return [];
        return [{ id: player.id, name: player.username, current_pro_series_statistic: statistic }];
      });
      return { status: 0, users };
    },
  },

  getDriverPreferences: {
    verb: 'POST',
    handle: ({ stable, state }) => {
      const world = state.world;
      const saved = world.people.proPreferences[stable.id];
      const pick = (id: number | null | undefined) => {
        // The loose comparison catches both undefined, when nothing was saved, and null, when the
        // slot was left empty.
        const player = id == null ? undefined : world.stables.find((s) => s.id === id);
        return player ? { id: player.id, name: player.username } : undefined;
      };
      // Sends the season of the last change beside the current one; setDriverPreferences refuses a
      // change while the two are equal.
      return {
        status: 0,
        veskara_owner: {
          id: stable.id,
          veskara_owner_driver_preference: {
            user1: pick(saved?.user1),
            user2: pick(saved?.user2),
            user3: pick(saved?.user3),
            veskara_season_changed_id: saved?.seasonChangedID ?? null,
          },
        },
        veskara_season: { id: world.season },
      };
    },
  },

  setDriverPreferences: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const saved = world.people.proPreferences[stable.id];
      // A stable without saved picks has no season to compare and gets through.
      if (saved?.seasonChangedID === world.season) return { status: -1, message: 'Pro drivers can be changed once per season.' };
      const picks = [body['user_id_1'], body['user_id_2'], body['user_id_3']];
      // Empty slots are left out of the checks only. Picks of 7, null and 9 are checked as 7 and 9
      // but saved in their original positions.
      const chosen = picks.filter((id) => id !== null && id !== undefined);
      const known = chosen.every((id) => typeof id === 'number' && id !== stable.id && world.people.proDrivers[id] !== undefined);
      // A repeated id shrinks the set: 7 and 7 give size 1 against length 2. Three empty slots
      // pass too, which clears the picks and still uses up the season's change.
      if (!known || new Set(chosen).size !== chosen.length) return { status: -1, message: 'Choose three different pro drivers.' };
      const [user1, user2, user3] = picks.map((id) => (typeof id === 'number' ? id : null)) as [
        number | null,
        number | null,
        number | null,
      ];
      world.people.proPreferences[stable.id] = { user1, user2, user3, seasonChangedID: world.season };
      return { status: 0, message: 'Pro drivers saved.' };
    },
  },
};
