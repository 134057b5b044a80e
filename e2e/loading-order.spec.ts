/*
 * Checks which script chunks the browser fetches at two moments: on the way to the login screen,
 * and once the home is showing. Both tests start recording before the first navigation and compare
 * file names by their beginnings.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { home, signIn } from './pages';

/** The names of the scripts the page has fetched so far, in order. */
function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  // The returned array keeps filling through this listener, so callers read it later without
  // asking again. A path of "/race-viewer.js" is stored as "race-viewer.js".
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.slice(1));
  });
  return scripts;
}

test.describe('what loads when', () => {
  test('the way in fetches neither the dialogs nor the screens of the home', async ({ page, game }) => {
    expect(game).toBeDefined();
    const scripts = scriptsOf(page);
    await page.goto('/');
    await page.waitForURL('**/lazy/login');
    await expect(page.locator('terms')).toBeVisible();
    expect(scripts.filter((name) => /^(ionic-dialogs|race-viewer|app-tabs)/.test(name))).toEqual([]);
  });

  test('once the home shows, the chunks of the screens its tiles open are fetched before any tap', async ({ page, game }) => {
    expect(game).toBeDefined();
    const scripts = scriptsOf(page);
    await signIn(page);
    await expect(home(page).locator('.name')).toHaveText('Test Stable');
    for (const screen of ['race-viewer.component', 'top-horses.component']) {
      // These chunks arrive after the home is drawn, so the list is polled for up to 15 seconds
      // instead of being read once.
      await expect.poll(() => scripts.some((name) => name.startsWith(screen)), { timeout: 15_000 }).toBe(true);
    }
  });
});
