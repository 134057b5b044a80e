// The Breeding tab: its first page, opening a horse in place and stepping to the next one.
import type { BenchContext, BenchRoad } from '../harness.ts';

const home = 'appTabs:not(.ion-page-hidden)';
const row = `${home} breeding [data-testid="horsesListView"] [data-testid="barnRow"]`;
const header = `${home} breeding open-horse [data-testid="openHeader"]`;

/** Signed in with the help cards dismissed, on the Breeding tab's list. */
async function onBarn({ page, signIn }: BenchContext): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showBreedingHelper', 'n:1'));
  await signIn();
  await page.locator(`${home} .tab-cell`, { hasText: 'Breeding' }).click();
  await page.locator(row).first().waitFor();
}

export const roads: BenchRoad[] = [
  {
    name: 'breeding: tab to its first page',
    prepare: onBarn,
    run: async ({ page, tapToFrame }) => {
      await page.locator(`${home} .tab-cell`, { hasText: 'My Horses' }).click();
      await page.locator(`${home} myHorses`).waitFor();
      return tapToFrame(page.locator(`${home} .tab-cell`, { hasText: 'Breeding' }), row);
    },
  },
  {
    name: 'breeding: open a horse',
    prepare: onBarn,
    run: async ({ page, tapToFrame }) => tapToFrame(page.locator(row).first(), header),
    reset: async ({ page }) => {
      await page.locator(header).click();
      await page.locator(header).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'breeding: next horse',
    prepare: async (context) => {
      await onBarn(context);
      await context.page.locator(row).first().click();
      await context.page.locator(header).waitFor();
    },
    run: async ({ page, tapToFrame }) => {
      const before = await page.locator(`${header} [data-testid="barnName"]`).textContent();
      return tapToFrame(
        page.locator(`${home} breeding [data-testid="nextHorse"]`),
        `${header} [data-testid="barnName"]`,
        // The check runs in the page from its source text, so the name it waits to change is written into it.
        new Function('element', `return element.textContent !== ${JSON.stringify(before)};`) as (element: Element) => boolean,
      );
    },
  },
];
