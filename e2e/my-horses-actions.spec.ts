/*
 * Works through the My Horses screen: posting a horse at auction, retiring it, turning it out and
 * back, and naming it. Each test finds a horse's card in the list, opens its view, switches to a
 * tab and acts in the panel below. Results are checked on the screen first and then, except for
 * naming, in the server's world. That order matters: the screen assertions retry until the change
 * shows, while the state is read just once.
 */
import type { Page } from '@playwright/test';
import { expect, test, type GameServer } from './fixtures';
import { home, signIn } from './pages';

interface World {
  horses: { id: number; name: string; ownerID: number; retired: number; categoryID: number | null; salePrice: number }[];
  auctions: { horseID: number; startingBid: number }[];
}

const screen = (page: Page) => home(page).locator('myHorses');
/**
 * The full name must appear as a text of its own inside the card, so partly matching names are
 * left out.
 */
const card = (page: Page, name: string) => screen(page).locator('.horse-list .card', { has: page.getByText(name, { exact: true }) });
const openView = (page: Page) => screen(page).locator('.open-horse');
const panel = (page: Page) => openView(page).locator('.panel');
/**
 * Reads the state anew at each call; a world kept from before an action would not show its effect.
 */
const world = async (game: GameServer) => (await game.state<{ world: World }>()).world;
const horseNamed = async (game: GameServer, name: string) => (await world(game)).horses.find((h) => h.name === name)!;

async function openMyHorses(page: Page): Promise<void> {
  await signIn(page, ['hideTutorial', 'showMyHorsesHelper']);
  await expect(screen(page).locator('.horse-list .card').first()).toBeVisible();
}

async function openHorse(page: Page, name: string): Promise<void> {
  // Cards further down may not be drawn yet. Each round returns if the card is there, otherwise
  // jumps to the bottom and counts again; a count of zero throws, which makes toPass start another
  // round.
  await expect(async () => {
    if ((await card(page, name).count()) > 0) return;
    await screen(page)
      .locator('ion-content')
      .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
    expect(await card(page, name).count()).toBeGreaterThan(0);
  }).toPass();
  // Several horses can share a name such as "Unnamed", so the first card is taken.
  await card(page, name).first().locator('.age-line').click();
  await expect(openView(page)).toBeVisible();
}

async function actions(page: Page): Promise<void> {
  await openView(page).locator('.view-tab', { hasText: 'Actions' }).click();
}

test.describe('My Horses: horse actions and naming', () => {
  test('posts a horse at auction with a starting bid; a bid with a decimal point is refused in the red banner', async ({ page, game }) => {
    await openMyHorses(page);
    await openHorse(page, 'Summer Oak');
    await actions(page);
    await panel(page).locator('button', { hasText: 'Sell' }).click();
    await expect(panel(page)).toContainText('Put Summer Oak up for auction?');
    // The decimal point is what gets this refused, not the comma: "12,000" below is accepted and
    // stored as 12000.
    await panel(page).locator('.bid-field').fill('2,100.50');
    await panel(page).locator('button', { hasText: 'Post' }).click();
    await expect(page.getByText('Bid Must Be A Number')).toBeVisible();
    await panel(page).locator('.bid-field').fill('12,000');
    await panel(page).locator('button', { hasText: 'Post' }).click();
    await expect(panel(page).locator('.sale-text')).toHaveText('Summer Oak is for sale.');
    const horse = await horseNamed(game, 'Summer Oak');
    // If no auction was created, the optional chaining gives undefined and the comparison fails
    // with a clear message.
    expect((await world(game)).auctions.find((a) => a.horseID === horse.id)?.startingBid).toBe(12000);
    // After posting, the panel shows the sale text, so the Actions tab is tapped again to get its
    // buttons back.
    await openView(page).locator('.view-tab', { hasText: 'Actions' }).click();
    await panel(page).locator('button', { hasText: 'Retire' }).click();
    await expect(panel(page)).toContainText('A horse at auction cannot be retired.');
  });

  test('retires a horse after the confirmation: it leaves the list', async ({ page, game }) => {
    await openMyHorses(page);
    await openHorse(page, 'Marble Rider');
    await actions(page);
    await panel(page).locator('button', { hasText: 'Retire' }).click();
    await expect(panel(page)).toContainText('Retire Marble Rider to the Breeding Barn?');
    // Retiring takes two agreements: "Yes" in the panel, then "Confirm" in the alert that follows.
    await panel(page).locator('button', { hasText: 'Yes' }).click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('Are you sure you want to retire Marble Rider to the breeding barn?');
    await dialog.locator('button', { hasText: 'Confirm' }).click();
    // The list must be showing again first; a missing card proves nothing while the list itself is
    // away.
    await expect(screen(page).locator('.horse-list')).toBeVisible();
    await expect(card(page, 'Marble Rider')).toHaveCount(0);
    expect((await horseNamed(game, 'Marble Rider')).retired).toBe(1);
  });

  test('turns a horse out and makes it active again', async ({ page, game }) => {
    await openMyHorses(page);
    await openHorse(page, 'Summer Oak');
    await actions(page);
    await panel(page).locator('button', { hasText: 'Turn Out' }).click();
    await expect(panel(page)).toContainText('Turn Summer Oak out?');
    await panel(page).locator('button', { hasText: 'Yes' }).click();
    // The button keeps its class while its label changes between "Turn Out" and "Make Active", so
    // it is found by class and the label is what gets checked.
    await expect(panel(page).locator('button.turn-out')).toHaveText('Make Active');
    await expect(openView(page).locator('.category-label')).toHaveText('Turned Out');
    // The server holds category 2 for a horse that is turned out, and 1 once it is active again.
    expect((await horseNamed(game, 'Summer Oak')).categoryID).toBe(2);
    await panel(page).locator('button.turn-out').click();
    await expect(panel(page)).toContainText('Make Summer Oak active?');
    await panel(page).locator('button', { hasText: 'Yes' }).click();
    await expect(panel(page).locator('button.turn-out')).toHaveText('Turn Out');
    expect((await horseNamed(game, 'Summer Oak')).categoryID).toBe(1);
  });

  test('names an unnamed horse; a name in use keeps its text with the message', async ({ page }) => {
    await openMyHorses(page);
    await openHorse(page, 'Unnamed');
    await openView(page).locator('.view-tab', { hasText: 'Name Horse' }).click();
    const field = panel(page).locator('.name-field');
    await field.fill('Summer Oak');
    await panel(page).locator('button', { hasText: 'Save Name' }).click();
    await expect(panel(page).locator('.error-text')).toHaveText('Sorry, that name is already in use.');
    // The refused text stays in the field, so the player can correct it instead of typing it
    // again.
    await expect(field).toHaveValue('Summer Oak');
    await field.fill('Mr. Ed');
    await panel(page).locator('button', { hasText: 'Save Name' }).click();
    await expect(panel(page).locator('.error-text')).toHaveText('Name may not contain special characters.');
    // The outer spaces are not part of the expected name. toHaveText treats runs of whitespace as
    // one space when given a string, so the check below settles the words, not how many spaces lie
    // between them.
    await field.fill('  Northern   Lights ');
    await panel(page).locator('button', { hasText: 'Save Name' }).click();
    // Named, the horse's first panel gives way to its eligible races.
    await expect(openView(page).locator('.view-head .horse-name')).toHaveText('Northern   Lights');
    await expect(panel(page).locator('.race-toggles')).toBeVisible();
    await expect(openView(page).locator('.view-tab.first-tab')).toHaveText('Enter Race');
  });
});
