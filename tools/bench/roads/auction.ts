// The auction tab: its first page drawn after the tap, and a next page appended at the list's end.
// A list that draws the cards near the screen first counts as drawn with its first cards.
import type { BenchContext, BenchRoad } from '../harness.ts';

const home = 'appTabs:not(.ion-page-hidden)';
const cards = `${home} auction .listings [data-testid="listing"]`;

async function signInWithoutHelpCards({ page, signIn }: BenchContext): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showAuctionHelper', 'n:1'));
  await signIn();
}

/**
 * Waits until the first page's twenty cards are drawn. A list that draws the cards near the screen
 * first is scrolled down a little at a time meanwhile, never as far as its end (the next page).
 */
async function firstPageDrawn({ page }: BenchContext): Promise<void> {
  await page.waitForFunction(
    ({ selector, content }) => {
      if (document.querySelectorAll(selector).length >= 20) return true;
      void document.querySelector<HTMLIonContentElement>(content)?.scrollByPoint(0, 300, 0);
      return false;
    },
    { selector: cards, content: `${home} auction ion-content` },
    { polling: 100 },
  );
}

async function openAuction(context: BenchContext): Promise<void> {
  await signInWithoutHelpCards(context);
  await context.page.locator(`${home} .tab-cell`, { hasText: 'Auction' }).click();
  await context.page.locator(cards).first().waitFor();
  await firstPageDrawn(context);
}

export const roads: BenchRoad[] = [
  {
    name: 'auction: tab to its first page drawn',
    prepare: signInWithoutHelpCards,
    run: async ({ page, tapToFrame }) => {
      const figure = await tapToFrame(page.locator(`${home} .tab-cell`, { hasText: 'Auction' }), cards);
      await page.locator(`${home} .tab-cell`, { hasText: 'My Horses' }).click();
      await page.locator(`${home} myHorses`).waitFor();
      return figure;
    },
  },
  {
    name: 'auction: a next page appended (end of the list to its frame)',
    prepare: openAuction,
    // From the scroll that brings the list's end into view to the first frame showing the 21st card.
    run: async ({ page }) =>
      page.evaluate(
        (selector) =>
          new Promise<number>((resolve) => {
            const start = performance.now();
            const observer = new MutationObserver(() => {
              if (document.querySelectorAll(selector).length <= 20) return;
              observer.disconnect();
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => resolve(performance.now() - start);
                channel.port2.postMessage(0);
              });
            });
            observer.observe(document.body, { subtree: true, childList: true });
            const all = document.querySelectorAll(selector);
            all[all.length - 1]!.scrollIntoView();
          }),
        cards,
      ),
    reset: async (context) => {
      const { page } = context;
      // A fresh first page: the price tab's "All" loads it again.
      await page.locator(`${home} auction [data-testid="filter-price"]`).click();
      await page.locator(`${home} auction [data-testid="filterChoices"] button`, { hasText: /^\s*All\s*$/ }).click();
      await page.waitForFunction((selector) => document.querySelectorAll(selector).length <= 20, cards);
      await firstPageDrawn(context);
    },
  },
];
