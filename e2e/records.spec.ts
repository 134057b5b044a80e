/*
 * Visits the record pages reached from the "More" tab: trophies, achievements, stats and tracks.
 * `openTile` signs in and opens a tile by section and label; after that the tests read figures and
 * follow links to other pages. Many expected names and numbers come from the seeded world, so a
 * change of that data changes them too. The last test makes the server fail and checks the way
 * back to the home.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { home, signIn, tab } from './pages';

const screen = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/**
 * The section narrows the search to one group of tiles; within it the label must match in full, so
 * "Stats" would not find a longer label containing it.
 */
async function openTile(page: Page, section: string, label: string): Promise<void> {
  await signIn(page);
  await tab(page, 'More').click();
  await home(page)
    .locator('.hub-section', { has: page.locator('.section-title', { hasText: section }) })
    .locator('.tile', { has: page.getByText(label, { exact: true }) })
    .click();
}

test.describe('records and tracks', () => {
  test('trophies: won ones first under the case header, "High" reorders, a picture opens the stake page', async ({ page }) => {
    await openTile(page, 'My Office', 'Trophies');
    const trophies = screen(page, 'trophies');
    await expect(trophies.getByTestId('caseHeader')).toContainText('Trophy Case For Test Stable');
    // Anchored at both ends, so the line must hold these words and two whole numbers and nothing
    // more; the numbers themselves are left open.
    await expect(trophies.getByTestId('trophiesWon')).toHaveText(/^Trophies Won: \d+ of \d+$/);
    await expect(trophies.getByTestId('totalStakesWins')).toHaveText(/^Total Stakes Wins: \d+$/);
    await expect(trophies.getByTestId('trophyName').nth(0)).toHaveText('Sophomore Trot');
    await expect(trophies.getByTestId('trophyName').nth(1)).toHaveText('Juvenile Sprint');
    // Same index as the name above, so the figure belongs to "Juvenile Sprint", second in the list
    // and already won.
    await expect(trophies.getByTestId('timesWon').nth(1)).toHaveText('Times Won: 3');

    // "Purse" is a tab with its own options; the order changes with the option chosen next, not
    // with this tap.
    await trophies.locator('[data-testid="trophyTabs"] [data-testid="boardTab"]', { hasText: 'Purse' }).click();
    await trophies.locator('[data-testid="purseOptions"] [data-testid="boardTab"]', { hasText: 'High' }).click();
    await expect(trophies.getByTestId('trophyName').first()).toHaveText('Harbour Cup');
    // The third tab takes over the caption of the chosen option, so it can no longer be found by
    // the text "Purse".
    await expect(trophies.locator('[data-testid="trophyTabs"] [data-testid="boardTab"]').nth(2)).toHaveText('High');

    await trophies.getByTestId('trophyPicture').first().click();
    await expect(page).toHaveURL(/\/lazy\/stake\/\d+$/);
  });

  test('achievements: the pop-up and its hint; back finds the pop-up open', async ({ page }) => {
    await openTile(page, 'My Office', 'Achievements');
    const achievements = screen(page, 'achievements');
    // Title and progress in one text: one of three in this group is reached.
    await expect(achievements.getByTestId('groupTitle').first()).toHaveText('Racing - 1/3');
    await achievements.getByTestId('achievementTile').nth(1).click();
    await expect(achievements.getByTestId('infoName')).toHaveText('Trackside');
    // The hint leads to another page while the pop-up stays open behind it, which the step back
    // then relies on.
    await achievements.getByTestId('hintButton').click();
    await expect(page).toHaveURL(/\/lazy\/racesNav$/);
    await page.goBack();
    await expect(achievements.getByTestId('infoPop')).toBeVisible();
    await achievements.getByTestId('closeInfoPop').click();
    // Closed before the next achievement is opened, as an open pop-up could cover the tiles.
    await expect(achievements.getByTestId('infoPop')).toHaveCount(0);
    await achievements.getByRole('button', { name: 'Friend of the Stable' }).click();
    // Waits for the new pop-up first; without this the missing hint button could just mean that
    // nothing had opened yet.
    await expect(achievements.getByTestId('infoDescription')).toBeVisible();
    await expect(achievements.getByTestId('hintButton')).toHaveCount(0);
  });

  test('stats: sections with their figures, separators in whole parts only', async ({ page }) => {
    await openTile(page, 'My Office', 'Stats');
    const stats = screen(page, 'stats');
    await expect(stats.getByTestId('sectionTitle')).toHaveText(['Foals', 'Stud Barn', 'Champions Bred']);
    // Exactly one figure with a fraction: a separator in the whole part and none after the point.
    await expect(stats.getByTestId('statValue').filter({ hasText: '1,234.5' })).toHaveCount(1);
    // One to three digits and then exactly two groups of three, so 1,234,567 fits, while 12,345
    // and 1,234.5 do not.
    await expect(stats.getByTestId('statValue').filter({ hasText: /^\d{1,3}(,\d{3}){2}$/ })).toHaveCount(1);
  });

  test('tracks: another region, a track with its sections, a record holder opens the horse page', async ({ page }) => {
    await openTile(page, 'Races', 'Tracks');
    const tracks = screen(page, 'tracks');
    await expect(tracks.getByTestId('regionCaption')).toHaveText('North');
    await tracks.getByTestId('regionButton').click();
    // A track list belongs to one region, so this sheet must not offer them all together.
    await expect(page.locator('ion-action-sheet')).not.toContainText('All Regions');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'South' }).click();
    await expect(tracks.getByTestId('regionCaption')).toHaveText('South');
    await expect(tracks.getByTestId('trackCard').first()).toBeVisible();
    // Back to North, because the track opened below is listed there.
    await tracks.getByTestId('regionButton').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'North' }).click();
    await expect(tracks.getByTestId('regionCaption')).toHaveText('North');
    await tracks.getByTestId('trackName').filter({ hasText: 'Harbour Downs' }).click();
    await expect(page).toHaveURL(/\/lazy\/track\/\d+$/);

    const track = screen(page, 'track');
    await expect(track.getByTestId('trackLogo')).toBeVisible();
    // The sections of a track open by a tap on their header, so each header is tapped before its
    // content is checked.
    await track.getByTestId('statsHeader').click();
    // Averages are shown as whole percentages; the first two posts are checked by value and the
    // rest through the count below.
    await expect(track.getByTestId('postAverage').nth(0)).toHaveText('13%');
    await expect(track.getByTestId('postAverage').nth(1)).toHaveText('15%');
    await expect(track.getByTestId('postStat')).toHaveCount(12);
    await track.getByTestId('stakesHeader').click();
    await expect(track.getByTestId('stakeCard').first()).toBeVisible();
    await track.getByTestId('recordsHeader').click();
    // The last class may be for either sex, but has to be the five-year-olds.
    await expect(track.getByTestId('recordClass').last()).toHaveText(/^5 year old (Horse|Mare)$/);
    await track.getByTestId('recordHolder').first().click();
    await expect(page).toHaveURL(/\/lazy\/horse\/\d+$/);
  });

  test('a trophy request failing every retry returns home with "Connection to server lost."', async ({ page, game }) => {
    // Four failures use up the first attempt and its retries. Were the app to ask a fifth time, it
    // would get a normal reply and no alert would come. They are set before the tile is opened,
    // which sends the request.
    await game.faults({ method: 'getOwnerTrophyDetails', count: 4, kind: 'fail' });
    await openTile(page, 'My Office', 'Trophies');
    await expect(page.locator('ion-alert')).toContainText('Connection to server lost.');
    await expect(page).toHaveURL(/\/lazy\/home$/);
  });
});
