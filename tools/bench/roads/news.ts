// The news screen: the header's news icon to the first frame showing its rows, 300 news items in all
// (a windowed list draws those on screen first).
import type { BenchRoad } from '../harness.ts';

const home = 'appTabs:not(.ion-page-hidden)';
const TYPES = ['story', 'story', 'story', 'winStreak', 'trophy', 'trackRecord'];

export const roads: BenchRoad[] = [
  {
    name: 'news: header icon to 300 news rows',
    prepare: async ({ control, signIn }) => {
      const news = Array.from({ length: 300 }, (_, i) => ({
        headline: `Bench News ${i}`,
        body: 'Something happened at the track today, told in a line or two of text.',
        type: TYPES[i % TYPES.length],
        data: i % 6 === 3 ? 'Bay' : i % 6 === 4 ? '~/assets/achievements/wonOne' : null,
        global: i % 2,
      }));
      await control('seed', { stableId: 1, news });
      await signIn();
    },
    run: async ({ page, tapToFrame }) => {
      const figure = await tapToFrame(
        page.locator(`${home} dashboard .news button`),
        'news:not(.ion-page-hidden) [data-testid="newsList"]',
        (list) => list.querySelector('[data-testid="story"]') !== null,
      );
      await page.goBack();
      await page.locator(`${home} dashboard`).waitFor();
      return figure;
    },
  },
];
