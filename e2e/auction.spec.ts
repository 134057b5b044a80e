/*
 * Drives the Auction tab through filtering, paging, bidding, a refused bid and the locked state.
 * Tests that need a particular stable seed the world first, then sign in through openAuction, and
 * work on cards found by horse name. Results are checked twice where possible: on the screen, and
 * in the server's world, its request counts or the app's local storage. The locators are functions
 * of the page and are resolved anew at each use, so they follow the list as it redraws.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { GameServer } from './fixtures';
import { home, scrollUntilDrawn, signIn, tab } from './pages';

const auction = (page: Page) => home(page).locator('auction');
const cards = (page: Page) => auction(page).locator('.listings [data-testid="listing"]');
/**
 * The name is anchored at both ends, so a horse whose name merely contains this one is not picked
 * as well.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.locator('.name', { hasText: new RegExp(`^${name}$`) }) });

interface World {
  world: {
    auctions: { horseID: number; sellerID: number; bid: number }[];
    horses: { id: number; name: string }[];
  };
}

/** Signs in as the test stable with the auction's help cards already closed, and opens the Auction tab. */
async function openAuction(page: Page): Promise<void> {
  await signIn(page, ['showAuctionHelper']);
  await tab(page, 'Auction').click();
}

/** Names of lots on the first page, by what the test needs of their high bid. */
async function lotNames(game: GameServer, wanted: (bid: number) => boolean, count: number): Promise<string[]> {
  const { world } = await game.state<World>();
  // The cut to twenty comes before the filter, because only the first twenty lots are drawn
  // without scrolling; filtering first could name a lot with no card yet. Lots of stable 1, the
  // test stable, are left out since the server refuses bids on one's own horse. Fewer names than
  // asked come back when too few lots fit.
  return world.auctions
    .slice(0, 20)
    .filter((lot) => lot.sellerID !== 1 && wanted(lot.bid))
    .slice(0, count)
    .map((lot) => world.horses.find((horse) => horse.id === lot.horseID)!.name);
}

const watched = (page: Page) =>
  page.evaluate(() => {
    // The stored text carries a two-character "s:" mark before its JSON, which slice(2) removes.
    // With nothing stored, "s:[]" becomes "[]" and the count is 0.
    const stored = localStorage.getItem('CapacitorStorage.auctions') ?? 's:[]';
    return (JSON.parse(stored.slice(2)) as unknown[]).length;
  });

/**
 * The caption has to fill the whole button apart from spaces, so "2" cannot pick a longer caption
 * holding a 2. A plus sign is escaped, as it would otherwise mean repetition in the pattern;
 * replace() with a string changes the first one only.
 */
async function chooseFilter(page: Page, row: string, caption: string): Promise<void> {
  await auction(page).locator(`[data-testid="filter-${row}"]`).click();
  await auction(page)
    .locator('[data-testid="filterChoices"] button', { hasText: new RegExp(`^\\s*${caption.replace('+', '\\+')}\\s*$`) })
    .click();
}

test.describe('auction', () => {
  test('filters by age, scrolls to a second page, and bids small then large', async ({ page, game }) => {
    await game.seed({
      stableId: 1,
      stable: { coinBalance: 3_000_000, colorTier: 2, primaryColour: '#aa1122', secondaryColour: '#00aa00' },
    });
    // Both limits steer the confirmation question, which appears from 1.5 times the high bid. A
    // lot with no bid would ask even for the smallest bid, hence above 0. Below 100,000 the
    // threshold stays under 150,000, so the later bid of 1,000,000 is sure to ask.
    const [small, large] = await lotNames(game, (bid) => bid > 0 && bid < 100_000, 2);
    await openAuction(page);
    // The line counts the whole auction, not the twenty cards drawn, so it is compared with the
    // server's own number.
    const total = (await game.state<World>()).world.auctions.length;
    const countLine = auction(page).locator('[data-testid="countLine"]');
    await expect(countLine).toHaveText(`Showing ${total} horses`);
    await expect(cards(page).first()).toBeVisible();

    await chooseFilter(page, 'age', '2');
    await expect(auction(page).locator('[data-testid="filter-age"]')).toHaveText('2 year');
    await expect(cards(page).first()).toBeVisible();
    // allTextContents() reads what is there without waiting, which is why a visible card is
    // awaited first.
    for (const age of await cards(page).locator('.age').allTextContents()) expect(age.trim()).toMatch(/^2 yr (Colt|Filly)/);
    await chooseFilter(page, 'age', 'All');
    await expect(countLine).toHaveText(`Showing ${total} horses`);

    // Twenty listings, then the next twenty at the list's end.
    await scrollUntilDrawn(cards(page), 40);

    // A small bid goes without a question.
    await card(page, small!).locator('[data-testid="bidBox"]').click();
    const panel = auction(page).locator('[data-testid="bidPanel"]');
    await expect(panel.locator('[data-testid="bidMessage"]')).toHaveText('Enter your bid');
    // Taken from the prefilled field, so the card can be compared with the same figure in the same
    // notation.
    const minimum = await panel.locator('[data-testid="bidField"] input').inputValue();
    await panel.locator('[data-testid="bidConfirm"]').click();
    // The panel's closing is awaited before looking for an alert: a count of 0 would pass at once
    // if checked while the bid was still under way.
    await expect(panel).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(card(page, small!)).toContainText(`High Bid: ${minimum}`);
    await expect(card(page, small!).locator('[data-testid="bidderChip"]')).toHaveText('Test Stable');
    expect(await watched(page)).toBe(1);

    // A bid of a million asks first.
    await card(page, large!).locator('[data-testid="bidBox"]').click();
    await panel.locator('[data-testid="bidField"] input').fill('1,000,000');
    await panel.locator('[data-testid="bidConfirm"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Auction Bid');
    await expect(alert).toContainText(`Are you sure you want to bid 1,000,000 coins on ${large}?`);
    await alert.getByRole('button', { name: 'Confirm' }).click();
    await expect(card(page, large!)).toContainText('High Bid: 1,000,000');
    await expect(card(page, large!).locator('[data-testid="bidderChip"]')).toHaveText('Test Stable');
    // The second lot adds to the stored list beside the first, so the count goes from 1 to 2.
    expect(await watched(page)).toBe(2);
  });

  test('a bid the server refuses shows its message and reloads the list', async ({ page, game }) => {
    await openAuction(page);
    await chooseFilter(page, 'horses', 'My Horses');
    await expect(cards(page)).toHaveCount(1);
    // Counted after the filter has settled and just before the bid, so the difference at the end
    // belongs to the refusal. A method not called yet has no entry, hence the 0.
    const before = (await game.state<{ requestCounts: Record<string, number> }>()).requestCounts['getHorsesForAuction'] ?? 0;
    await cards(page).first().locator('[data-testid="bidBox"]').click();
    await auction(page).locator('[data-testid="bidConfirm"]').click();
    // With no bid yet, any bid is at least 1.5 times the high bid: it is confirmed first.
    const question = page.locator('ion-alert', { hasText: 'Auction Bid' });
    await question.getByRole('button', { name: 'Confirm' }).click();
    const alert = page.locator('ion-alert', { hasText: 'You cannot bid on your own horse.' });
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button').click();
    await expect(auction(page).locator('[data-testid="bidPanel"]')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(1);
    const after = (await game.state<{ requestCounts: Record<string, number> }>()).requestCounts['getHorsesForAuction'] ?? 0;
    expect(after).toBe(before + 1);
  });

  test('a stable below 5 starts sees the locked panel and reaches the guide', async ({ page, game }) => {
    await game.seed({ stableId: 1, stable: { starts: 3 } });
    await openAuction(page);
    const locked = auction(page).locator('[data-testid="lockedPanel"]');
    await expect(locked).toContainText('You need 5 starts to unlock the auction. Get racing!');
    await expect(auction(page).locator('[data-testid="countLine"]')).toHaveText('No horses to show');
    await expect(cards(page)).toHaveCount(0);
    await locked.getByText('Buy a Horse', { exact: true }).click();
    await expect(page).toHaveURL(/\/lazy\/buyhorse$/);
  });
});
