/*
 * Plays through owning a track as the test stable: bidding on a lease, turning a lease into a
 * track, and paying coins into a track's purse account. Each test starts from the signed-in home
 * page and moves on by clicking, so Ionic's stack of pages builds up as it does for a player. The
 * steps back rely on that stack, since they expect the pages left behind to be as they were.
 * Refused input is followed by `alertSays`, which clears the alert before the test goes on.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { home, live, signIn, tab } from './pages';

/**
 * Skips the copy Ionic may lay beside an input, which would make the locator match two elements.
 */
const field = (scope: Locator, hint: string) => scope.locator(`input[placeholder="${hint}"]:not(.cloned-input)`);

async function openHome(page: Page): Promise<void> {
  await signIn(page);
  // The name on show marks the home page as ready for the clicks that follow.
  await expect(home(page).locator('.name')).toHaveText('Test Stable');
}

async function openTile(page: Page, label: string): Promise<void> {
  await tab(page, 'More').click();
  await home(page)
    .locator('.tile', { has: page.getByText(label, { exact: true }) })
    .click();
}

async function choose(page: Page, box: Locator, choice: string): Promise<void> {
  await box.click();
  await page.locator('ion-action-sheet').getByRole('button', { name: choice, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Waits until the closed alert has left the page; otherwise it could cover the next click, or the
 * next call could find two alerts.
 */
async function alertSays(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('track ownership', () => {
  test("bids on a lease and shows the test stable as its bidder; a bid over the balance shows the server's message", async ({ page }) => {
    await openHome(page);
    await openTile(page, 'Track Auction');
    const screen = live(page, 'trackAuction');
    // The information opens by itself the first time; "x" closes it for good.
    await screen.getByTestId('auctionInfoPopup').getByRole('button', { name: 'Close' }).click();
    const card = screen.getByTestId('leaseCard').filter({ hasText: '1 Season' });
    await expect(card.getByTestId('currentBid')).toHaveText('20,000');

    await card.getByRole('button', { name: 'Place Bid' }).click();
    const popup = screen.getByRole('dialog', { name: 'Add Bid' });
    // A current bid of 20,000 gives a minimum of 21,000. The test then bids exactly that, the
    // lowest amount that may pass.
    await expect(popup.getByTestId('minimumBid')).toHaveText('21,000');
    await field(popup, 'Bid').fill('21,000');
    await popup.getByRole('button', { name: 'Add Bid' }).click();
    await expect(popup).toHaveCount(0);
    await expect(card.getByTestId('bidder')).toHaveText('Test Stable');
    await expect(card.getByTestId('currentBid')).toHaveText('21,000');

    // Found by its text "No bids yet", so this locator keeps matching only while the lease has no
    // bidder. The check after the refused bid relies on that.
    const open = screen.getByTestId('leaseCard').filter({ hasText: 'No bids yet' });
    await open.getByRole('button', { name: 'Place Bid' }).click();
    // `popup` is looked up anew and now means the second lease's dialog. Its bid is filled in
    // beforehand, without a comma.
    await expect(field(popup, 'Bid')).toHaveValue('21000');
    await field(popup, 'Bid').fill('900,000');
    await popup.getByRole('button', { name: 'Add Bid' }).click();
    await alertSays(page, 'You do not have enough coins.');
    await expect(open.getByTestId('bidder')).toHaveText('No bids yet');

    await page.goBack();
    await openTile(page, 'Track Auction');
    // The leases must be on view first: a count of 0 for the popup would also pass on a page that
    // has not loaded yet.
    await expect(live(page, 'trackAuction').getByTestId('leaseCard').first()).toBeVisible();
    await expect(live(page, 'trackAuction').getByTestId('auctionInfoPopup')).toHaveCount(0);
  });

  test('creates a track from a lease and opens its details; gate "10" on "1/2 Mile" alerts the error', async ({ page, game }) => {
    // Together with the lease the stable already has, this makes the two tiles expected below.
    await game.seed({ stableId: 1, leases: [{ term: 3, region: 'north' }] });
    await openHome(page);
    await openTile(page, 'My Tracks');
    const hub = live(page, 'trackLeases');
    await expect(hub.getByTestId('availableLeases').locator('.lease-tile')).toHaveCount(2);
    await expect(hub.getByTestId('myTracks')).toContainText('Test Stable Oval');
    await hub.getByRole('button', { name: 'Create New Track' }).click();

    const form = live(page, 'createTrack');
    // The form starts on the 2-season lease, not on the seeded one with a term of 3.
    await expect(form.getByTestId('createLease')).toHaveText('2 Season - Any Region');
    await expect(form.getByTestId('createRegion')).toHaveText('North');
    await field(form, 'Name').fill('Lakeside Downs');
    await choose(page, form.getByTestId('createGate'), '10');
    await choose(page, form.getByTestId('createSize'), '1/2 Mile');
    // Read after the size is chosen: picking "1/2 Mile" must leave the gate at 10, as that pair is
    // what gets refused below.
    await expect(form.getByTestId('createGate')).toHaveText('10');
    await form.getByRole('button', { name: 'Create Track' }).click();
    await alertSays(page, 'Choose a track speed.');
    await form.getByTestId('createSpeed').click();
    await form.getByRole('button', { name: 'Create Track' }).click();
    // The speed is no longer missing, so this refusal is about the gate: changing it from 10 to 8
    // is all that the successful attempt does differently.
    await alertSays(page, 'There was an error creating the track');

    await choose(page, form.getByTestId('createGate'), '8');
    await form.getByRole('button', { name: 'Create Track' }).click();
    // The new track's id is not known beforehand, so the pattern takes any digits up to the end of
    // the address.
    await page.waitForURL(/\/lazy\/myTrack\/details\/\d+$/);
    const details = live(page, 'trackDetails');
    await expect(details.getByTestId('trackName')).toHaveText('Lakeside Downs');
    await expect(details.getByTestId('trackSize')).toHaveText('1/2 Mile');

    await page.goBack();
    // The form's page stayed in the stack behind the details, so it still shows the last gate
    // chosen.
    await expect(form.getByTestId('createGate')).toHaveText('8');
  });

  test('"Add Funds" lowers the header\'s coins; "Race Types" and back keeps the details as they were', async ({ page, game }) => {
    await openHome(page);
    await openTile(page, 'My Tracks');
    await live(page, 'trackLeases')
      .getByRole('button', { name: /Test Stable Oval/ })
      .click();
    const details = live(page, 'trackDetails');
    await expect(details.getByTestId('trackName')).toHaveText('Test Stable Oval');
    await expect(details.getByTestId('purseShort')).toHaveText('40K');

    await details.getByRole('button', { name: 'Add Funds' }).click();
    const popup = details.getByRole('dialog', { name: 'Add Funds to Purse Account' });
    await expect(popup.getByTestId('playerCoins')).toHaveText('250,000');
    await field(popup, 'Amount').fill('abc');
    await popup.getByRole('button', { name: 'Add' }).click();
    await alertSays(page, 'Enter a whole number of coins.');
    // The refusal left the popup open, so the same field is filled again.
    await field(popup, 'Amount').fill('10,000');
    await popup.getByRole('button', { name: 'Add' }).click();
    await expect(popup).toHaveCount(0);
    // 40K plus the 10,000 just paid in.
    await expect(details.getByTestId('purseShort')).toHaveText('50K');

    const counts = async () => (await game.state<{ requestCounts: Record<string, number> }>()).requestCounts;
    // The server's counters include the earlier steps, so only the difference across the visit to
    // the race types tells anything. Reading them after the purse shows 50K keeps the payment's
    // own requests out of it.
    const before = await counts();
    await details.getByTestId('goToRaceTypes').click();
    await expect(live(page, 'trackRaceTypes').getByTestId('raceTypeCount')).toHaveText('2/30');
    await page.goBack();
    await expect(details.getByTestId('purseShort')).toHaveText('50K');
    const after = await counts();
    // Race types asked for the purse once; the details did not load again.
    expect(after['getMyTracks']).toBe(before['getMyTracks']);
    expect(after['getPurseAccountBalance']! - before['getPurseAccountBalance']!).toBe(1);

    // Back from the details to the leases, then to the home page, where 250,000 less the 10,000
    // paid in leaves 240,000.
    await page.goBack();
    await page.goBack();
    await expect(home(page).locator('.balance')).toHaveText('240,000');
  });
});
