/*
 * Drives the horse and driver profile pages in a browser and checks what they show and how their
 * controls react. Each test reads the game server's state to find an id, signs in, and moves the
 * app's router to the path built from that id. Assertions then run against the last matching page
 * element, since pages visited earlier can still be in the document. The ids are looked up at run
 * time, so the tests depend on the world's names, owners and results but not on fixed horse or
 * driver numbers.
 */
import type { Page } from '@playwright/test';
import { expect, test, type GameServer } from './fixtures';
import { signIn } from './pages';

interface WorldHorse {
  id: number;
  name: string;
  ownerID: number;
  mareID: number | null;
}

/**
 * Matches the name exactly against freshly read state. The `!` only quiets the compiler: an
 * unknown name gives undefined, and the caller then fails on reading `id`.
 */
async function horseNamed(game: GameServer, name: string): Promise<WorldHorse> {
  const { world } = await game.state<{ world: { horses: WorldHorse[] } }>();
  return world.horses.find((horse) => horse.name === name)!;
}

/** The newest page of its kind (earlier ones may wait hidden in the page history). */
const live = (page: Page, selector: string) => page.locator(selector).last();

/** Signs in, then opens `path` inside the running app, as a link would. */
async function openPage(page: Page, path: string): Promise<void> {
  await signIn(page);
  // The callback runs inside the browser and can't close over `path`, so the path is passed as an
  // argument. pushState fires no popstate event by itself; dispatching one is what makes the
  // router read the new address without a reload.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL(`**${path}`);
}

test.describe('horse profile', () => {
  test("another stable's stud: seasons, follow and unfollow, report, an ancestor, foal stats", async ({ page, game }) => {
    const stud = await horseNamed(game, 'Northern Profile');
    await openPage(page, `/lazy/horse/${stud.id}`);
    const horse = live(page, 'horse');
    await expect(horse.getByTestId('horseName')).toHaveText('Northern Profile');
    await expect(horse.getByTestId('stakePoints')).toHaveText('Brisvane Series: 40 pts');
    await expect(horse.getByTestId('sireStakePoints')).toHaveText('American Sire Stakes: 15 pts');

    const tag = horse.getByTestId('followTag');
    await tag.click();
    await expect(tag).toHaveClass(/followed/);
    await expect(horse.getByTestId('followers')).toHaveText('Followers: 1');
    await tag.click();
    await expect(tag).not.toHaveClass(/followed/);
    // Without followers the line is expected to be absent altogether, not to read zero.
    await expect(horse.getByTestId('followers')).toHaveCount(0);

    await horse.getByTestId('reportButton').click();
    // The confirmation is searched from the page, because the alert is not inside the horse
    // element.
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect(horse.getByTestId('reportButton')).toHaveCount(0);

    await horse.getByTestId('section-FoalStats').click();
    await expect(horse.getByTestId('foalStats')).toContainText('Top Foals');
    await expect(horse.getByTestId('foalStats')).toContainText('Profile Foal One');

    await horse.getByTestId('section-Trophies').click();
    await expect(horse.getByTestId('trophyCount')).toHaveText('( 2 of 5 )');

    await horse.getByTestId('section-Pedigree').click();
    await horse.getByTestId('ancestor-mare').click();
    // Locators are resolved at each use, so after this navigation `horse` would also point at the
    // newest page. The separate `dam` name keeps the steps readable.
    await page.waitForURL(`**/lazy/horse/${stud.mareID}`);
    const dam = live(page, 'horse');
    await expect(dam.getByTestId('horseName')).toHaveText('Profile Dam');
    await dam.getByTestId('followTag').click();
    await expect(dam.getByTestId('followTag')).toHaveClass(/followed/);
  });

  test('a horse that raced switches seasons and back to "All"', async ({ page, game }) => {
    const { world } = await game.state<{
      world: { horses: (WorldHorse & { age: number })[]; races: { results: { horseID: number }[] }[] };
    }>();
    // Collects the id of each horse with a finish in some race. Results of [4, 7] and [7], for
    // example, give the set {4, 7}.
    const raced = new Set(world.races.flatMap((race) => race.results.map((finish) => finish.horseID)));
    // Owner 1 is the stable that signs in, so this takes another stable's horse, at least three
    // years old if ages are whole numbers, that has raced.
    const horse = world.horses.find((h) => raced.has(h.id) && h.ownerID !== 1 && h.age > 2)!;
    await openPage(page, `/lazy/horse/${horse.id}`);
    const seasons = live(page, 'horse').getByTestId('seasonEntry');
    await expect(seasons.first()).toHaveText('All');
    // Entry 0 is "All", so index 1 is the first entry after it.
    await seasons.nth(1).click();
    await expect(seasons.nth(1)).toHaveClass(/selected/);
    await expect(seasons.nth(1)).toBeEnabled();
    await expect(live(page, 'horse').getByTestId('record')).not.toContainText('-');
    await seasons.first().click();
    await expect(seasons.first()).toHaveClass(/selected/);
  });

  test('a refused follow of the own horse leaves the tag as it was', async ({ page, game }) => {
    const { world } = await game.state<{ world: { horses: WorldHorse[] } }>();
    const own = world.horses.find((horse) => horse.ownerID === 1)!;
    await openPage(page, `/lazy/horse/${own.id}`);
    const horse = live(page, 'horse');
    const tag = horse.getByTestId('followTag');
    await tag.click();
    await expect(tag).toBeEnabled();
    await expect(tag).not.toHaveClass(/followed/);
  });
});

test.describe('driver profile', () => {
  test('shows the card and opens both sections', async ({ page, game }) => {
    // The expected name comes from the same state as the id, so any first driver will do.
    const { world } = await game.state<{ world: { drivers: { id: number; name: string }[] } }>();
    const driver = world.drivers[0]!;
    await openPage(page, `/lazy/driver/${driver.id}`);
    const card = live(page, 'driver');
    await expect(card.getByTestId('driverName')).toHaveText(driver.name);
    await card.getByTestId('section-UpcomingRaces').click();
    await expect(card.locator('upcoming-races')).toHaveCount(1);
    await card.getByTestId('section-Results').click();
    await expect(card.locator('past-races')).toHaveCount(1);
  });
});
