import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { TEST_TOKEN, presetProfile } from './profiles';

const home = (page: Page) => page.locator('appTabs:not(.ion-page-hidden)');

// The game fixture resets the world, which an earlier test of this worker may have changed.
test('replay: the viewer page gets the race id; of its two "openUrl" events only the https one opens, then back', async ({
  page,
  game: _freshWorld,
}) => {
  await presetProfile(page, { token: TEST_TOKEN, termsAccepted: true });
  await page.goto('/');
  await page.waitForURL('**/lazy/home');
  await home(page).locator('.tab-cell', { hasText: 'More' }).click();
  await home(page)
    .locator('.tile', { has: page.getByText('Results', { exact: true }) })
    .click();
  const results = page.locator('results:not(.ion-page-hidden)');
  await results.getByTestId('cardBody').first().click();
  await results.getByTestId('play').first().click();
  await page.waitForURL(/\/lazy\/raceViewer\/\d+$/);
  const raceID = page.url().split('/').at(-1);

  const viewer = page.frameLocator('raceViewer [data-testid=viewerFrame]');
  await expect(viewer.locator('#page')).toHaveText('viewRace');
  await expect(viewer.locator('#query')).toHaveText(new RegExp(`^\\?${raceID}&\\d{1,6}$`));

  const popups: string[] = [];
  page.context().on('page', (popup) => popups.push(popup.url()));
  await viewer.locator('#script').click();
  await page.waitForTimeout(300);
  expect(popups).toEqual([]);
  await expect(page).toHaveURL(/\/lazy\/raceViewer\/\d+$/);

  const popup = page.context().waitForEvent('page');
  await viewer.locator('#https').click();
  await popup;
  await page.waitForURL('**/lazy/results');
});
