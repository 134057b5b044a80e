// The news that the world holds beyond each stable's own: items for every player and the one
// featured item of the home hub.
import { findStable, newId, serverDateTime } from './world-records.ts';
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
  growStoryTypes(world, now, stamp);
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

const STAKES_FINAL_PICTURE = JSON.stringify({ defaultLocation: '~/assets/stakes/', defaultName: 'final-cup', type: 'png' });

/**
 * One item of every kind the news screen draws, own and to all: stories of one date, a "Trophy" story
 * (a type in another letter case), a win streak, trophies by asset path and by web address (https and
 * the plain http the app refuses), stakes finals with good and broken data, a track record.
 */
function growStoryTypes(world: World, now: Date, stamp: (instant: Date) => { date: string; time: string }): void {
  const testStable = findStable(world, 1);
  if (!testStable) return;
  const at = (daysAgo: number, hour: number) => stamp(new Date(now.getTime() - daysAgo * DAY_MS - hour * 3_600_000));
  const item = (global: number, type: string, headline: string, body: string, data: unknown, when: { date: string; time: string }) => ({
    id: newId(world, 'news'),
    global,
    headline,
    body,
    type,
    data,
    ...when,
  });
  world.newsDesk.toAll.push(
    item(1, 'trackRecord', 'Track Record at Harbour Downs', 'Gale Runner paced the mile in 1:49.2.', null, at(3, 2)),
    item(1, 'stakesRaceFinal', 'Harbour Cup Final', 'The final was raced on #{date} at #{time}.', STAKES_FINAL_PICTURE, at(3, 3)),
    item(1, 'story', 'Driver Standings', 'The driver standings are updated every week.', null, at(3, 4)),
    item(1, 'Trophy', 'Trophy Week', 'Stakes trophies are handed out this week.', null, at(3, 5)),
  );
  testStable.news.push(
    item(0, 'story', 'Welcome', 'Your stable is ready to race.', null, at(1, 1)),
    item(0, 'story', 'Barn Visit', 'Keddo looked in on your horses.', null, at(1, 2)),
    item(0, 'winStreak', 'Win Streak', 'Your horse has won three in a row.', 'Bay', at(1, 3)),
    item(0, 'trophy', 'First Win', 'Your stable won its first race.', '~/assets/achievements/wonOne', at(1, 4)),
    item(0, 'trophy', 'Cup Winner', 'A trophy for your case.', 'https://127.0.0.1/trophies/cup.png', at(1, 5)),
    item(0, 'trophy', 'Plain Picture', 'A trophy from a plain address.', 'http://pictures.example.test/cup.png', at(1, 6)),
    item(0, 'stakesRaceFinal', 'Stakes Final Entry', 'Your horse races the final on #{date}.', '{broken', at(1, 7)),
  );
}
