/*
 * Checks that a start or reload at an inner address goes through the landing and the login and
 * ends at the home. `addresses` records the paths the page passes, and `logins` reads from the
 * server how many token logins it has counted. Both are taken before the navigation under test:
 * the recorder misses what happened earlier, and the counter is judged by its increase.
 */
import type { Page } from '@playwright/test';
import { expect, openInApp, test } from './fixtures';
import type { GameServer } from './fixtures';
import { TEST_TOKEN, presetProfile } from './profiles';

const home = (page: Page) => page.locator('appTabs:not(.ion-page-hidden)');

/** The app's addresses in the order the page showed them. */
function addresses(page: Page): string[] {
  // The array goes on growing after it is returned, so callers can poll it.
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    // Frames inside the page navigate too and are left out. Route changes without a page load are
    // reported here as well, which is how the steps within the app get in.
    if (frame === page.mainFrame()) seen.push(new URL(frame.url()).pathname);
  });
  return seen;
}

/**
 * A method never called has no entry, hence the 0.
 */
const logins = async (game: GameServer) =>
  (await game.state<{ requestCounts: Record<string, number> }>()).requestCounts['loginWithToken'] ?? 0;

async function signIn(page: Page): Promise<void> {
  await presetProfile(page, { token: TEST_TOKEN, termsAccepted: true });
  await page.goto('/');
  await page.waitForURL('**/lazy/home');
  // The name in the header shows that the login has been answered, so a count read after this
  // includes it.
  await expect(home(page).locator('dashboard .name')).toHaveText('Test Stable');
}

test.describe('a start at another address', () => {
  test('a reload at /lazy/home passes the landing and the login, then shows the home with name and balance', async ({ page, game }) => {
    await signIn(page);
    const before = await logins(game);
    const seen = addresses(page);
    await page.reload();
    // The last address alone would not do: the reload itself records `/lazy/home` first, before
    // the app has gone round through the login.
    await expect.poll(() => seen.includes('/lazy/login') && seen.at(-1) === '/lazy/home').toBe(true);
    expect(seen).toEqual(expect.arrayContaining(['/', '/lazy/login']));
    expect(seen.indexOf('/')).toBeLessThan(seen.indexOf('/lazy/login'));
    expect(await logins(game)).toBe(before + 1);
    await expect(home(page).locator('dashboard .name')).toHaveText('Test Stable');
    await expect(home(page).locator('dashboard .balance')).toHaveText(/^[1-9]/);
  });

  for (const [how, open] of [
    ['opening', async (page: Page) => page.goto('/lazy/horse/3')],
    [
      'a reload at',
      async (page: Page) => {
        await signIn(page);
        await openInApp(page, '/lazy/horse/3');
        await expect(page.locator('horse:not(.ion-page-hidden)')).toHaveCount(1);
        await page.reload();
      },
    ],
  ] as const) {
    // `before` is read ahead of `open`, so the sign-in that the reload case does first is counted
    // as well.
    test(`${how} /lazy/horse/<id> goes through the landing and the login to the home`, async ({ page, game }) => {
      await presetProfile(page, { token: TEST_TOKEN, termsAccepted: true });
      const before = await logins(game);
      const seen = addresses(page);
      await open(page);
      // The last visit to the horse page is what matters: in the reload case the sign-in has
      // already recorded a login, and the horse address appears once for the link and once for the
      // reload.
      await expect
        .poll(() => seen.lastIndexOf('/lazy/login') > seen.lastIndexOf('/lazy/horse/3') && seen.at(-1) === '/lazy/home')
        .toBe(true);
      const start = seen.lastIndexOf('/lazy/horse/3');
      expect(seen.slice(start)).toEqual(expect.arrayContaining(['/', '/lazy/login']));
      expect(seen.indexOf('/', start)).toBeLessThan(seen.indexOf('/lazy/login', start));
      // Opening logs in once; the reload case logs in at its sign-in and again after the reload,
      // so twice.
      expect(await logins(game)).toBe(before + (how === 'opening' ? 1 : 2));
      await expect(home(page).locator('dashboard .name')).toHaveText('Test Stable');
      await expect(home(page).locator('dashboard .balance')).toHaveText(/^[1-9]/);
      // Not even a hidden horse page may remain, so nothing was kept of the address asked for.
      await expect(page.locator('horse')).toHaveCount(0);
    });
  }
});
