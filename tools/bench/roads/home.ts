// The tabbed home: a tab change, the "More" tab and a "More" tile.
import type { BenchRoad } from '../harness.ts';

/**
 * Measures three taps on the tabbed home through the harness's `tapToFrame`. A run starts and ends
 * on the same screen, so the roads need no `reset`: the way back comes after the figure is taken
 * and is not part of it.
 */
const home = 'appTabs:not(.ion-page-hidden)';

export const roads: BenchRoad[] = [
  {
    name: 'home: tab change (My Horses to Breeding)',
    prepare: async ({ signIn }) => signIn(),
    run: async ({ page, tapToFrame }) => {
      const figure = await tapToFrame(page.locator(`${home} .tab-cell`, { hasText: 'Breeding' }), `${home} breeding`);
      // The next run taps away from My Horses again, so it must be showing before this one ends.
      await page.locator(`${home} .tab-cell`, { hasText: 'My Horses' }).click();
      await page.locator(`${home} myHorses`).waitFor();
      return figure;
    },
  },
  {
    name: 'home: "More" tab (My Horses to More)',
    prepare: async ({ signIn }) => signIn(),
    run: async ({ page, tapToFrame }) => {
      const figure = await tapToFrame(page.locator(`${home} .tab-cell`, { hasText: 'More' }), `${home} other .tile`);
      await page.locator(`${home} .tab-cell`, { hasText: 'My Horses' }).click();
      await page.locator(`${home} myHorses`).waitFor();
      return figure;
    },
  },
  {
    name: 'home: "More" tile (Watch Live)',
    prepare: async ({ page, signIn }) => {
      await signIn();
      await page.locator(`${home} .tab-cell`, { hasText: 'More' }).click();
    },
    run: async ({ page, tapToFrame }) => {
      const tile = page.locator(`${home} .tile`, { has: page.getByText('Watch Live', { exact: true }) });
      // The tile's result is a separate page, counted only while it is not hidden; `goBack` then
      // returns to the tiles.
      const figure = await tapToFrame(tile, 'raceViewer:not(.ion-page-hidden)');
      await page.goBack();
      await page.locator(`${home} .tile`).first().waitFor();
      return figure;
    },
  },
];
