/*
 * Exercises the news screen and its transactions tab, from the header icon through filtering and
 * refreshing to broken replies. `openNews` signs in and waits for the list, and the ordinary tests
 * start there. The two failure tests take the same steps by hand, because the moment at which
 * `getNews` faults are set decides which requests they hit. One expects a reply without a list to
 * pass quietly, the other expects repeated failures to lead back home.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { home, signIn } from './pages';

/**
 * Ionic can keep a page it has left in the document and mark it hidden, so only the page in view
 * is taken.
 */
const news = (page: Page) => page.locator('news:not(.ion-page-hidden)');
const headlines = (page: Page) => news(page).locator('[data-testid="story"] .headline');

async function openNews(page: Page): Promise<void> {
  await signIn(page);
  await home(page).locator('dashboard .news button').click();
  await page.waitForURL('**/lazy/news');
  await expect(news(page).locator('[data-testid="newsList"]')).toBeVisible();
}

test.describe('news and transactions', () => {
  test('the header news icon opens feature cards and stories; "My News" hides the news to all', async ({ page }) => {
    await openNews(page);
    await expect(news(page).locator('[data-testid="newsTitle"]')).toHaveText('Global News');
    const cards = news(page).locator('[data-testid="featureCard"]');
    await expect(cards.locator('img[src="assets/track.png"]')).toHaveCount(1);
    await expect(cards.locator('img[src="assets/bay-horse.png"]')).toHaveCount(1);
    // `naturalWidth` is 0 for a picture that did not load, so the width proves the file arrived
    // and not just that the element exists.
    await expect(cards.locator('img[src="assets/stakes/final-cup.png"]')).toHaveJSProperty('naturalWidth', 160);
    await expect(cards.locator('img[src="assets/achievements/wonOne.png"]')).toHaveCount(1);
    // The plain http picture address is not loaded.
    await expect(cards.locator('img[src^="http://pictures"]')).toHaveCount(0);
    // Newest first, as the server sends them; "Trophy" is a story.
    await expect(headlines(page)).toContainText(['Stakes Final Entry', 'Barn Visit', 'Welcome', 'Trophy Week', 'Driver Standings']);
    // The placeholder in the story's text has to be filled in before display.
    await expect(news(page).getByText('Your horse races the final on', { exact: false })).not.toContainText('#{date}');

    await news(page).getByRole('button', { name: 'My News' }).click();
    await expect(headlines(page)).not.toContainText(['Driver Standings']);
    await expect(headlines(page)).toContainText(['Barn Visit', 'Welcome']);
    // The filter changes the stories but leaves the title as it was.
    await expect(news(page).locator('[data-testid="newsTitle"]')).toHaveText('Global News');
  });

  test('a pull shows a newly seeded item', async ({ page, game }) => {
    await openNews(page);
    await game.seed({ stableId: 1, news: [{ headline: 'Fresh From The Barn', body: 'Just in.', type: 'story' }] });
    // The item is already on the server; its absence here ties its later arrival to the refresh.
    await expect(headlines(page)).not.toContainText(['Fresh From The Barn']);
    // The refresher's own signal at the end of a pull (its drag is Ionic's, which emulated touch does not drive).
    await news(page).locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect(headlines(page).first()).toHaveText('Fresh From The Barn', { timeout: 8000 });
  });

  test('tab 2 lists the transactions under date headers; the promotion opens "outside" in a new window', async ({ page }) => {
    await openNews(page);
    await news(page).locator('[data-testid="transactionsTab"]').click();
    await expect(news(page).locator('[data-testid="newsTitle"]')).toHaveText('Transactions');
    await expect(news(page).locator('[data-testid="transaction"]')).toHaveCount(4);
    // `count()` does not wait, so it relies on the line above, which has already waited for the
    // four transactions.
    expect(await news(page).locator('[data-testid="transactionDate"]').count()).toBeGreaterThanOrEqual(3);
    await expect(news(page).locator('[data-testid="amount"]').first()).toHaveText('2,500');

    await news(page).locator('[data-testid="newsTab"]').click();
    // The wait for the popup starts together with the click; started afterwards, it could miss a
    // window that opens at once.
    const [outside] = await Promise.all([page.waitForEvent('popup'), news(page).locator('[data-testid="promo"]').click()]);
    await outside.waitForLoadState();
    expect(new URL(outside.url()).pathname).toBe('/outside');
    await expect(news(page).locator('[data-testid="promo"] img')).toHaveJSProperty('naturalWidth', 1200);
  });

  test('news replies without a list read as no news: the poll and the news screen stay, with no alert', async ({ page, game }) => {
    // The faults are set before sign-in so that the poll for news can meet one as well as the news
    // screen.
    await game.faults({ method: 'getNews', count: 2, kind: 'reply', reply: { status: 0 } });
    await signIn(page);
    await home(page).locator('dashboard .news button').click();
    await page.waitForURL('**/lazy/news');
    // An empty list may have no height, which Playwright counts as not visible, so only its
    // presence is asked for.
    await expect(news(page).locator('[data-testid="newsList"]')).toBeAttached();
    // The busy sign must be gone first, or the absence of stories could merely mean they were
    // still loading.
    await expect(news(page).locator('[data-testid="newsBusy"]')).toHaveCount(0);
    await expect(news(page).locator('[data-testid="story"], [data-testid="featureCard"], [data-testid="newsDate"]')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/lazy/news');
  });

  test('a news request failing every retry returns home with "Connection to server lost."', async ({ page, game }) => {
    await signIn(page);
    // Set after sign-in, so that requests made while signing in do not use up the four failures.
    await game.faults({ method: 'getNews', count: 4, kind: 'fail' });
    await home(page).locator('dashboard .news button').click();
    await expect(page.locator('ion-alert')).toContainText('Connection to server lost.');
    await page.waitForURL('**/lazy/home');
  });
});
