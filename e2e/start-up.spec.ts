/*
 * Checks how the app starts from its root address: the loading text gives way to the login route
 * without leaving the landing page in the history, and an uncaught page error is reported to the
 * game server a single time.
 */
import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('shows "Loading", then the login route; going back does not return to the landing page', async ({ page, game }) => {
    // Puts an entry before the app in the history, so that `goBack` has somewhere else to go.
    await page.goto('about:blank');
    await page.goto('/');
    await expect(page.getByText('Loading', { exact: true })).toBeVisible();
    await page.waitForURL('**/lazy/login');

    await page.goBack();
    expect(page.url()).not.toBe(`${game.url}`);
    await expect(page.getByText('Loading', { exact: true })).toHaveCount(0);
  });

  test('an error thrown in the page reaches "recordError" once', async ({ page, game }) => {
    await page.goto('/');
    await page.waitForURL('**/lazy/login');
    // Thrown from a timer, the error stays uncaught in the page; thrown directly, it would reject
    // `evaluate` and fail the test.
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('thrown in the page');
      }),
    );

    const reports = async () => (await game.state<{ recordedErrors: { platformArgs: { message: string } }[] }>()).recordedErrors;
    await expect.poll(async () => (await reports()).length).toBe(1);
    expect((await reports())[0].platformArgs.message).toBe('thrown in the page');
    // A later error's report is the mark that a second report of the first would have come by now.
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('the mark');
      }),
    );
    await expect.poll(async () => (await reports()).map((report) => report.platformArgs.message)).toContain('the mark');
    expect((await reports()).filter((report) => report.platformArgs.message === 'thrown in the page')).toHaveLength(1);
  });
});
