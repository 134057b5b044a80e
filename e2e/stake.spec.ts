/*
 * Drives the stake screen inside the running app. Each test reads the game server's state to turn
 * a stake's name into its id, signs in, and only then opens the screen by that id. From there it
 * works through the panels by clicking their titles, checking what each one shows for a stake with
 * past results and for one without.
 */
import type { Page } from '@playwright/test';
import { expect, openInApp, test } from './fixtures';
import { signIn } from './pages';

/**
 * Ionic leaves earlier pages in the DOM with the class `ion-page-hidden`, so a second `stake`
 * element can exist after moving from one stake to another.
 */
const stake = (page: Page) => page.locator('stake:not(.ion-page-hidden)');

test('stake page: open a results card with its claims table, then another season', async ({ page, game }) => {
  const { world } = await game.state<{ world: { people: { stakes: { id: number; name: string }[] } } }>();
  const classic = world.people.stakes.find((s) => s.name === 'Pine Ridge Classic')!;
  await signIn(page);
  await openInApp(page, `/lazy/stake/${classic.id}`);
  await expect(stake(page).getByTestId('stakeName')).toHaveText('Pine Ridge Classic');
  await expect(stake(page).getByTestId('trophy')).toBeVisible();

  await stake(page).getByTestId('resultsTitle').click();
  await stake(page).getByTestId('resultCardHeader').first().click();
  await stake(page).getByTestId('stakeRace').filter({ hasText: 'Claim 10,000' }).click();
  await expect(stake(page).locator('finish-table th')).toHaveText(['', 'Horse', 'Driver', 'Owner', 'Time', 'Claims', 'Claimed by']);
  await expect(stake(page).locator('finish-table post-box.post-11')).toHaveCount(0);

  await stake(page).getByTestId('winnersTitle').click();
  const seasons = stake(page).getByTestId('season');
  await expect(seasons).toHaveText(['11', '10']);
  await expect(seasons.first()).toHaveClass(/highlight/);
  // Waiting starts before the click and is awaited after it: a request sent before anyone listens
  // would be missed.
  const asked = page.waitForRequest('**/tracks.php/getStakeWinners');
  await seasons.nth(1).click();
  expect((await asked).postDataJSON()).toEqual({ stakeID: classic.id, season: 10 });
  await expect(seasons.nth(1)).toHaveClass(/highlight/);
  await expect(stake(page).getByTestId('winner')).toHaveCount(1);
});

test('stake page: a picture, and a brand new stake', async ({ page, game }) => {
  const { world } = await game.state<{ world: { people: { stakes: { id: number; name: string }[] } } }>();
  const byName = (name: string) => world.people.stakes.find((s) => s.name === name)!.id;
  await signIn(page);
  await openInApp(page, `/lazy/stake/${byName('Harbour Cup')}`);
  await expect(stake(page).getByTestId('stakePicture')).toHaveAttribute('src', 'assets/stakes/harbour-cup.png');

  await openInApp(page, `/lazy/stake/${byName('Meadow Sprint')}`);
  // While the pages change, both stakes can match for a moment, and a Playwright click fails on
  // two matches.
  await expect(stake(page)).toHaveCount(1);
  await stake(page).getByTestId('upcomingTitle').click();
  await expect(stake(page).getByTestId('notScheduled')).toHaveText('Not scheduled.');
  await stake(page).getByTestId('winnersTitle').click();
  await expect(stake(page).getByTestId('brandNew')).toHaveText('Meadow Sprint is a brand new race!');
});
