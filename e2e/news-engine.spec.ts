/*
 * Checks the banners the running game raises by itself, one from a seeded news item and one from
 * the time left before a race. Both tests start from a stored profile with a token and accepted
 * terms, so the page goes straight to the home. Data is seeded before the page loads, and the race
 * test then moves the page's clock instead of waiting.
 */
import { expect, test } from './fixtures';
import { TEST_TOKEN, presetProfile } from './profiles';

/** The local game server's wall clock runs at UTC-5. */
function serverTime(instant: Date): string {
  // Shifting the instant first makes the UTC text read as server time: 17:00:00 UTC becomes
  // "12:00:00" after the date, with milliseconds and zone cut off.
  return new Date(instant.getTime() - 5 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

test.describe('news engine', () => {
  test.beforeEach(async ({ page }) => {
    await presetProfile(page, { token: TEST_TOKEN, termsAccepted: true });
  });

  test('own news shows its banner in the game, and tapping it opens its screen', async ({ page, game }) => {
    await game.seed({ stableId: 1, news: [{ headline: 'You Have Been Outbid', body: 'Another stable bid more for Blue Comet.' }] });
    await page.goto('/');
    // The login opens the home a moment after it is answered; a tap before that would be overtaken.
    await page.waitForURL('**/lazy/home');
    const banner = page.getByTestId('banner');
    await expect(banner.getByTestId('banner-title')).toHaveText('You Have Been Outbid');
    await expect(banner.getByTestId('banner-message')).toHaveText('Another stable bid more for Blue Comet.');
    await banner.click();
    await page.waitForURL('**/lazy/auction');
  });

  test('a race two minutes ahead shows "Upcoming Race"', async ({ page, game }) => {
    const state = await game.state<{ world: { horses: { id: number; ownerID: number; name: string }[] } }>();
    const horse = state.world.horses.find((candidate) => candidate.ownerID === 1)!;
    const raceDate = serverTime(new Date(Date.now() + 10 * 60_000));
    await game.seed({ stableId: 1, races: [{ raceDate, entries: [{ horseID: horse.id }] }] });
    // The clock is installed before loading so that the timers the page sets are under the test's
    // control.
    await page.clock.install();
    await page.goto('/');
    await page.waitForURL('**/lazy/home');
    const banner = page.getByTestId('banner');
    // The race is 10 minutes ahead, so 7:30 leaves about 2:30 and no banner is due. The next 0:45
    // leaves about 1:45, past the two-minute mark.
    await page.clock.fastForward('07:30');
    await expect(banner).toHaveCount(0);
    // The reminder comes 2 minutes before the race.
    await page.clock.fastForward('00:45');
    await expect(banner.getByTestId('banner-title')).toHaveText('Upcoming Race');
    await expect(banner.getByTestId('banner-message')).toHaveText(`${horse.name} Is About To Race!`);
  });
});
