/*
 * Follows the app's start to its possible ends: terms and first stable, home, a forced update, or
 * a network error with a retry. Stored settings and server behaviour are prepared before the page
 * loads, because the start reads them straight away.
 */
import { expect, test } from './fixtures';
import { TEST_TOKEN, presetProfile } from './profiles';

test.describe('login', () => {
  test('a fresh profile goes Loading, terms, "ACCEPT", then the first-stable route', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Loading', { exact: true })).toBeVisible();
    await page.waitForURL('**/lazy/terms');
    await expect(page.getByText('Veskara Terms of Use')).toBeVisible();
    await page.getByTestId('termsAcceptBtn').click();
    await page.waitForURL(/\/lazy\/firstHorse$/);
    await page.goBack();
    // Going back from the first-stable route must not bring the accepted terms up again.
    expect(page.url()).not.toContain('/lazy/terms');

    // The acceptance is a stored setting: a new start skips the terms.
    await page.goto('/');
    await page.waitForURL(/\/lazy\/firstHorse$/);
  });

  test('a stored token of a stable reaches the home route, and no later request carries the token', async ({ page, game }) => {
    await presetProfile(page, { token: TEST_TOKEN, termsAccepted: true });
    const rejected: string[] = [];
    // The token claim is tested indirectly: each response with status 400 is noted, and the list
    // must still be empty once the home is reached.
    page.on('response', (response) => {
      if (response.status() === 400) rejected.push(response.url());
    });
    // The wait is set up before navigating, or a quick response could be missed. The `then` stamps
    // the time the response arrives.
    const login = page.waitForResponse('**/loginWithToken').then(() => Date.now());
    await page.goto('/');
    await page.waitForURL('**/lazy/home');
    // At least 450 ms must lie between the login response and the home: 1000 ms against a stamp of
    // 400 gives 600 and passes.
    expect(Date.now() - (await login)).toBeGreaterThanOrEqual(450);
    const state = await game.state<{ requestCounts: Record<string, number> }>();
    expect(state.requestCounts['getOwnerStableColoursDetails']).toBe(1);
    expect(rejected).toEqual([]);
  });

  test('a server that requires a newer version shows "Update Required"', async ({ page, game }) => {
    // Any version below 99.0.0 is refused, including the 1.0.0 named in the alert.
    await game.configure({ minVersion: '99.0.0' });
    await presetProfile(page, { token: TEST_TOKEN, termsAccepted: true });
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Update Required')).toBeVisible();
    await expect(alert).toContainText('Version 1.0.0 is out of date. Please update.');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/lazy\/login$/);
  });

  test('a server that is down shows "Sorry"; "Retry" once it is back reaches the home route', async ({ page, game }) => {
    // All four failures are spent by the first start and its retries, so the tap on "Retry" gets a
    // real answer.
    await game.faults({ method: 'loginWithToken', count: 4, kind: 'fail' });
    await presetProfile(page, { token: TEST_TOKEN, termsAccepted: true });
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Sorry')).toBeVisible();
    await expect(alert).toContainText('A network problem (such as timeout/lost connection) was encountered.');
    await alert.getByRole('button', { name: 'Retry' }).click();
    await page.waitForURL('**/lazy/home');
  });
});
