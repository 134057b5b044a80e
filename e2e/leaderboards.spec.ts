/*
 * Exercises the standings boards reached from the home's More tab: horses, owners, drivers, studs
 * and sire stakes. Each test opens a board through its tile, changes tabs, region or sorting, and
 * checks the rows or captions that result. Lookups are limited to the page that isn't hidden,
 * which lets the same locator work again after going to another page and back. One test counts
 * requests and another makes them fail, to pin down when a board talks to the server and how it
 * gives up.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { home, signIn, tab } from './pages';

const board = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
/**
 * A string `hasText` matches any part of the text and ignores case, so "Wins" finds a tab with a
 * trailing space, and `group` is needed to tell apart tabs of different rows.
 */
const tabIn = (page: Page, selector: string, group: string, caption: string) =>
  board(page, selector).locator(`[data-testid="${group}"] [data-testid="boardTab"]`, { hasText: caption });

/**
 * Signs in itself, so it is meant to be called once per test. The section title narrows the search
 * first, because a label such as "Horses" need not be unique on the home.
 */
async function openBoard(page: Page, label: string): Promise<void> {
  await signIn(page);
  await tab(page, 'More').click();
  await home(page)
    .locator('.hub-section', { has: page.locator('.section-title', { hasText: 'Standings' }) })
    .locator('.tile', { has: page.getByText(label, { exact: true }) })
    .click();
}

test.describe('leaderboards', () => {
  test('horses: current, age 3, purses give comma rungs; a name opens the horse and back shows the board as left', async ({ page }) => {
    await openBoard(page, 'Horses');
    const horses = board(page, 'top-horses');
    await expect(horses.getByTestId('medal').first()).toHaveText('1st');
    await tabIn(page, 'top-horses', 'rangeTabs', 'Current').click();
    await tabIn(page, 'top-horses', 'filterTabs', 'All Ages').click();
    await tabIn(page, 'top-horses', 'ageRow', '3').click();
    await expect(tabIn(page, 'top-horses', 'filterTabs', '3 year')).toBeVisible();
    await horses.getByTestId('sortButton').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Purses' }).click();
    await expect(horses.getByTestId('boardBusy')).toHaveCount(0);
    const tails = horses.getByTestId('tail');
    // Accepts digits grouped in threes: "950" and "1,234,500" pass, "1234" does not. The count is
    // read once, and a board with no rows skips the check.
    if ((await tails.count()) > 0) await expect(tails.first()).toHaveText(/^\d{1,3}(,\d{3})*$/);
    const first = horses.getByTestId('rowName').first();
    // Remembered before leaving, so the board after going back can be compared with the one that
    // was left.
    const name = (await first.textContent())!.trim();
    await first.click();
    await expect(page).toHaveURL(/\/lazy\/horse\/\d+$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/lazy\/topHorses$/);
    await expect(horses.getByTestId('rowName').first()).toHaveText(name);
    await expect(tabIn(page, 'top-horses', 'filterTabs', '3 year')).toBeVisible();
  });

  test('owners: the own card shows for the home region and hides under "Followed"', async ({ page }) => {
    await openBoard(page, 'Owners');
    const owners = board(page, 'top-owners');
    await expect(owners.getByTestId('ownCard')).toContainText('Test Stable');
    await owners.getByTestId('regionButton').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Followed' }).click();
    await expect(owners.getByTestId('regionCaption')).toHaveText('Followed');
    await expect(owners.getByTestId('boardBusy')).toHaveCount(0);
    await expect(owners.getByTestId('ownCard')).toHaveCount(0);
  });

  test('drivers: "Wins " re-sorts without a request', async ({ page }) => {
    await openBoard(page, 'Drivers');
    const drivers = board(page, 'top-drivers');
    await expect(drivers.getByTestId('rowName').first()).toBeVisible();
    let asked = 0;
    // Attached only after the first rows show, so the request that filled the board is not counted
    // and `asked` covers the re-sort alone.
    page.on('request', (request) => {
      if (request.url().includes('getTopDrivers')) asked += 1;
    });
    await tabIn(page, 'top-drivers', 'typeTabs', 'Wins').click();
    await expect(tabIn(page, 'top-drivers', 'typeTabs', 'Wins')).toHaveClass(/selected/);
    const wins = await drivers.getByTestId('statWins').allTextContents();
    // sort works in place, so it gets a copy; otherwise both sides would be the same sorted array.
    // Number makes the order numeric: "12", "9", "9" becomes 12, 9, 9, which is already
    // descending.
    expect(wins.map(Number)).toEqual([...wins.map(Number)].sort((a, b) => b - a));
    expect(asked).toBe(0);
  });

  test('sire stakes after studs opens on the home region', async ({ page }) => {
    await openBoard(page, 'Studs');
    const studs = board(page, 'top-studs');
    await studs.getByTestId('regionButton').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'All Regions' }).click();
    await expect(studs.getByTestId('regionCaption')).toHaveText('All Regions');
    // Going back lands on the home with its tiles still showing, so the next board is opened
    // directly; openBoard would sign in again.
    await page.goBack();
    await home(page)
      .locator('.hub-section', { has: page.locator('.section-title', { hasText: 'Standings' }) })
      .locator('.tile', { has: page.getByText('Sire Stakes', { exact: true }) })
      .click();
    // The "All Regions" choice made on the studs board must not carry over to this one.
    await expect(board(page, 'sireStakes').getByTestId('regionCaption')).toHaveText('North');
  });

  test('a board request failing every retry returns home with "Connection to server lost."', async ({ page, game }) => {
    // Four failures use up the first request and its retries, which leaves the board without data.
    await game.faults({ method: 'getTopHorses', count: 4, kind: 'fail' });
    await openBoard(page, 'Horses');
    await expect(page.locator('ion-alert')).toContainText('Connection to server lost.');
    await expect(page).toHaveURL(/\/lazy\/home$/);
  });
});
