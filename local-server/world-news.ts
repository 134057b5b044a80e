// The news that the world holds beyond each stable's own: items for every player and the one
// featured item of the home hub.
import { newId, serverDateTime } from './world-records.ts';
import type { World } from './world-records.ts';
import type { NewsDesk } from './world-records.ts';
export type { FeaturedNews, NewsDesk } from './world-records.ts';

export function newNewsDesk(): NewsDesk {
  return { toAll: [], featured: null };
}

const DAY_MS = 86_400_000;

export function growNews(world: World, now: Date): void {
  const stamp = (instant: Date) => {
    const text = serverDateTime(instant);
    return { date: text.slice(0, 10), time: text.slice(11) };
  };
  world.newsDesk.toAll.push(
    {
      id: newId(world, 'news'),
      global: 1,
      headline: 'Season Under Way',
      type: 'story',
      data: null,
      body: `Season ${world.season} is in its week ${world.week}.`,
      ...stamp(new Date(now.getTime() - 2 * DAY_MS)),
    },
    {
      id: newId(world, 'news'),
      global: 1,
      headline: 'New Track Opens',
      type: 'story',
      data: null,
      body: 'Sandbar Speedway now races in the South.',
      ...stamp(new Date(now.getTime() - 12 * DAY_MS)),
    },
  );
  world.newsDesk.featured = {
    id: 1,
    title: 'Harbour Downs Cup',
    description: 'The richest pace of the season, open to every stable.',
    bannerDescription: 'Harbour Downs Cup: #{date} at #{time}',
    startDate: serverDateTime(new Date(now.getTime() + 2 * DAY_MS)),
    defaultLocation: '~/assets/news/',
    defaultLocalAsset: '',
    defaultName: 'featured',
  };
}
