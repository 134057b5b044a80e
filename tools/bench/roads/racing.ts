// Racing: a race card opening to its races; a program's race button to its race, fetched or cached.
import type { BenchRoad } from '../harness.ts';

/**
 * Ionic keeps a page that was navigated away from in the DOM and marks it ion-page-hidden.
 * Excluding that class ties each locator to the page now on screen, so a tap or a wait can't land
 * on a covered one.
 */
const home = 'appTabs:not(.ion-page-hidden)';
const upcoming = 'upcoming:not(.ion-page-hidden)';
const program = 'program:not(.ion-page-hidden)';

/**
 * Leaves the stakes card's program on screen with its race buttons drawn. Two of the roads below
 * use it as their whole preparation, and the cached one continues from here.
 */
async function openProgram({ page, signIn }: Parameters<NonNullable<BenchRoad['prepare']>>[0]): Promise<void> {
  await signIn();
  await page.locator(`${home} .tab-cell`, { hasText: 'More' }).click();
  await page.locator(`${home} .tile`, { has: page.getByText('Upcoming', { exact: true }) }).click();
  // A Playwright click needs exactly one match. There is no first() here, so the page must show a
  // single stakes card with a program control.
  await page.locator(`${upcoming} [data-testid=raceCard].stakes [data-testid=program]`).click();
  await page.locator(`${program} [data-testid=raceButton]`).first().waitFor();
}

export const roads: BenchRoad[] = [
  {
    name: 'racing: card tap to its races drawn (upcoming)',
    prepare: async ({ page, signIn }) => {
      await signIn();
      await page.locator(`${home} .tab-cell`, { hasText: 'More' }).click();
      await page.locator(`${home} .tile`, { has: page.getByText('Upcoming', { exact: true }) }).click();
      // Waiting for a card body keeps the loading of the list out of the first figure.
      await page.locator(`${upcoming} [data-testid=cardBody]`).first().waitFor();
    },
    run: async ({ page, tapToFrame }) =>
      tapToFrame(page.locator(`${upcoming} [data-testid=cardBody]`).first(), `${upcoming} [data-testid=raceRow]`),
    // Taps the same first card again and waits for the region element, so the next run starts from
    // a card whose races must be drawn anew.
    reset: async ({ page }) => {
      await page.locator(`${upcoming} [data-testid=cardBody]`).first().click();
      await page.locator(`${upcoming} [data-testid=region]`).waitFor();
    },
  },

  {
    name: 'racing: program race button to its race drawn (fetched)',
    prepare: openProgram,
    // Each run opens the program afresh, so the race is never cached.
    run: async ({ page, tapToFrame }) =>
      tapToFrame(
        page.locator(`${program} [data-testid=raceButton]`).nth(1),
        `${program} race [data-testid=programEntry]`,
        (el) => el.closest('race')?.querySelector('[data-testid=raceNum]')?.textContent === '2',
      ),
    // Goes back to the upcoming page and reopens the same program, since a run leaves race 2
    // showing.
    reset: async (context) => {
      await context.page.goBack();
      await context.page.locator(`${upcoming} [data-testid=raceCard].stakes [data-testid=program]`).click();
      await context.page.locator(`${program} [data-testid=raceButton]`).first().waitFor();
    },
  },
  {
    name: 'racing: program race button to its race drawn (cached)',
    // Leaves race 2 on screen. The run then taps button 0, and its check holds only once the
    // entries belong to a race numbered 1, so entries of race 2 still drawn don't end the
    // measurement.
    prepare: async (context) => {
      await openProgram(context);
      await context.page.locator(`${program} [data-testid=raceButton]`).nth(1).click();
      await context.page.locator(`${program} race [data-testid=raceNum]`, { hasText: '2' }).waitFor();
    },
    run: async ({ page, tapToFrame }) =>
      tapToFrame(
        page.locator(`${program} [data-testid=raceButton]`).nth(0),
        `${program} race [data-testid=programEntry]`,
        (el) => el.closest('race')?.querySelector('[data-testid=raceNum]')?.textContent === '1',
      ),
    // Returns to race 2, the state the preparation left. Without this the next run would find race
    // 1 already drawn and its check would hold at once.
    reset: async ({ page }) => {
      await page.locator(`${program} [data-testid=raceButton]`).nth(1).click();
      await page.locator(`${program} race [data-testid=raceNum]`, { hasText: '2' }).waitFor();
    },
  },
  {
    name: 'racing: program race button to its "Loading Program" overlay',
    prepare: openProgram,
    run: async ({ page, tapToFrame }) =>
      tapToFrame(page.locator(`${program} [data-testid=raceButton]`).nth(0), `${program} [data-testid=switching]`),
    reset: async ({ page }) => {
      await page.locator(`${program} [data-testid=raceButton]`).first().waitFor();
    },
  },
];
