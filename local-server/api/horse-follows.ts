/*
 * Keeps a list of followed horses for each stable and finds horses by name. Follows are stored as
 * a horse id with the date of following; each listing looks the horses up again, so their figures
 * are current. Horses the stable has sold are drawn from the sales records and pass through the
 * same filter and sorting.
 */
import { serverNow } from '../state.ts';
import { serverDateTime } from '../world.ts';
import { followRow, horseOf, upcomingEntries } from '../world-horses.ts';
import type { ApiTable, Reply } from './api-method.ts';

const SEARCH_LIMIT = 20;

/** Base follow: followed horses and the horse search. */
export const followHorseMethods: ApiTable = {
  getFollowedHorses: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const world = state.world;
      const type = String(body['type'] ?? 'allFollowed');
      // "prevOwned": the horses the stable sold; otherwise the followed ones, with the date each was added.
      const listed: { horseID: number; date: string }[] =
        type === 'prevOwned'
          ? world.racing.sales.filter((sale) => sale.sellerID === stable.id).map((sale) => ({ horseID: sale.horseID, date: sale.date }))
          : (world.racing.follows[stable.id] ?? []);
      const rows: Reply[] = listed.flatMap((follow): Reply[] => {
        const horse = horseOf(world, follow.horseID);
        // An id whose horse is no longer found is passed over, not reported as an error.
        if (!horse) return [];
        const entered = upcomingEntries(world, horse.id).length > 0;
        // Type "entered" narrows the follows to horses with a race still ahead; other types keep
        // every horse and only mark it with 1 or 0.
        if (type === 'entered' && !entered) return [];
        return [{ ...followRow(world, horse), dateAdded: follow.date, entered: entered ? 1 : 0 }];
      });
      const sort = String(body['sort'] ?? 'Date Added');
      const name = (row: Reply) => String(row['name']);
      const orders: Record<string, (a: Reply, b: Reply) => number> = {
        Average: (a, b) => Number(b['average']) - Number(a['average']),
        Wins: (a, b) => Number(b['wins']) - Number(a['wins']),
        Purses: (a, b) => Number(b['purses']) - Number(a['purses']),
        Alphabetical: (a, b) => name(a).localeCompare(name(b)),
        'Reverse Alphabetical': (a, b) => name(b).localeCompare(name(a)),
        Name: (a, b) => name(a).localeCompare(name(b)),
      };
      // "Date Added" has no entry in the table and, like an unknown sort, falls to this order,
      // which compares the dates as text in descending order.
      rows.sort(orders[sort] ?? ((a, b) => String(b['dateAdded']).localeCompare(String(a['dateAdded']))));
      return { status: 0, horses: rows };
    },
  },

  followHorse: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const horse = horseOf(state.world, Number(body['id']));
      if (!horse || horse.ownerID === stable.id) return { status: -1, message: 'That horse cannot be followed.' };
      const follows = (state.world.racing.follows[stable.id] ??= []);
      // Following a horse twice succeeds but keeps the first entry and its date.
      if (!follows.some((f) => f.horseID === horse.id)) follows.push({ horseID: horse.id, date: serverDateTime(serverNow(state)) });
      return { status: 0 };
    },
  },

  unfollowHorse: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const id = Number(body['id']);
      // Succeeds even if the horse was not followed; a stable without a list then gets an empty
      // one.
      state.world.racing.follows[stable.id] = (state.world.racing.follows[stable.id] ?? []).filter((f) => f.horseID !== id);
      return { status: 0 };
    },
  },

  searchHorse: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const keyword = typeof body['keyword'] === 'string' ? body['keyword'].trim().toLowerCase() : '';
      // Counted after trimming, so one letter between spaces is refused.
      if (keyword.length < 2) return { status: -1, message: 'Type at least two letters.' };
      const hits = state.world.horses.filter((h) => h.name.toLowerCase().includes(keyword));
      const shown = hits.slice(0, SEARCH_LIMIT);
      // Here searchLimit is the number of horses sent, not the constant: 35 hits give 20 and 35,
      // three hits give 3 and 3.
      return {
        status: 0,
        searchLimit: shown.length,
        totalResults: hits.length,
        horses: shown.map((h) => followRow(state.world, h)),
      };
    },
  },
};
