/*
 * Checks the menu hub pages: which route each tile opens, what going back returns to, and what
 * happens when a board can't load. Each test signs in, moves the router to a hub by hand, and taps
 * tiles by caption on the page that is currently showing. Routes are asserted between steps, so a
 * tile is looked for only after its hub's address is in place.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { TEST_TOKEN, presetProfile } from './profiles';
import { signIn } from './pages';

/** No control of the app opens the hubs: the test moves the router there as a history step would. */
async function openHub(page: Page, path: string): Promise<void> {
  // The stable name is awaited before the router is moved, so the move starts from a home page
  // that has its data.
  await signIn(page);
  await expect(page.locator('appTabs .name')).toHaveText('Test Stable');
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/**
 * Ionic keeps earlier pages in the document and marks them hidden; leaving those out avoids
 * matching the same tile in a stale page.
 */
const hub = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
/**
 * The caption must match in full: "Stakes" does not pick a tile captioned "Sire Stakes Standings".
 */
const tile = (page: Page, selector: string, caption: string) =>
  hub(page, selector).locator('[data-testid="hubTile"]', { has: page.getByText(caption, { exact: true }) });

test.describe('menu hubs', () => {
  test('standings: "Stakes", then "Sire Stakes Standings" opens its board; back twice returns to the standings hub', async ({ page }) => {
    await openHub(page, '/lazy/standings');
    await tile(page, 'standings', 'Stakes').click();
    await expect(page).toHaveURL(/\/lazy\/stakesNav$/);
    await tile(page, 'stakesNav', 'Sire Stakes Standings').click();
    await expect(page).toHaveURL(/\/lazy\/sireStakes$/);
    await expect(hub(page, 'sireStakes').getByTestId('boardBusy')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/lazy\/stakesNav$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/lazy\/standings$/);
  });

  test('races: opening it removes the stored program keys; "Tracks" opens the directory', async ({ page }) => {
    await presetProfile(page, { token: TEST_TOKEN, termsAccepted: true });
    // Init scripts run before the page's own scripts on each document load, so this must be
    // registered before openHub loads the app. The later router move is no reload and does not
    // write the keys again.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.programs', 's:["5","6"]');
      localStorage.setItem('CapacitorStorage.program5', 's:stored');
    });
    await openHub(page, '/lazy/racesNav');
    // The keys may go a moment after the address changes, hence the polling. getItem returns null
    // for a missing key.
    await expect
      .poll(() =>
        page.evaluate(() => [localStorage.getItem('CapacitorStorage.programs'), localStorage.getItem('CapacitorStorage.program5')]),
      )
      .toEqual([null, null]);
    await tile(page, 'racesNav', 'Tracks').click();
    await expect(page).toHaveURL(/\/lazy\/tracks$/);
  });

  test('office: "Trophies" opens the own trophy case', async ({ page }) => {
    await openHub(page, '/lazy/officeNav');
    await tile(page, 'officeNav', 'Trophies').click();
    // The 1 in the path is the signed-in stable's own id.
    await expect(page).toHaveURL(/\/lazy\/trophies\/1$/);
    await expect(page.locator('trophies [data-testid="caseHeader"]')).toContainText('Test Stable');
  });

  test('a board opened from a hub whose request fails every retry returns home with "Connection to server lost."', async ({
    page,
    game,
  }) => {
    await openHub(page, '/lazy/standings');
    // Set after sign-in and before the tap. Four failures cover the first request and its retries,
    // so none of them gets an answer.
    await game.faults({ method: 'getOwnerStandings', count: 4, kind: 'fail' });
    await tile(page, 'standings', 'Owners').click();
    await expect(page.locator('ion-alert')).toContainText('Connection to server lost.');
    await expect(page).toHaveURL(/\/lazy\/home$/);
  });
});
