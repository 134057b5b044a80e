/*
 * Covers the bid panel of the auction tab and the claim panel of the claiming screen. Two tests
 * make the first request fail and then prove, through the server's request counts, that a second
 * one on another row is still sent. The other two open a panel from the twentieth row and check
 * that it lies within the screen and that closing it brings the row back into view. Rows are drawn
 * as the list scrolls, so a far row has to be scrolled into existence before it can be used.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { GameServer } from './fixtures';
import { scrollUntilDrawn, scrollUntilRowDrawn } from './pages';
import { TEST_TOKEN, presetProfile } from './profiles';

const home = (page: Page) => page.locator('appTabs:not(.ion-page-hidden)');
const auction = (page: Page) => home(page).locator('auction');
const lots = (page: Page) => auction(page).locator('.listings [data-testid="listing"]');
const claimingPage = (page: Page) => page.locator('claiming:not(.ion-page-hidden)');
const entries = (page: Page) => claimingPage(page).locator('.listings [data-testid="claimEntry"]');

/** Signs in with the market's help cards already closed. */
async function signIn(page: Page): Promise<void> {
  await presetProfile(page, { token: TEST_TOKEN, termsAccepted: true });
  await page.addInitScript(() => {
    // This runs on each document load, so a flag is written only when it has no value yet; one the
    // app stored itself survives a reload.
    for (const flag of ['showAuctionHelper', 'showClaimingHelper']) {
      if (!localStorage.getItem(`CapacitorStorage.${flag}`)) localStorage.setItem(`CapacitorStorage.${flag}`, 'n:1');
    }
  });
  await page.goto('/');
  await page.waitForURL('**/lazy/home');
}

async function openAuction(page: Page): Promise<void> {
  await signIn(page);
  await home(page).locator('.tab-cell', { hasText: 'Auction' }).click();
  await expect(lots(page).first()).toBeVisible();
}

/**
 * Expects a signed-in page showing the home and does not sign in itself, which is why a test can
 * call it a second time.
 */
async function openClaiming(page: Page): Promise<void> {
  await home(page).locator('.tab-cell', { hasText: 'More' }).click();
  await home(page)
    .locator('.tile', { has: page.getByText('Claiming', { exact: true }) })
    .click();
  await expect(entries(page).first()).toBeVisible();
}

/**
 * The anchors demand the whole name, so a horse whose name merely contains this one is not
 * matched.
 */
const lot = (page: Page, name: string) => lots(page).filter({ has: page.locator('.name', { hasText: new RegExp(`^${name}$`) }) });

interface World {
  world: {
    auctions: { horseID: number; sellerID: number; bid: number }[];
    horses: { id: number; name: string }[];
  };
}

async function lotNames(game: GameServer, count: number): Promise<string[]> {
  const { world } = await game.state<World>();
  // Only the first 20 auctions are considered, and the cut comes before the filter, so fewer than
  // `count` names may come back. Kept are lots of other stables with a bid above zero and below
  // 100,000, in auction order.
  return world.auctions
    .slice(0, 20)
    .filter((entry) => entry.sellerID !== 1 && entry.bid > 0 && entry.bid < 100_000)
    .slice(0, count)
    .map((entry) => world.horses.find((horse) => horse.id === entry.horseID)!.name);
}

/**
 * A method that was never requested has no entry in the counts, which reads as 0.
 */
const sent = async (game: GameServer, method: string) =>
  (await game.state<{ requestCounts: Record<string, number> }>()).requestCounts[method] ?? 0;

/** The central handler's alert after a failure, dismissed. */
async function dismissConnectionLost(page: Page): Promise<void> {
  // Waiting for the alert to disappear matters, since an open one would block the next tap.
  const alert = page.locator('ion-alert', { hasText: 'Connection to server lost.' });
  await alert.getByRole('button').click();
  await expect(alert).toHaveCount(0);
}

/** The panel stands inside the screen: its top and its control are between the top and bottom edges. */
async function expectInViewport(page: Page, panel: Locator, control: Locator): Promise<void> {
  // Bounding boxes are measured from the top of the viewport. With a height of 800, a control at
  // 740 that is 44 tall ends at 784 and passes; at 770 it ends at 814 and fails. Each box is read
  // once, so callers retry the whole check.
  const height = page.viewportSize()!.height;
  const box = (await panel.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeLessThan(height);
  const button = (await control.boundingBox())!;
  expect(button.y + button.height).toBeLessThanOrEqual(height);
}

test.describe('market panels', () => {
  test('a failed bid leaves "Confirm" usable: a bid on another listing is sent', async ({ page, game }) => {
    // Lots of other stables that already have a bid: the minimum raise goes without a question.
    const [first, second] = await lotNames(game, 2);
    await openAuction(page);
    const panel = auction(page).locator('[data-testid="bidPanel"]');
    const confirm = panel.locator('[data-testid="bidConfirm"]');
    // Only one failure is set, so the second bid goes through.
    await game.faults({ method: 'placeBid', count: 1, kind: 'fail' });
    await scrollUntilRowDrawn(lots(page), lot(page, first!));
    await lot(page, first!).locator('[data-testid="bidBox"]').click();
    await confirm.click();
    await dismissConnectionLost(page);
    // The failed request counts as well, hence 1 here and 2 after the next bid.
    expect(await sent(game, 'placeBid')).toBe(1);

    await expect(confirm).toBeEnabled();
    // The panel stays open after the failure, and its own bid box closes it. It has to be gone
    // before another listing is opened, as `confirm` looks for a single panel.
    await panel.locator('[data-testid="bidBox"]').click();
    await expect(panel).toHaveCount(0);
    await scrollUntilRowDrawn(lots(page), lot(page, second!));
    await lot(page, second!).locator('[data-testid="bidBox"]').click();
    await confirm.click();
    await expect(panel).toHaveCount(0);
    await expect(lot(page, second!)).toContainText('Test Stable');
    expect(await sent(game, 'placeBid')).toBe(2);
  });

  test('a failed claim leaves "Confirm" usable: a claim on another entry is sent', async ({ page, game }) => {
    await signIn(page);
    await openClaiming(page);
    const panel = claimingPage(page).locator('[data-testid="claimPanel"]');
    const confirm = panel.locator('[data-testid="claimConfirm"]');
    await game.faults({ method: 'claimHorse', count: 1, kind: 'fail' });
    await entries(page).nth(0).locator('[data-testid="claimBox"]').click();
    await confirm.click();
    await dismissConnectionLost(page);
    expect(await sent(game, 'claimHorse')).toBe(1);
    // The failure returned home: the claiming screen is opened again, as the player would.
    await openClaiming(page);
    // A different entry from the first attempt, so this shows that the failure left no block on
    // the rest of the list.
    await entries(page).nth(1).locator('[data-testid="claimBox"]').click();
    await confirm.click();
    await expect(panel).toHaveCount(0);
    expect(await sent(game, 'claimHorse')).toBe(2);
  });

  test('"Bid" on the last listing after scrolling shows the panel in view, and closing it returns to the listing', async ({ page }) => {
    await openAuction(page);
    // Index 19 is the twentieth row, so at least 20 rows must be drawn before it can be addressed.
    await scrollUntilDrawn(lots(page), 20);
    const last = lots(page).nth(19);
    await last.scrollIntoViewIfNeeded();
    await last.locator('[data-testid="bidBox"]').click();
    const panel = auction(page).locator('[data-testid="bidPanel"]');
    await expect(panel).toBeVisible();
    // The panel may still be moving into place, so the one-time measurements are repeated until
    // they hold.
    await expect(async () => expectInViewport(page, panel, panel.locator('[data-testid="bidConfirm"]'))).toPass();
    await panel.locator('[data-testid="bidBox"]').click();
    await expect(panel).toHaveCount(0);
    await expect(lots(page).nth(19)).toBeInViewport();
  });

  test('"Claim" on the last entry after scrolling shows the panel in view', async ({ page }) => {
    await signIn(page);
    await openClaiming(page);
    await scrollUntilDrawn(entries(page), 20);
    const last = entries(page).nth(19);
    await last.scrollIntoViewIfNeeded();
    await last.locator('[data-testid="claimBox"]').click();
    const panel = claimingPage(page).locator('[data-testid="claimPanel"]');
    await expect(panel).toBeVisible();
    // Here the claim box is the control that must fit on the screen; it is also what closes the
    // panel in the next step.
    await expect(async () => expectInViewport(page, panel, panel.locator('[data-testid="claimBox"]'))).toPass();
    await panel.locator('[data-testid="claimBox"]').click();
    await expect(entries(page).nth(19)).toBeInViewport();
  });
});
