import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { TEST_TOKEN, presetProfile } from './profiles';

const home = (page: Page) => page.locator('appTabs:not(.ion-page-hidden)');
const barn = (page: Page) => home(page).locator('breeding');
const rows = (page: Page) => barn(page).locator('[data-testid="horsesListView"] [data-testid="barnRow"]');
const header = (page: Page) => barn(page).locator('open-horse [data-testid="openHeader"]');

async function openBreeding(page: Page): Promise<void> {
  await presetProfile(page, { token: TEST_TOKEN, termsAccepted: true });
  await page.goto('/');
  await page.waitForURL('**/lazy/home');
  await home(page).locator('.tab-cell', { hasText: 'Breeding' }).click();
}

/** The test stable has fewer than 100 starts: its help cards open by themselves once the barn is open. */
async function closeHelpCards(page: Page): Promise<void> {
  await barn(page).getByTestId('helpClose').click();
  await expect(barn(page).getByTestId('helpCards')).toHaveCount(0);
}

test.describe('breeding barn', () => {
  test('unlocks the barn, pages past 20, opens a horse and steps through several', async ({ game, page }) => {
    const mares = Array.from({ length: 24 }, (_, n) => ({
      name: `Barn Mare ${String(n + 1).padStart(2, '0')}`,
      retired: 1,
      sex: 1,
      age: 6 + (n % 5),
    }));
    await game.seed({ stableId: 1, stable: { coinBalance: 1_500_000, breedingEnabled: 0 }, horses: mares });
    await openBreeding(page);

    await expect(barn(page).getByText('Pay 1,000,000 coins to unlock breeding barn?')).toBeVisible();
    await barn(page).getByTestId('unlockYes').click();
    await closeHelpCards(page);
    await expect(rows(page)).toHaveCount(20);
    const count = Number(await barn(page).getByTestId('horseCount').textContent());
    expect(count).toBeGreaterThan(20);
    await expect(home(page).locator('dashboard .balance')).toHaveText('500,000');

    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(count);

    await barn(page).getByTestId('mainTab').filter({ hasText: 'Foals' }).click();
    await expect(rows(page).first()).toContainText('Unregistered');
    await barn(page).getByTestId('mainTab').filter({ hasText: 'All' }).click();
    await expect(rows(page)).toHaveCount(20);

    const names = await rows(page).locator('[data-testid="barnName"]').allTextContents();
    await rows(page).nth(1).click();
    await expect(header(page).getByTestId('barnName')).toHaveText(names[1]!);
    await expect(barn(page).getByTestId('mainTab')).toHaveCount(0);
    for (const index of [2, 3, 4]) {
      await barn(page).getByTestId('nextHorse').click();
      await expect(header(page).getByTestId('barnName')).toHaveText(names[index]!);
    }
    await barn(page).getByTestId('prevHorse').click();
    await expect(header(page).getByTestId('barnName')).toHaveText(names[3]!);

    await header(page).click();
    await expect(header(page)).toHaveCount(0);
    await expect(rows(page).nth(3)).toBeVisible();
  });

  test('Prev on the first horse wraps to the last one loaded', async ({ page }) => {
    await openBreeding(page);
    await closeHelpCards(page);
    const names = await rows(page).locator('[data-testid="barnName"]').allTextContents();
    expect(names.length).toBeGreaterThan(3);
    await rows(page).first().click();
    await barn(page).getByTestId('prevHorse').click();
    await expect(header(page).getByTestId('barnName')).toHaveText(names.at(-1)!);
    await barn(page).getByTestId('nextHorse').click();
    await expect(header(page).getByTestId('barnName')).toHaveText(names[0]!);
  });
});
