/*
 * Covers the upcoming and results screens: cards by region, a card's races, the race table and the
 * claims in it. `openFromMore` signs in and opens one of the two screens, then `screen` and `card`
 * narrow the lookups to the page in view. Replies are bent through the `game` fixture, by `faults`
 * for broken replies and by `control` for a refusal, and this has to happen before the tap that
 * sends the request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { home, signIn, tab } from './pages';

const screen = (page: Page, selector: 'upcoming' | 'results') => page.locator(`${selector}:not(.ion-page-hidden)`);

async function openFromMore(page: Page, label: 'Upcoming' | 'Results'): Promise<void> {
  await signIn(page);
  await tab(page, 'More').click();
  // The tile is sought inside the "Races" section, so a tile of the same label elsewhere on the
  // tab is not matched.
  await home(page)
    .locator('.hub-section', { has: page.locator('.section-title', { hasText: 'Races' }) })
    .locator('.tile', { has: page.getByText(label, { exact: true }) })
    .click();
  // The route is the label in lower case: "Upcoming" leads to `/lazy/upcoming`. A label with
  // another route would wait here until the timeout.
  await page.waitForURL(`**/lazy/${label.toLowerCase()}`);
}

/**
 * May match several cards, as a track can have more than one; callers take `first()` where they
 * need a single card.
 */
const card = (page: Page, selector: 'upcoming' | 'results', track: string) =>
  screen(page, selector).locator('[data-testid=raceCard]', { hasText: track });

test.describe('race cards', () => {
  test('replies without their lists show an empty list and a card without rows, on the screen, with no alert', async ({ page, game }) => {
    // Set before the screen opens, because opening it sends the request. `count: 1` spoils one
    // reply, so the next load gets a normal list.
    await game.faults({ method: 'getUpcomingRaceCards', count: 1, kind: 'reply', reply: { status: 0 } });
    await openFromMore(page, 'Upcoming');
    const upcoming = screen(page, 'upcoming');
    await expect(upcoming.getByTestId('region')).toHaveText('North');
    await expect(upcoming.getByTestId('raceCard')).toHaveCount(0);

    await game.faults({ method: 'getRaceCardDetails', count: 1, kind: 'reply', reply: { status: 0 } });
    // Choosing the region already shown loads the list again, this time with cards.
    await upcoming.getByTestId('region').click();
    await page.locator('ion-action-sheet button', { hasText: 'North' }).click();
    await card(page, 'upcoming', 'Harbour Downs').first().getByTestId('cardBody').click();
    // An opened card is the one card left on the screen.
    await expect(upcoming.getByTestId('raceCard')).toHaveCount(1);
    // Attached, not visible: a list without rows may have no height, and Playwright counts an
    // element without a size as hidden.
    await expect(upcoming.getByTestId('cardRaces')).toBeAttached();
    await expect(upcoming.getByTestId('raceRow')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/lazy/upcoming');
  });

  test('upcoming: change region, open a claiming race, claim a horse; a refused claim keeps the blue Claim', async ({ page, game }) => {
    await openFromMore(page, 'Upcoming');
    const upcoming = screen(page, 'upcoming');
    await expect(upcoming.getByTestId('region')).toHaveText('North');
    await expect(card(page, 'upcoming', 'Harbour Downs').first()).toBeVisible();

    await upcoming.getByTestId('region').click();
    await page.locator('ion-action-sheet button', { hasText: 'Central' }).click();
    await expect(upcoming.getByTestId('region')).toHaveText('Central');
    await expect(card(page, 'upcoming', 'Meadowlands Park').first()).toBeVisible();
    // Checked after the Central card has appeared; before that, the old list could still be on the
    // screen.
    await expect(card(page, 'upcoming', 'Harbour Downs')).toHaveCount(0);

    await upcoming.getByTestId('region').click();
    await page.locator('ion-action-sheet button', { hasText: 'North' }).click();
    await card(page, 'upcoming', 'Harbour Downs').first().getByTestId('cardBody').click();
    await upcoming.getByTestId('raceRow').filter({ hasText: 'Claim 10,000' }).click();

    const table = upcoming.getByTestId('raceTable');
    await expect(table.getByTestId('description')).toHaveText('Claim 10,000');
    await expect(table.getByTestId('entry')).toHaveCount(12);
    const first = table.getByTestId('entry').first();
    // The name is read before the tap, to compare it with the question the confirmation asks.
    const horse = (await first.getByTestId('horseName').textContent())!.trim();
    await first.getByTestId('claim').click();
    await expect(table.getByTestId('claimConfirmation')).toContainText(`Claim ${horse}?`);
    await table.getByTestId('confirm').click();
    await expect(table.getByTestId('entry').first().getByTestId('claimed')).toHaveText('Claim');
    // Of the 12 entries one now shows `claimed` in place of its button, which leaves 12 - 1 = 11.
    await expect(table.getByTestId('claim')).toHaveCount(11);

    // From here the server refuses claims with this text, which the alert must show word for word.
    await game.control('claims', { refusal: 'Claims are closed for this race.' });
    await table.getByTestId('entry').nth(1).getByTestId('claim').click();
    await table.getByTestId('confirm').click();
    await expect(page.locator('ion-alert')).toContainText('Claims are closed for this race.');
    await page.locator('ion-alert button').click();
    await expect(table.getByTestId('entry').nth(1).getByTestId('claim')).toBeVisible();
    // The single claimed entry is the one from the first claim; the refused one added none.
    await expect(table.getByTestId('claimed')).toHaveCount(1);
  });

  // The game fixture resets the world, which an earlier test of this worker may have changed.
  test('results: open a claims table and follow "Claimed by"', async ({ page, game: _freshWorld }) => {
    await openFromMore(page, 'Results');
    const results = screen(page, 'results');
    await card(page, 'results', 'Pine Ridge Raceway').first().getByTestId('cardBody').click();
    await results.getByTestId('raceRow').filter({ hasText: 'Claim 10,000' }).click();
    const table = results.getByTestId('raceTable');
    // The whole header row in order; the first column has an empty caption.
    await expect(table.locator('th')).toHaveText(['', 'Horse', 'Driver', 'Owner', 'Time', 'Claims', 'Claimed by']);
    // Keeps the cells with at least one visible character, since a horse nobody claimed leaves its
    // cell blank.
    const claimed = table.getByTestId('claimedBy').filter({ hasText: /\S/ });
    await expect(claimed).toHaveCount(1);
    await claimed.click();
    await page.waitForURL('**/lazy/owner/4');
  });
});
