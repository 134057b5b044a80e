// Racing: a race card opening to its races.
import type { BenchRoad } from '../harness.ts';

const home = 'appTabs:not(.ion-page-hidden)';
const upcoming = 'upcoming:not(.ion-page-hidden)';

export const roads: BenchRoad[] = [
  {
    name: 'racing: card tap to its races drawn (upcoming)',
    prepare: async ({ page, signIn }) => {
      await signIn();
      await page.locator(`${home} .tab-cell`, { hasText: 'More' }).click();
      await page.locator(`${home} .tile`, { has: page.getByText('Upcoming', { exact: true }) }).click();
      await page.locator(`${upcoming} [data-testid=cardBody]`).first().waitFor();
    },
    run: async ({ page, tapToFrame }) =>
      tapToFrame(page.locator(`${upcoming} [data-testid=cardBody]`).first(), `${upcoming} [data-testid=raceRow]`),
    reset: async ({ page }) => {
      await page.locator(`${upcoming} [data-testid=cardBody]`).first().click();
      await page.locator(`${upcoming} [data-testid=region]`).waitFor();
    },
  },
];
