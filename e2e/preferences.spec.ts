/*
 * Drives the preferences screen in a browser against the game server: the region move and driver
 * slots, high contrast, the links to other pages, and the purchase of stable colours.
 * `openSettings` signs in, goes through the "More" tab and hands over a settled screen, on which
 * the tests act through `prefs`, `sheet` and `alert`. The two colour tests seed the coins before
 * signing in, so the app starts with that balance. The purchase test also reads the server's
 * state, to compare what the screen shows with what was stored.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { home, signIn, tab } from './pages';

/**
 * A preferences page left in the history stays in the document, hidden; leaving it out keeps the
 * test ids below from matching twice.
 */
const prefs = (page: Page) => page.locator('preferences:not(.ion-page-hidden)');
/**
 * Looked up from the page, as the sheet is an overlay and not part of the screen. A string `name`
 * matches any button whose name contains it, ignoring case, so it must fit one button of the open
 * sheet.
 */
const sheet = (page: Page, name: string) => page.locator('ion-action-sheet').getByRole('button', { name });
const alert = (page: Page) => page.locator('ion-alert');

/**
 * Both labels lead to the same `preferences` element; the label decides which part of it the tile
 * opens.
 */
async function openSettings(page: Page, label: 'Settings' | 'Stable Colors' = 'Settings'): Promise<void> {
  await signIn(page);
  await tab(page, 'More').click();
  await home(page)
    .locator('.tile', { has: page.getByText(label, { exact: true }) })
    .click();
  // The tests start tapping once the busy marker is gone, so no tap falls into the first load.
  await expect(prefs(page).getByTestId('settingsBusy')).toHaveCount(0);
}

test.describe('preferences', () => {
  test('a move resets the regional slots; saved drivers; a second move is refused by the server', async ({ page }) => {
    await openSettings(page);
    const screen = prefs(page);
    await screen.getByTestId('regionField').click();
    // Choosing in the sheet fills the field; the move itself takes two more taps, "change" and
    // then "confirm".
    await sheet(page, 'South').click();
    await screen.getByTestId('changeButton').click();
    await expect(screen.getByTestId('moveText')).toHaveText('You can move your stable to another region once per season');
    await screen.getByTestId('confirmMove').click();
    await expect(screen.getByTestId('moveRow')).toHaveCount(0);
    // Given an array, `toHaveText` checks the number and order of the elements too: exactly three
    // slots, all back to their empty caption.
    await expect(screen.getByTestId('driverSlot')).toHaveText(['Select Driver', 'Select Driver', 'Select Driver']);

    for (const slot of [0, 1, 2]) {
      await screen.getByTestId('driverSlot').nth(slot).click();
      await page.locator('ion-modal [data-testid="selectionListRow"]').first().click();
      // The next slot is tapped after the list has left, or the tap could land on the closing
      // modal and the row be taken from the old list.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    await screen.getByTestId('saveDrivers').click();
    await expect(alert(page)).toContainText('Driver choices saved.');
    // Without a name this matches every button in the alert, and a click needs exactly one match,
    // so the alert must have a single button.
    await alert(page).getByRole('button').click();
    await expect(alert(page)).toHaveCount(0);

    // The second move relies on the first one above, which the server has already counted for this
    // season.
    await screen.getByTestId('regionField').click();
    await sheet(page, 'Central').click();
    // The field takes the new choice before the server is asked; the refusal comes after the
    // confirmation.
    await expect(screen.getByTestId('regionField')).toHaveText('Central');
    await screen.getByTestId('changeButton').click();
    await screen.getByTestId('confirmMove').click();
    await expect(alert(page)).toContainText('You can only move your stable once per season.');
  });

  test('"High Contrast Mode" then a studs board draws high-contrast bars', async ({ page }) => {
    await openSettings(page);
    await prefs(page).getByTestId('highContrastMode').click();
    // Waits until the switch has taken effect before leaving, since the board opened next depends
    // on it.
    await expect(prefs(page).getByTestId('highContrastMode')).toContainText('On');
    await page.goBack();
    // No tap on "More" here: going back finds the home still on that tab.
    await home(page)
      .locator('.tile', { has: page.getByText('Studs', { exact: true }) })
      .click();
    await expect(page.locator('top-studs [data-testid="topSpeedBar"]').first()).toHaveAttribute('src', /highContrastBars/);
  });

  test('"Link Account" opens linking and back returns; "FAQ" opens the questions', async ({ page }) => {
    await openSettings(page);
    await prefs(page).getByTestId('linkAccount').click();
    await expect(page).toHaveURL(/\/lazy\/linkAccount$/);
    await page.goBack();
    // The address must be the one the "Settings" tile opened, which shows that back did not stop
    // at the home.
    await expect(page).toHaveURL(/\/lazy\/preferences\/1$/);
    await prefs(page).getByTestId('faq').click();
    await expect(page).toHaveURL(/\/lazy\/faq$/);
    await page.locator('faq [data-testid="faqQuestion"]').first().click();
    // One answer after one tap also means the other questions stay closed.
    await expect(page.locator('faq [data-testid="faqAnswer"]')).toHaveCount(1);
  });

  test('stable colours: buy with 5,000,000 coins, pick, save; the header stripes change', async ({ page, game }) => {
    // Exactly the price, the lowest balance that can buy; the next test seeds one coin less,
    // 4,999,999, and is refused.
    await game.seed({ stableId: 1, coins: 5_000_000 });
    await openSettings(page, 'Stable Colors');
    const screen = prefs(page);
    await screen.getByTestId('customizeStable').click();
    // Four taps on "next" lead through the cards to the one with the purchase button.
    for (let card = 0; card < 4; card++) await screen.getByTestId('nextButton').click();
    await screen.getByTestId('purchaseButton').click();
    await alert(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(alert(page)).toContainText('You have purchased custom colors!');
    // After "OK" the header appears with the new tier and refreshes itself: the spent coins are gone from it.
    const refresh = page.waitForRequest('**/index.php/getBalance');
    // The wait for the balance request was set up before this tap, so a quick request cannot slip
    // past it.
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await refresh;
    // The header is compared with the balance the server holds, not with a fixed figure, so the
    // test needs no exact remainder.
    const after = await game.state<{ world: { stables: { id: number; coinBalance: number }[] } }>();
    const coins = after.world.stables.find((s) => s.id === 1)!.coinBalance;
    expect(coins).toBeLessThan(5_000_000);
    // The `en-US` format puts commas between thousands, as the header does: 1234567 would read
    // "1,234,567".
    await expect(screen.locator('dashboard .balance')).toHaveText(coins.toLocaleString('en-US'));
    await expect(screen.locator('dashboard .stripe')).toHaveCount(2);
    await expect(screen.getByTestId('congratulationsCard')).toBeVisible();
    await screen.getByTestId('nextButton').click();

    await screen.getByTestId('primarySwatch').click();
    // The first colour of the picker is the one expected below as `#e02121`; index 2, the third,
    // is expected as `#e3cc0d` for the secondary.
    await screen.getByTestId('pickerColour').first().click();
    await screen.getByTestId('secondarySwatch').click();
    await screen.getByTestId('pickerColour').nth(2).click();
    await screen.getByTestId('saveColours').click();
    await alert(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(alert(page)).toContainText('You have changed your colors');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    const state = await game.state<{
      world: { stables: { id: number; primaryColour: unknown; secondaryColour: unknown; colorTier: number }[] };
    }>();
    // `toMatchObject` compares the three named fields and ignores the rest of the stable. They are
    // read from the server, so colours changed on the screen alone would fail here.
    expect(state.world.stables.find((s) => s.id === 1)).toMatchObject({
      colorTier: 2,
      primaryColour: '#e02121',
      secondaryColour: '#e3cc0d',
    });
  });

  test('below the price: "Not Enough Coins"', async ({ page, game }) => {
    await game.seed({ stableId: 1, coins: 4_999_999 });
    await openSettings(page, 'Stable Colors');
    const screen = prefs(page);
    await screen.getByTestId('customizeStable').click();
    for (let card = 0; card < 4; card++) await screen.getByTestId('nextButton').click();
    // Below the price the refusal follows this tap directly, with no "Confirm" in between.
    await screen.getByTestId('purchaseButton').click();
    await expect(alert(page)).toContainText('You Need 5,000,000 Coins To Purchase Custom Profile Colors');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(screen.getByTestId('purchasePanel')).toHaveCount(0);
  });
});
