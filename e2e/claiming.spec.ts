/*
 * Covers two ways of getting a horse: claiming one from a race, and buying a random one from the
 * guide. The claiming tests reach their page through the More tab, the guide tests through the
 * locked auction, and both sign in with the market's help cards closed. Each half pairs a success
 * with a refusal, which is made by a server fault set just before the button is pressed. The
 * purchase is also checked in the server's world, where the new horse has to belong to stable 1.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { home, scrollUntilDrawn, signIn, tab } from './pages';

/**
 * Ionic keeps pages that were left in the document and marks them ion-page-hidden. Excluding them
 * keeps a locator from matching a page no longer in view.
 */
const claimingPage = (page: Page) => page.locator('claiming:not(.ion-page-hidden)');
const entries = (page: Page) => claimingPage(page).locator('.listings [data-testid="claimEntry"]');

/** The market's help cards, already closed. */
const MARKET_HELPERS = ['showAuctionHelper', 'showClaimingHelper'];

async function openClaimingFromMore(page: Page): Promise<void> {
  await signIn(page, MARKET_HELPERS);
  await tab(page, 'More').click();
  // The label is matched exactly, so a tile that only contains the word is not clicked.
  await home(page)
    .locator('.tile', { has: page.getByText('Claiming', { exact: true }) })
    .click();
  await expect(page).toHaveURL(/\/lazy\/claiming$/);
}

/**
 * The caption has to fill the button apart from spaces. A plus sign is escaped, since the pattern
 * would otherwise read it as repetition.
 */
async function chooseFilter(page: Page, row: string, caption: string): Promise<void> {
  await claimingPage(page).locator(`[data-testid="filter-${row}"]`).click();
  await claimingPage(page)
    .locator('[data-testid="filterChoices"] button', { hasText: new RegExp(`^\\s*${caption.replace('+', '\\+')}\\s*$`) })
    .click();
}

test.describe('claiming', () => {
  test('filters by age 4, scrolls to a second page, and claims after the agreement', async ({ page }) => {
    await openClaimingFromMore(page);
    const countLine = claimingPage(page).locator('[data-testid="countLine"]');
    await expect(entries(page).first()).toBeVisible();
    // The unfiltered line is kept as text, so that choosing "All" later has to restore it in full.
    const all = await countLine.textContent();
    await chooseFilter(page, 'age', '4');
    await expect(claimingPage(page).locator('[data-testid="filter-age"]')).toHaveText('4 year');
    await expect(entries(page).first()).toBeVisible();
    // Four-year-olds are called Horse or Mare, and the closing anchor allows nothing after that
    // word.
    for (const age of await entries(page).locator('.age').allTextContents()) expect(age.trim()).toMatch(/^4 yr (Horse|Mare)$/);
    await chooseFilter(page, 'age', 'All');
    await expect(countLine).toHaveText(all!);
    // Twenty entries, then the next twenty at the list's end.
    await scrollUntilDrawn(entries(page), 40);

    // A locator, not a fixed element: the check after the claim looks at whichever entry is first
    // by then, so it relies on the order staying the same.
    const first = entries(page).first();
    await expect(first.locator('[data-testid="postTime"]')).toHaveText(/^MTP: 1 min$/);
    await first.locator('[data-testid="claimBox"]').click();
    const panel = claimingPage(page).locator('[data-testid="claimPanel"]');
    await expect(panel.locator('[data-testid="agreement"]')).toContainText('By putting a claim in on this horse, you are agreeing to buy');
    await panel.locator('[data-testid="claimConfirm"]').click();
    // The panel closes once the claim is taken; a refusal would keep it open, as the next test
    // shows.
    await expect(panel).toHaveCount(0);
    await expect(first.locator('[data-testid="claimBox"]')).toHaveText('Claim In');
  });

  test('a refused claim shows its message in the panel, without "Confirm"', async ({ page, game }) => {
    await openClaimingFromMore(page);
    // Set after the page has loaded and for a single call, so only the claim below gets this
    // answer. The reply has status -1 with a message, which is a refusal by the game and not a
    // lost connection.
    await game.faults({
      method: 'claimHorse',
      count: 1,
      kind: 'reply',
      reply: { status: -1, message: 'Claims for this race are closed.' },
    });
    await entries(page).first().locator('[data-testid="claimBox"]').click();
    const panel = claimingPage(page).locator('[data-testid="claimPanel"]');
    await panel.locator('[data-testid="claimConfirm"]').click();
    await expect(panel.locator('[data-testid="claimError"]')).toHaveText('Claims for this race are closed.');
    await expect(panel.locator('[data-testid="claimConfirm"]')).toHaveCount(0);
    await panel.locator('[data-testid="claimBox"]').click();
    // toHaveText with a string compares the whole text, so "Claim In" would fail here: the refused
    // claim left no mark on the entry.
    await expect(entries(page).first().locator('[data-testid="claimBox"]')).toHaveText('Claim');
  });
});

test.describe('buying a horse from the guide', () => {
  const guide = (page: Page) => page.locator('buyhorse:not(.ion-page-hidden)');

  // Needs a stable seeded below 5 starts before the call, because the locked panel with its link
  // to the guide shows only then.
  async function openGuideFromLockedAuction(page: Page): Promise<void> {
    await signIn(page, MARKET_HELPERS);
    await tab(page, 'Auction').click();
    await home(page).locator('auction [data-testid="lockedPanel"]').getByText('Buy a Horse', { exact: true }).click();
    await expect(page).toHaveURL(/\/lazy\/buyhorse$/);
  }

  test('buys from the locked auction, names the horse and sees the coins lowered', async ({ page, game }) => {
    // Only the starts are changed, so the stable keeps the 250,000 coins of a fresh world. The
    // price of 200,000 leaves the 50,000 checked on the dashboard.
    await game.seed({ stableId: 1, stable: { starts: 3 } });
    await openGuideFromLockedAuction(page);
    await expect(guide(page).locator('[data-testid="bubble1"]')).toHaveText(
      "Hello again, you can purchase a random Colt or Filly ages 2-4, that's ready to race for 200,000 coins.",
    );
    await guide(page).locator('[data-testid="buyButton"]').click();
    const card = guide(page).locator('[data-testid="newHorse"]');
    await expect(card).toContainText(/\d yr old (Colt|Filly)/);
    // Typed untidily on purpose: the double space shrinks to one, the trailing space goes and both
    // words get capitals, giving "Fresh Start".
    await card.locator('[data-testid="nameField"] input').fill('fresh  start ');
    await card.locator('[data-testid="done"]').click();
    await expect(page).toHaveURL(/\/lazy\/home$/);
    await expect(home(page).locator('dashboard .balance')).toHaveText('50,000');
    // The screen shows only the coins, so the horse's name and owner are read from the server.
    const { world } = await game.state<{ world: { horses: { name: string; ownerID: number }[] } }>();
    expect(world.horses.some((horse) => horse.ownerID === 1 && horse.name === 'Fresh Start')).toBe(true);
  });

  test('a refused purchase shows its message in the second bubble and keeps the offer', async ({ page, game }) => {
    await game.seed({ stableId: 1, stable: { starts: 3 } });
    await openGuideFromLockedAuction(page);
    await game.faults({
      method: 'buyRecycledKeddoHorse',
      count: 1,
      kind: 'reply',
      reply: { status: -1, message: 'Keddo is out at the track.' },
    });
    await guide(page).locator('[data-testid="buyButton"]').click();
    await expect(guide(page).locator('[data-testid="bubble2"]')).toHaveText('Keddo is out at the track.');
    // The button stays usable after the refusal, and no horse card may appear.
    await expect(guide(page).locator('[data-testid="buyButton"]')).toBeEnabled();
    await expect(guide(page).locator('[data-testid="newHorse"]')).toHaveCount(0);
  });
});
