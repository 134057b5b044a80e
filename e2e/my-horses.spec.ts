/*
 * Drives the list of horses and the opened horse's view in the browser, then checks the outcome
 * against the game server's own state. The locators narrow step by step from the home to the list,
 * a card or the opened view, so the tests name little markup themselves. Each test signs in
 * through `openMyHorses` before `openHorse`, which first loads the wanted card by scrolling. Race
 * ids come from the world read at run time, and the server's entries or the shown balance confirm
 * what an entry did.
 */
import type { Page } from '@playwright/test';
import { expect, test, type GameServer } from './fixtures';
import { home, signIn } from './pages';

/**
 * These shapes are only claims made to the compiler: nothing checks the server's reply against
 * them, so a field renamed on the server would read as undefined here.
 */
interface WorldRace {
  id: number;
  description: string;
  entryFee: number;
  raceCardID: number;
  restrictions: string;
  entries: { horseID: number; id: number }[];
}
interface WorldHorse {
  id: number;
  name: string;
  ownerID: number;
  retired: number;
  salePrice: number;
  categoryID: number | null;
  age: number;
}
interface World {
  horses: WorldHorse[];
  races: WorldRace[];
  auctions: { horseID: number; startingBid: number }[];
  stables: { id: number; coinBalance: number }[];
}

const screen = (page: Page) => home(page).locator('myHorses');
/**
 * The exact match keeps a horse whose name merely contains this one from matching too.
 */
const card = (page: Page, name: string) => screen(page).locator('.horse-list .card', { has: page.getByText(name, { exact: true }) });
const openView = (page: Page) => screen(page).locator('.open-horse');
/**
 * `hasText` matches any part of a button's text and ignores case, so a short label such as "Enter"
 * can match several buttons; callers then narrow it with `first()`.
 */
const panelButton = (page: Page, label: string) => openView(page).locator('.panel button', { hasText: label });
/**
 * Each call asks the server again, so a test must call it after an action to see the effect.
 */
const world = async (game: GameServer) => (await game.state<{ world: World }>()).world;

/** Signs in as the test stable, with the race-entry tutorial and the help cards already dismissed. */
async function openMyHorses(page: Page): Promise<void> {
  await signIn(page, ['hideTutorial', 'showMyHorsesHelper']);
  // Counting cards does not wait, so the first card has to be on screen before a caller goes on.
  await expect(screen(page).locator('.horse-list .card').first()).toBeVisible();
}

/** Scrolls the list to its end until `name`'s card is loaded. */
async function scrollTo(page: Page, name: string): Promise<void> {
  await expect(async () => {
    // This check opens every retry, so once the card is loaded no further scroll is made. After a
    // scroll that brings nothing new, the expectation below fails and `toPass` runs the whole
    // block again.
    if ((await card(page, name).count()) > 0) return;
    await screen(page)
      .locator('ion-content')
      .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
    expect(await card(page, name).count()).toBeGreaterThan(0);
  }).toPass();
  await card(page, name).scrollIntoViewIfNeeded();
}

async function openHorse(page: Page, name: string): Promise<void> {
  await scrollTo(page, name);
  await card(page, name).locator('.age-line').click();
  // Waiting for the name in the header keeps later steps from acting before this horse's view is
  // open.
  await expect(openView(page).locator('.view-head .horse-name')).toHaveText(name);
}

test.describe('My Horses', () => {
  test('pages the stable, enters a race with a fee, shows it among the upcoming races, and withdraws it', async ({ page, game }) => {
    const before = await world(game);
    // The races are found by fee and description, not by fixed ids. If the world has no such race,
    // the `!` hides it from the compiler and the test breaks only where the id is read.
    const fee = before.races.find((race) => race.entryFee === 1500)!;
    const claiming = before.races.find((race) => race.description === 'Claim 20,000')!;
    // The count on screen must leave out retired horses and those of age 0, so this filter has to
    // follow the same rule as the screen.
    const own = before.horses.filter((horse) => horse.ownerID === 1 && horse.retired === 0 && horse.age >= 1);
    const horse = before.horses.find((h) => h.name === 'Bold Rider')!;
    await openMyHorses(page);

    await expect(screen(page).locator('.horse-count')).toHaveText(String(own.length));
    await expect(screen(page).locator('.horse-list .card')).toHaveCount(20);
    await scrollTo(page, horse.name);
    // This holds only if Bold Rider lies beyond the first 20 cards. Were it among them, `scrollTo`
    // would return without scrolling and the count would stay at 20.
    expect(await screen(page).locator('.horse-list .card').count()).toBeGreaterThan(20);
    // Read before the entry, since the later check asks only that the badge has changed, not for a
    // given number.
    const badgeBefore = await home(page).locator('.tab-badge').textContent();

    await openHorse(page, horse.name);
    await openView(page).locator('.view-tab', { hasText: 'Enter Race' }).click();
    const claimingRow = openView(page).locator(`.table-body[data-race="${claiming.id}"]`);
    await expect(claimingRow).toBeVisible();
    await openView(page).locator('.race-switch[data-kind="claiming"]').click();
    await expect(claimingRow).toHaveCount(0);
    // The filter is stored per horse under the horse's id. The id is passed as an argument because
    // the callback runs in the browser and cannot see the test's variables.
    expect(await page.evaluate((id) => localStorage.getItem(`CapacitorStorage.filter${id}`), horse.id)).toContain('"showClaiming":false');

    const row = openView(page).locator(`.table-body[data-race="${fee.id}"]`);
    await row.click();
    // The entry form is expected only after this second tap on the row; the refused-entry test
    // gets there with one tap on the row's `.enter-control`.
    await row.click();
    await expect(openView(page).locator('.entry .fee-line')).toContainText('1,500');
    await openView(page).locator('.driver-line').click();
    // The picker is looked up on the page, not inside the opened view.
    const picker = page.locator('selection-list');
    await picker.getByTestId('selectionListRow').nth(1).click();

    await expect(openView(page).locator('.selected-driver')).not.toHaveText('Select Driver');

    await panelButton(page, 'Enter').first().click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('Entry Fee Required');
    await expect(dialog).toContainText('This race has a non-refundable entry fee of 1,500 coins. Confirm to enter.');
    await dialog.locator('button', { hasText: 'Confirm' }).click();

    await expect(openView(page).locator('upcoming-races')).toContainText('Open Pace');
    // The stable starts with 250,000 coins, so the fee of 1,500 leaves 248,500.
    await expect(home(page).locator('dashboard .balance')).toHaveText('248,500');
    await expect(home(page).locator('.tab-badge')).not.toHaveText(badgeBefore ?? '');
    const entered = (await world(game)).races.find((race) => race.id === fee.id)!;
    expect(entered.entries.some((entry) => entry.horseID === horse.id)).toBe(true);

    await panelButton(page, 'Withdraw').click();
    // `dialog` is a locator, resolved anew at each use, so it finds this second alert although the
    // first was confirmed earlier.
    await expect(dialog).toContainText('Entry Fee Paid');
    await dialog.locator('button', { hasText: 'Confirm' }).click();
    // Waiting for this panel lets the withdrawal finish before the world is read below.
    await expect(openView(page).locator('.panel[data-panel="2"]')).toBeVisible();
    const after = (await world(game)).races.find((race) => race.id === fee.id)!;
    expect(after.entries.some((entry) => entry.horseID === horse.id)).toBe(false);
  });

  test("a refused entry shows the server's message and loads the races again", async ({ page, game }) => {
    // The fee of 300,000 exceeds the stable's 250,000 coins, so the refusal can come only after
    // the player confirms. The race is seeded before sign-in so that the first load already has
    // it.
    await game.seed({ stableId: 1, races: [{ description: 'Millionaires Pace', entryFee: 300_000, purse: 900_000 }] });
    const expensive = (await world(game)).races.find((race) => race.description === 'Millionaires Pace')!;
    await openMyHorses(page);
    await openHorse(page, 'Bold Rider');
    await openView(page).locator('.view-tab', { hasText: 'Enter Race' }).click();
    await openView(page).locator(`.table-body[data-race="${expensive.id}"] .enter-control`).click();
    await expect(openView(page).locator('.entry')).toBeVisible();
    await panelButton(page, 'Enter').first().click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('This race has a non-refundable entry fee of 300,000 coins. Confirm to enter.');
    await dialog.locator('button', { hasText: 'Confirm' }).click();
    // The fee dialog and the refusal are both `ion-alert` elements; waiting for this text makes
    // sure the next click closes the refusal.
    await expect(page.locator('ion-alert')).toContainText('You do not have enough coins.');
    await page.locator('ion-alert button').click();
    await expect(openView(page).locator(`.panel[data-panel="1"] .table-body[data-race="${expensive.id}"]`)).toBeVisible();
    // The full 250,000 shows that the refused entry charged nothing.
    await expect(home(page).locator('dashboard .balance')).toHaveText('250,000');
  });
});
