// The boards: a tab tap on a 300-row horse board to its rows drawn; a re-sort of 500 drivers.
import type { BenchContext, BenchRoad } from '../harness.ts';

const horses = 'top-horses:not(.ion-page-hidden)';
const drivers = 'top-drivers:not(.ion-page-hidden)';
const tab = (context: BenchContext, board: string, group: string, caption: string) =>
  context.page.locator(`${board} [data-testid="${group}"] [data-testid="boardTab"]`, { hasText: caption });

async function openBoard(context: BenchContext, path: string, board: string): Promise<void> {
  await context.signIn();
  // Inside the running app, as a link would: a reload at another address starts at the landing.
  await context.page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await context.page.locator(`${board} [data-testid="rowName"]`).first().waitFor();
}

export const roads: BenchRoad[] = [
  {
    name: 'boards: range tab on a 300-row horse board',
    prepare: async (context) => {
      const seeded = Array.from({ length: 300 }, (_, i) => ({ name: `Bench Horse ${i}`, purses: 1000 + i }));
      await context.control('seed', { stableId: 1, horses: seeded });
      await openBoard(context, '/lazy/topHorses', horses);
    },
    run: async (context) => {
      const range = context.page.locator(`${horses} [data-testid="rangeTabs"] .selected`);
      const next = (await range.textContent())?.trim() === 'All' ? 'Current' : 'All';
      // Drawn: the new range is selected, its load is over and its rows stand (a windowed list draws
      // those near the screen first).
      const chosen = `[data-testid="rangeTabs"] .board-tab.selected:nth-child(${next === 'All' ? 1 : 2})`;
      return context.tapToFrame(
        tab(context, horses, 'rangeTabs', next),
        `${horses}:has(${chosen}):not(:has([data-testid="boardBusy"])) [data-testid="boardList"] [data-testid="bottomrung"]`,
      );
    },
  },
  {
    name: 'boards: re-sort of 500 drivers',
    prepare: async (context) => {
      const seeded = Array.from({ length: 500 }, (_, i) => ({ wins: (i * 37) % 101, average: String(((i * 13) % 97) / 100) }));
      await context.control('seed', { stableId: 1, drivers: seeded });
      await openBoard(context, '/lazy/topDrivers', drivers);
    },
    run: async (context) => {
      const selected = (await context.page.locator(`${drivers} [data-testid="typeTabs"] .selected`).textContent())?.trim();
      const next = selected === 'Wins' ? 'Average' : 'Wins';
      // The rows are re-sorted in the same redraw that selects the tab.
      return context.tapToFrame(
        tab(context, drivers, 'typeTabs', next),
        `${drivers} [data-testid="typeTabs"] .board-tab.selected:nth-child(${next === 'Average' ? 1 : 2})`,
      );
    },
  },
];
