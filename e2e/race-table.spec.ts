/*
 * Checks, on both the upcoming and the results screen, that the race table lies above everything
 * else and can be closed in two ways. One test body runs for two rows of data, each naming a tile,
 * a page element and a track with a card there. `receivesTapAtCentre` asks the browser what lies
 * on top at a point, as visibility alone does not tell whether something covers a control.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { TEST_TOKEN, presetProfile } from './profiles';

const home = (page: Page) => page.locator('appTabs:not(.ion-page-hidden)');
const screen = (page: Page, selector: 'upcoming' | 'results') => page.locator(`${selector}:not(.ion-page-hidden)`);

async function openFromMore(page: Page, label: 'Upcoming' | 'Results'): Promise<void> {
  // The profile must be set before `goto`, as its script runs when a page loads.
  await presetProfile(page, { token: TEST_TOKEN, termsAccepted: true });
  await page.goto('/');
  await page.waitForURL('**/lazy/home');
  await home(page).locator('.tab-cell', { hasText: 'More' }).click();
  await home(page)
    .locator('.hub-section', { has: page.locator('.section-title', { hasText: 'Races' }) })
    .locator('.tile', { has: page.getByText(label, { exact: true }) })
    .click();
  await page.waitForURL(`**/lazy/${label.toLowerCase()}`);
}

/** Whether the element a tap at the control's centre lands on is the control itself. */
async function receivesTapAtCentre(control: Locator): Promise<boolean> {
  // Runs inside the page. Both calls use viewport coordinates, so a control scrolled out of view
  // gives `null` and the answer false. A hit on a child, such as an icon in a button, counts as
  // the control.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

// `as const` keeps the labels and selectors as literal types, which `openFromMore` and `screen`
// require.
for (const [label, selector, track] of [
  ['Upcoming', 'upcoming', 'Harbour Downs'],
  ['Results', 'results', 'Pine Ridge Raceway'],
] as const) {
  test(`${label}: the race table stands above the toolbar; its close button and a tap beside it close it`, async ({ page }) => {
    await openFromMore(page, label);
    const shown = screen(page, selector);
    await shown.locator('[data-testid=raceCard]', { hasText: track }).first().getByTestId('cardBody').click();
    const row = shown.getByTestId('raceRow').first();
    await row.click();
    const table = shown.getByTestId('raceTable');
    const close = table.getByTestId('close');
    await expect(close).toBeVisible();
    expect(await receivesTapAtCentre(close)).toBe(true);
    expect(await receivesTapAtCentre(table.getByTestId('description'))).toBe(true);
    await close.click();
    await expect(table).toHaveCount(0);
    // Closing must not navigate: the list stays the current page.
    await expect(page).toHaveURL(new RegExp(`/lazy/${selector}$`));

    await row.click();
    await expect(table).toBeVisible();
    const { height } = page.viewportSize()!;
    // A point 3 pixels from the left and bottom edges, outside the table: with a height of 800 it
    // is (3, 797).
    await page.mouse.click(3, height - 3);
    await expect(table).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/lazy/${selector}$`));
  });
}
