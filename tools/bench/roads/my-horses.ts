// My Horses: opening a horse, "Confirm" of an entry fee to the race among its upcoming races, the next page.
import type { Page } from '@playwright/test';
import type { BenchContext, BenchRoad } from '../harness.ts';

/**
 * Measures opening a horse, confirming a race entry and loading the list's next page. The first
 * two are taps timed by the harness; the third starts with a scroll, so it carries its own timer
 * inside the page. The `reset` steps matter as much as the runs: they close the horse, withdraw
 * the entry or shorten the list again, and without them the next run would not find the screen it
 * expects.
 */
const screen = 'appTabs:not(.ion-page-hidden) myHorses';
// The horse of the roads: a named, active 9-year-old of the seeded stable on the first page.
const HORSE = 'Summer Oak';

/**
 * The flags must be registered before `signIn` opens the app, so that they are stored by the time
 * its code reads them.
 */
async function signInQuietly({ page, signIn }: BenchContext): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.hideTutorial', 'n:1');
    localStorage.setItem('CapacitorStorage.showMyHorsesHelper', 'n:1');
  });
  await signIn();
  await page.locator(`${screen} .horse-list .card`).first().waitFor();
}

const card = (page: Page) => page.locator(`${screen} .horse-list .card`, { has: page.getByText(HORSE, { exact: true }) });
const openView = (page: Page) => page.locator(`${screen} .open-horse`);

async function closeHorse(page: Page): Promise<void> {
  await openView(page).locator('.view-head .stats').click();
  // The list stays in the page with a `hidden` class while a horse is open, so the wait is for
  // that class to go, not for the list to appear.
  await page.locator(`${screen} .horse-list:not(.hidden)`).waitFor();
}

/** Opens the horse's entry panel for the race with the 1,500 fee, ready for "Enter". */
async function toEntryPanel(page: Page): Promise<void> {
  await openView(page).locator('.view-tab', { hasText: 'Enter Race' }).click();
  await openView(page).locator('.table-body', { hasText: 'Fee 1,500' }).locator('.enter-control').click();
  await openView(page).locator('.entry .selected-driver').waitFor();
}

export const roads: BenchRoad[] = [
  {
    name: 'my horses: open a horse',
    prepare: signInQuietly,
    run: async ({ page, tapToFrame }) => tapToFrame(card(page).locator('.age-line'), `${screen} .open-horse .view-tabs`),
    reset: async ({ page }) => closeHorse(page),
  },
  {
    name: 'my horses: "Confirm" of the entry fee to the race among its upcoming races',
    prepare: async (context) => {
      await signInQuietly(context);
      const { page } = context;
      await card(page).locator('.age-line').click();
      await openView(page).waitFor();
    },
    run: async ({ page, tapToFrame }) => {
      // The alert from the last `reset` may still be closing, and its "Confirm" button would match
      // the locator used below.
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      await toEntryPanel(page);
      await openView(page).locator('.entry .action.enter').click();
      const confirm = page.locator('ion-alert button', { hasText: 'Confirm' });
      await confirm.waitFor();
      // Only this last tap is timed; opening the entry panel and waiting for the alert come before
      // it.
      return tapToFrame(confirm, `${screen} .open-horse upcoming-races [data-testid="upcomingRace"]`);
    },
    reset: async ({ page }) => {
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      // Withdrawing frees the race, so that the next run can enter it again and wait for a new
      // upcoming race.
      await openView(page).locator('.action.withdraw').click();
      await page.locator('ion-alert button', { hasText: 'Confirm' }).click();
      await openView(page).locator('.panel[data-panel="2"]').waitFor();
    },
  },
  {
    name: 'my horses: the next page of the list',
    prepare: signInQuietly,
    run: async ({ page }) => nextPageToFrame(page),
    reset: async ({ page }) => {
      // A category chip reloads from offset 0.
      await page.locator(`${screen} .filter-tab`).first().click();
      await page.locator(`${screen} .chip`).first().click();
      // After a run the list holds more than 20 cards, so this cannot pass before the reload has
      // replaced them. The next run then counts from 20 again.
      await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 20, `${screen} .horse-list .card`);
    },
  },
];

/** Scrolls the list to its end and times it to the first frame that shows the 21st card. */
async function nextPageToFrame(page: Page): Promise<number> {
  // The function runs in the page and cannot see this module's constants, which is why `screen` is
  // passed in as an argument.
  return page.evaluate(async (selector) => {
    const content = document.querySelector(`${selector} ion-content`) as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    const cards = () => document.querySelectorAll(`${selector} .horse-list .card`).length;
    const before = cards();
    return new Promise<number>((resolve) => {
      const start = performance.now();
      const observer = new MutationObserver(() => {
        // Other changes in the page also wake the observer; only a card count above the starting
        // one ends the wait. The list must therefore have a further page to load.
        if (cards() <= before) return;
        observer.disconnect();
        // The animation callback runs before the frame is painted. The message posted from it is
        // handled as a later task, so the time is read after that frame's work and not before it.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(0);
        });
      });
      // Observing starts before the scroll, so cards added in response to it cannot be missed.
      observer.observe(document.body, { subtree: true, childList: true });
      scroller.scrollTop = scroller.scrollHeight;
    });
  }, screen);
}
