import { expect, test } from './fixtures';
import { home, signIn, tab } from './pages';

// The game fixture resets the world, which an earlier test of this worker may have changed.
test('replay: the viewer page gets the race id; of its two "openUrl" events only the https one opens, then back', async ({
  page,
  game: _freshWorld,
}) => {
  await signIn(page);
  await tab(page, 'More').click();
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
  await expect(page).toHaveURL(/\/lazy\/raceViewer\/\d+$/);

  const popup = page.context().waitForEvent('page');
  await viewer.locator('#https').click();
  await popup;
  // A window the script event had opened would have come before this one.
  expect(popups).toHaveLength(1);
  await page.waitForURL('**/lazy/results');
});
