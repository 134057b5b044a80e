/*
 * Walks through the breeding barn: unlocking it, paging and stepping through horses, and the whole
 * course from stud fee to foal to sale. The barn shows either its list with the main tabs or one
 * opened horse, so a test closes the open horse by its header before it changes tabs. The long
 * test runs on one world, where each step builds on the one before: the stud posted first is the
 * sire chosen later. Results show in the panel, in alerts and, for the foal's name, in the
 * server's world.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { home, signIn, tab } from './pages';

const barn = (page: Page) => home(page).locator('breeding');
const rows = (page: Page) => barn(page).locator('[data-testid="horsesListView"] [data-testid="barnRow"]');
/**
 * Exists only while a horse is open, so a count of 0 means that the barn is back at its list.
 */
const header = (page: Page) => barn(page).locator('open-horse [data-testid="openHeader"]');

async function openBreeding(page: Page): Promise<void> {
  await signIn(page);
  await tab(page, 'Breeding').click();
}

/** The test stable has fewer than 100 starts: its help cards open by themselves once the barn is open. */
async function closeHelpCards(page: Page): Promise<void> {
  await barn(page).getByTestId('helpClose').click();
  await expect(barn(page).getByTestId('helpCards')).toHaveCount(0);
}

test.describe('breeding barn', () => {
  test('unlocks the barn, pages past 20, opens a horse and steps through several', async ({ game, page }) => {
    // Twenty-four mares fill more than one page of 20 whatever else the stable owns. Names run
    // from "Barn Mare 01" to "Barn Mare 24", and ages repeat from 6 to 10: n = 4 gives 10, n = 5
    // gives 6 again.
    const mares = Array.from({ length: 24 }, (_, n) => ({
      name: `Barn Mare ${String(n + 1).padStart(2, '0')}`,
      retired: 1,
      sex: 1,
      age: 6 + (n % 5),
    }));
    // With breeding disabled the barn opens on its unlock question. The price of 1,000,000 out of
    // 1,500,000 leaves the 500,000 expected on the dashboard below.
    await game.seed({ stableId: 1, stable: { coinBalance: 1_500_000, breedingEnabled: 0 }, horses: mares });
    await openBreeding(page);

    await expect(barn(page).getByText('Pay 1,000,000 coins to unlock breeding barn?')).toBeVisible();
    await barn(page).getByTestId('unlockYes').click();
    // The cards cover a barn that is open, so they can be closed only after the unlock.
    await closeHelpCards(page);
    await expect(rows(page)).toHaveCount(20);
    // The shown count covers all horses, also those not drawn yet; one scroll to the last row has
    // to bring the drawn rows up to it.
    const count = Number(await barn(page).getByTestId('horseCount').textContent());
    expect(count).toBeGreaterThan(20);
    await expect(home(page).locator('dashboard .balance')).toHaveText('500,000');

    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(count);

    await barn(page).getByTestId('mainTab').filter({ hasText: 'Foals' }).click();
    // Waiting for a foal's text makes sure the list has really changed before "All" is chosen
    // again, which starts over at 20 rows.
    await expect(rows(page).first()).toContainText('Unregistered');
    await barn(page).getByTestId('mainTab').filter({ hasText: 'All' }).click();
    await expect(rows(page)).toHaveCount(20);

    // The order is noted while the list is shown, as the reference for stepping. The row at index
    // 1 is opened, Next leads to 2, 3 and 4, and Prev goes back to 3.
    const names = await rows(page).locator('[data-testid="barnName"]').allTextContents();
    await rows(page).nth(1).click();
    await expect(header(page).getByTestId('barnName')).toHaveText(names[1]!);
    // The main tabs are gone while a horse is open.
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
    // With more than three names, the wrap to the last horse cannot be mistaken for a step to a
    // close neighbour.
    expect(names.length).toBeGreaterThan(3);
    await rows(page).first().click();
    await barn(page).getByTestId('prevHorse').click();
    await expect(header(page).getByTestId('barnName')).toHaveText(names.at(-1)!);
    // Next from the last loaded horse wraps the other way, back to the first.
    await barn(page).getByTestId('nextHorse').click();
    await expect(header(page).getByTestId('barnName')).toHaveText(names[0]!);
  });

  test('posts a stud fee, breeds a mare, names the foal, registers and sells young horses, opens a pedigree', async ({ page, game }) => {
    await openBreeding(page);
    await closeHelpCards(page);
    const mainTab = (label: string) => barn(page).getByTestId('mainTab').filter({ hasText: label });
    const panel = barn(page).locator('open-horse');

    // A stud never posted: a fee below the minimum is refused, then posted after the confirmation.
    await mainTab('Sires').click();
    await rows(page).filter({ hasText: 'Test Herald' }).click();
    await expect(panel.getByTestId('studStatus')).toContainText('Lifetime cost to post stud is');
    // One coin below the minimum of 2,000, so the limit itself is tested.
    await panel.locator('[data-testid="studFeeField"] input').fill('1,999');
    await panel.getByTestId('studFeePost').click();
    await expect(panel.getByTestId('studError')).toHaveText('Minimum fee is 2,000 coins.');
    await panel.locator('[data-testid="studFeeField"] input').fill('25,000');
    await panel.getByTestId('studFeePost').click();
    const feeQuestion = page.locator('ion-alert', { hasText: 'Change Stud Fee' });
    // The question prints the fee without a separator, unlike the status line, which shows 25,000.
    await expect(feeQuestion).toContainText('Are you sure you want to change the stud fee for Test Herald to 25000?');
    await feeQuestion.getByRole('button', { name: 'Confirm' }).click();
    // Success is told in the same element as the refusal, so this text also shows that the earlier
    // message has been replaced.
    await expect(panel.getByTestId('studError')).toHaveText('Fee has been updated.');
    await expect(panel.getByTestId('studStatus')).toContainText('Test Herald is posted for 25,000.');
    // Closes the stud, since the tabs needed next are absent while a horse is open.
    await header(page).click();

    // A mare bred to a chosen sire: the changed fee is confirmed, and the foal shows.
    await mainTab('Mares').click();
    await rows(page).filter({ hasText: 'Test Grace' }).click();
    // Without a sire the mare goes alone, and the server's refusal is told.
    await panel.getByTestId('breed').click();
    await expect(page.locator('ion-alert', { hasText: 'These horses cannot be bred.' })).toHaveCount(1);
    // The alert has to go before the sire can be chosen underneath it.
    await page.locator('ion-alert').getByRole('button').click();
    await panel.getByTestId('sireLabel').click();
    await page.getByTestId('selectionListRow').filter({ hasText: 'Test Herald' }).click();
    await expect(panel.getByTestId('sireLabel')).toHaveText('Test Herald');
    await panel.getByTestId('breed').click();
    const warning = page.locator('ion-alert', { hasText: 'Warning' });
    await warning.getByRole('button', { name: 'Continue' }).click();
    const reveal = barn(page).getByTestId('foalReveal');
    await expect(reveal).toContainText('Congratulations New Foal!');

    // The foal's pedigree names its sire and dam.
    await reveal.getByTestId('foalPedigree').click();
    await expect(barn(page).getByTestId('pedigreeSire')).toHaveText('Test Herald');
    await expect(barn(page).getByTestId('pedigreeDam')).toHaveText('Test Grace');
    // The pedigree lies over the reveal; closing it leaves the reveal in place, still waiting for
    // the foal's name.
    await barn(page).getByTestId('pedigreeDone').click();
    await expect(barn(page).getByTestId('pedigree')).toHaveCount(0);

    await reveal.locator('[data-testid="foalName"] input').fill('Herald Dawn');
    await reveal.getByTestId('foalDone').click();
    await expect(reveal).toHaveCount(0);
    const world = await game.state<{ world: { horses: { name: string; mareID: number | null }[] } }>();
    // Exactly one horse of that name shows that the foal reached the server and was saved once.
    expect(world.world.horses.filter((h) => h.name === 'Herald Dawn')).toHaveLength(1);

    // A named young horse opens at its registration.
    await mainTab('Foals').click();
    await rows(page).filter({ hasText: 'Little Lantern' }).click();
    await panel.getByTestId('register').click();
    await expect(panel.getByTestId('registeredText')).toHaveText('This horse is registered to race.');
    await expect(header(page).getByTestId('barnRegistered')).toHaveText('Registered');
    await header(page).click();

    // An unregistered foal sold to the house leaves the list.
    const unnamed = rows(page).filter({ hasText: 'Unnamed' });
    // count() does not wait, so it is taken with the list showing, before a foal is opened. The
    // locator is resolved again after the sale, when one row fewer has to match: 3 would become 2.
    const before = await unnamed.count();
    await unnamed.first().click();
    await panel.getByTestId('panelTab1').click();
    await panel.getByTestId('houseSell').click();
    await expect(header(page)).toHaveCount(0);
    await expect(unnamed).toHaveCount(before - 1);
  });
});
