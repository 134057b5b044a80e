import { serverNow } from '../state.ts';
import type { ServerState } from '../state.ts';
import { SERVER_OFFSET_SECONDS, stableHorses } from '../world.ts';
import type { NewsItem } from '../world.ts';
import type { ApiTable } from './api-method.ts';

/** Base index: the stable's own news and the news to all, newest first. */
export const newsMethods: ApiTable = {
  getNews: {
    verb: 'POST',
    handle: ({ body, state, stable }) => {
      const since = typeof body['date'] === 'string' ? Date.parse(body['date']) : Number.NaN;
      if (!Number.isFinite(since)) return { status: -1, message: 'date must be an ISO date-time.' };
      const news = [...state.world.newsDesk.toAll, ...stable.news]
        // An item whose date cannot be read is kept: tests may seed any text.
        .filter((item) => !(newsMoment(item) < since))
        .sort((a, b) => b.id - a.id);
      return { status: 0, news };
    },
  },
};

/** Base horses: the stable's entries in races still to come, soonest first. */
export const ownerRaceMethods: ApiTable = {
  getOwnerRaces: {
    verb: 'POST',
    handle: ({ state, stable }) => ({ status: 0, ownerRaces: ownerRaces(state, stable.id) }),
  },
};

/** Base featuredNews: the featured item, or false when there is none. */
export const featuredNewsMethods: ApiTable = {
  getFeaturedNews: {
    verb: 'GET',
    handle: ({ state }) => ({ status: 0, featuredNews: state.world.newsDesk.featured ?? false }),
  },
};

function ownerRaces(state: ServerState, stableId: number) {
  const now = serverNow(state).getTime();
  const horses = new Map(stableHorses(state.world, stableId).map((horse) => [horse.id, horse]));
  return state.world.races
    .filter((race) => race.results.length === 0 && wallMoment(race.raceDate) > now)
    .flatMap((race) =>
      race.entries
        .filter((entry) => horses.has(entry.horseID))
        .map((entry) => ({ raceID: race.id, name: horses.get(entry.horseID)!.name, raceDate: race.raceDate })),
    )
    .sort((a, b) => wallMoment(a.raceDate) - wallMoment(b.raceDate));
}

function newsMoment(item: NewsItem): number {
  return wallMoment(`${item.date} ${item.time}`);
}

/** The instant of a server wall-clock text "YYYY-MM-DD HH:MM:SS"; NaN for any other text. */
function wallMoment(text: string): number {
  const match = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2})?)$/.exec(text.trim());
  return match ? Date.parse(`${match[1]}T${match[2]}Z`) - SERVER_OFFSET_SECONDS * 1000 : Number.NaN;
}
