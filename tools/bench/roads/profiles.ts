// The profile pages: a horse name to its card; the header's stable name to the stable's card.
import type { BenchContext, BenchRoad } from '../harness.ts';

/** Opens `path` inside the running app, as a link would. */
async function openInApp({ page }: BenchContext, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL(`**${path}`);
}

async function studID({ url }: BenchContext): Promise<number> {
  const reply = await fetch(`${url}__test/state`);
  const { world } = (await reply.json()) as { world: { horses: { id: number; name: string }[] } };
  return world.horses.find((horse) => horse.name === 'Northern Profile')!.id;
}

const stud = 'horse:not(.ion-page-hidden)';

export const roads: BenchRoad[] = [
  {
    name: 'profiles: horse name to its card (pedigree dam)',
    prepare: async (context) => {
      await context.signIn();
      await openInApp(context, `/lazy/horse/${await studID(context)}`);
      await context.page.locator(`${stud} [data-testid="section-Pedigree"]`).last().click();
    },
    run: async ({ page, tapToFrame }) =>
      tapToFrame(page.locator(`${stud} [data-testid="ancestor-mare"]`).last(), '[data-testid="horseCard"]', (card) =>
        (card.textContent ?? '').includes('Profile Dam'),
      ),
    reset: async (context) => {
      await openInApp(context, `/lazy/horse/${await studID(context)}`);
      // The way back may find the stud's page as it was left, its pedigree open.
      const mare = context.page.locator(`${stud} [data-testid="ancestor-mare"]`).last();
      if (!(await mare.isVisible())) await context.page.locator(`${stud} [data-testid="section-Pedigree"]`).last().click();
      await mare.waitFor();
    },
  },
];

roads.push({
  name: "profiles: header's stable name to the stable's card",
  prepare: async ({ signIn }) => signIn(),
  run: async ({ page, tapToFrame }) => tapToFrame(page.locator('appTabs dashboard .name'), '[data-testid="ownerCard"]'),
  reset: async ({ page }) => {
    await page.goBack();
    await page.waitForURL('**/lazy/home');
    await page.locator('owner').waitFor({ state: 'detached' });
  },
});
