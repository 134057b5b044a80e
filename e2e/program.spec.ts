/*
 * Walks through one session on the program page: opens it from a stakes card, switches between
 * four races and tries claims by double tap. The steps build on one another, as the second refusal
 * needs the claim confirmed just before it. Claims change the world on the server, so the test
 * takes the `game` fixture without using its value: naming it among the arguments makes Playwright
 * set it up.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { home, signIn, tab } from './pages';

const program = (page: Page) => page.locator('program:not(.ion-page-hidden)');

// The game fixture resets the world, which an earlier test of this worker may have changed.
test('program: open from a card, switch races (one cached), claim by double tap; the own horse refusal closes by itself', async ({
  page,
  game: _freshWorld,
}) => {
  await signIn(page);
  await tab(page, 'More').click();
  await home(page)
    .locator('.tile', { has: page.getByText('Upcoming', { exact: true }) })
    .click();
  const upcoming = page.locator('upcoming:not(.ion-page-hidden)');
  // The stakes card is singled out because the race names and claim prices expected below belong
  // to its program.
  const stakesCard = upcoming.locator('[data-testid=raceCard].stakes');
  await stakesCard.getByTestId('program').click();
  await page.waitForURL(/\/lazy\/program\?raceCardID=\d+$/);

  const buttons = program(page).getByTestId('raceButton');
  await expect(buttons).toHaveText(['1', '2', '3', '4']);
  await expect(buttons.nth(0)).toHaveClass(/highlight/);
  // Positions count from 0, so `nth(2)` is the button "3".
  await buttons.nth(2).click();
  await expect(program(page).getByTestId('description')).toHaveText('Claim 12,500');
  await expect(buttons.nth(2)).toHaveClass(/highlight/);

  const entries = program(page).getByTestId('programEntry');
  // The first entry of this race is the test stable's own horse, hence the refusal.
  await entries.first().dblclick();
  await expect(program(page).getByTestId('claimRefusal')).toHaveText('You cannot claim your own horse');
  // Nothing is tapped here: the message has to vanish by itself within five seconds.
  await expect(program(page).getByTestId('claimRefusal')).toHaveCount(0, { timeout: 5000 });

  const other = entries.nth(1);
  // Read before the double tap, to compare the panel with the horse that was tapped.
  const name = (await other.getByTestId('horseName').textContent())!.trim();
  await other.dblclick();
  await expect(program(page).getByTestId('claimPanel')).toContainText(`Claim ${name}?`);
  await program(page).getByTestId('confirm').click();
  await expect(program(page).getByTestId('claimPanel')).toHaveCount(0);
  // The same horse again: the refusal shows that the confirmed claim was kept.
  await entries.nth(1).dblclick();
  await expect(program(page).getByTestId('claimRefusal')).toHaveText('You already have a claim on this horse');

  await buttons.nth(3).click();
  await expect(program(page).getByTestId('description')).toHaveText('Claim 400,000');
  await entries.first().dblclick();
  await expect(program(page).getByTestId('claimRefusal')).toHaveText('You do not have enough coins for this claim');

  // Back to the race the page opened with; its description and the highlight must both follow.
  await buttons.nth(0).click();
  await expect(program(page).getByTestId('description')).toHaveText('Harbour Cup Final');
  await expect(buttons.nth(0)).toHaveClass(/highlight/);
});
