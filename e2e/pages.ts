import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { TEST_TOKEN, presetProfile } from './profiles';

/** The page of `selector` in view: a page left further down the history stays in the document, hidden. */
export const live = (page: Page, selector: string): Locator => page.locator(`${selector}:not(.ion-page-hidden)`);

/** The tabbed home in view. */
export const home = (page: Page): Locator => live(page, 'appTabs');

/** One cell of the home's tab bar. */
export const tab = (page: Page, label: string): Locator => home(page).locator('.tab-cell', { hasText: label });

/**
 * Opens the app as the seeded test stable, the terms accepted, and waits for the home. `seen` names
 * one-way flags (helpers, tutorials) stored as already shown.
 */
export async function signIn(page: Page, seen: readonly string[] = []): Promise<void> {
  if (seen.length > 0) {
    await page.addInitScript((flags) => {
      for (const flag of flags) {
        if (!localStorage.getItem(`CapacitorStorage.${flag}`)) localStorage.setItem(`CapacitorStorage.${flag}`, 'n:1');
      }
    }, seen);
  }
  await presetProfile(page, { token: TEST_TOKEN, termsAccepted: true });
  await page.goto('/');
  await page.waitForURL('**/lazy/home');
}

/**
 * Scrolls a list that draws the rows near the screen first until at least `count` of `rows` are drawn:
 * each step brings the last one drawn into view. Near the list's end this also asks for its next page.
 */
export async function scrollUntilDrawn(rows: Locator, count: number): Promise<void> {
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    expect(await rows.count()).toBeGreaterThanOrEqual(count);
  }).toPass();
}

/** As `scrollUntilDrawn`, until `row`, one of `rows`, is drawn. */
export async function scrollUntilRowDrawn(rows: Locator, row: Locator): Promise<void> {
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    expect(await row.count()).toBeGreaterThan(0);
  }).toPass();
}
