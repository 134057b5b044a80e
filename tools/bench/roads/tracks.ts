// Track ownership: "My Tracks" to the hub, a track's details, the race-type form and the tabs.
import type { BenchRoad } from '../harness.ts';

/**
 * The roads go from home to hub to details to race types, and pages left behind can stay in the
 * DOM, so each selector matches its page only while that page isn't hidden.
 */
const home = 'appTabs:not(.ion-page-hidden)';
const hub = 'trackLeases:not(.ion-page-hidden)';
const details = 'trackDetails:not(.ion-page-hidden)';
const types = 'trackRaceTypes:not(.ion-page-hidden)';

export const roads: BenchRoad[] = [
  {
    name: 'tracks: "My Tracks" tile to the leases hub',
    // Stops on the More tab without tapping the tile, because that tap is what the run measures.
    prepare: async ({ page, signIn }) => {
      await signIn();
      await page.locator(`${home} .tab-cell`, { hasText: 'More' }).click();
    },
    run: async ({ page, tapToFrame }) => {
      // The exact text keeps out a tile whose longer label merely contains "My Tracks".
      const tile = page.locator(`${home} .tile`, { has: page.getByText('My Tracks', { exact: true }) });
      // The figure is taken before going back, so the return trip isn't part of it. The wait for a
      // home tile then readies the next run.
      const figure = await tapToFrame(tile, `${hub} .track-tile`);
      await page.goBack();
      await page.locator(`${home} .tile`).first().waitFor();
      return figure;
    },
  },
  {
    name: 'tracks: track tile to its details',
    // Goes one page further than the road above and waits for the tiles, so the run starts from a
    // drawn hub.
    prepare: async ({ page, signIn }) => {
      await signIn();
      await page.locator(`${home} .tab-cell`, { hasText: 'More' }).click();
      await page.locator(`${home} .tile`, { has: page.getByText('My Tracks', { exact: true }) }).click();
      await page.locator(`${hub} .track-tile`).first().waitFor();
    },
    run: async ({ page, tapToFrame }) => {
      const figure = await tapToFrame(page.locator(`${hub} .track-open`).first(), `${details} [data-testid=purseShort]`);
      await page.goBack();
      await page.locator(`${hub} .track-tile`).first().waitFor();
      return figure;
    },
  },
  {
    name: 'tracks: "New Race Type" opens the form',
    // Walks through hub and details to the race types page. The wait for the tabs means the form's
    // button is tapped on a page that is already drawn.
    prepare: async ({ page, signIn }) => {
      await signIn();
      await page.locator(`${home} .tab-cell`, { hasText: 'More' }).click();
      await page.locator(`${home} .tile`, { has: page.getByText('My Tracks', { exact: true }) }).click();
      await page.locator(`${hub} .track-open`).first().click();
      await page.locator(`${details} [data-testid=goToRaceTypes]`).click();
      await page.locator(`${types} .tabs`).waitFor();
    },
    run: async ({ page, tapToFrame }) => tapToFrame(page.locator(`${types} [data-testid=newRaceType]`), `${types} [data-testid=saveForm]`),
    reset: async ({ page }) => {
      await page.locator(`${types} [data-testid=closeForm]`).click();
      // Waits until the save button has left the DOM. If it were still there, the next run would
      // find its target before the form had opened again.
      await page.locator(`${types} [data-testid=saveForm]`).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'tracks: race-type tab change (Active to Non Active)',
    prepare: async ({ page, signIn }) => {
      await signIn();
      await page.locator(`${home} .tab-cell`, { hasText: 'More' }).click();
      await page.locator(`${home} .tile`, { has: page.getByText('My Tracks', { exact: true }) }).click();
      await page.locator(`${hub} .track-open`).first().click();
      await page.locator(`${details} [data-testid=goToRaceTypes]`).click();
      await page.locator(`${types} .tabs`).waitFor();
    },
    // A chosen tab exists before the tap too, namely Active, so the selector alone would match at
    // once. The check on "Non" waits until the choice has moved.
    run: async ({ page, tapToFrame }) =>
      tapToFrame(
        page.locator(`${types} .tab`, { hasText: 'Non Active' }),
        `${types} .tab.chosen`,
        (tab) => tab.textContent?.includes('Non') === true,
      ),
    reset: async ({ page }) => {
      // A plain 'Active' matches as a substring and would find "Non Active" as well, giving two
      // matches and a failed click. The anchored pattern accepts only the word itself with space
      // around it.
      await page.locator(`${types} .tab`, { hasText: /^\s*Active\s*$/ }).click();
      await page.locator(`${types} .total`).waitFor();
    },
  },
];
