// What a bench road gets: the phone page, the local game server's controls, and the tap-to-frame timer.
import type { Locator, Page } from '@playwright/test';

export interface BenchContext {
  page: Page;
  /** The local game server's address, ending in "/". */
  url: string;
  /** A test control of the local game server (`reset`, `seed`, `faults`, `config`, ...). */
  control(path: string, body?: unknown): Promise<unknown>;
  /** Opens the app signed in as the seeded test stable and waits for the home. */
  signIn(): Promise<void>;
  /**
   * Taps `tap` and resolves the milliseconds from the tap's pointer-down to the first frame drawn after
   * `done` (a CSS selector) matches a visible element; `ready` may tell when an element counts.
   */
  tapToFrame(tap: Locator, done: string, ready?: (element: Element) => boolean): Promise<number>;
}

export interface BenchRoad {
  name: string;
  /** Once, before the runs. */
  prepare?(context: BenchContext): Promise<void>;
  /** One run: returns the measured milliseconds. */
  run(context: BenchContext): Promise<number>;
  /** After each run, to put the screen back for the next one. */
  reset?(context: BenchContext): Promise<void>;
}

/** How long a tap may take to show its result before the run counts as failed. */
const SHOW_TIMEOUT_MS = 10_000;

/**
 * Arms the in-page timer, taps, and waits for its figure. The result is looked for once per frame, in
 * the frame's animation callback, so the figure is taken right after the first paint that shows it.
 */
export async function tapToFrame(page: Page, tap: Locator, done: string, ready?: (element: Element) => boolean): Promise<number> {
  await page.evaluate(
    ({ selector, readySource, timeout }) => {
      const check = readySource ? (new Function(`return (${readySource})`)() as (element: Element) => boolean) : () => true;
      // A `display: contents` element has no box of its own (checkVisibility says false): it shows
      // when one of its children does.
      const visible = (element: Element): boolean =>
        getComputedStyle(element).display === 'contents'
          ? Array.from(element.children).some(visible)
          : element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
      const shown = () => Array.from(document.querySelectorAll(selector)).some((element) => visible(element) && check(element));
      const bench = { figure: Promise.resolve(0) };
      bench.figure = new Promise<number>((resolve, reject) => {
        const fail = setTimeout(() => reject(new Error(`nothing matching "${selector}" showed within ${timeout} ms of the tap`)), timeout);
        const look = (stamp: number) => {
          if (!shown()) {
            requestAnimationFrame(() => look(stamp));
            return;
          }
          clearTimeout(fail);
          // This frame paints the result: the figure is taken once its paint is done.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - stamp);
          channel.port2.postMessage(0);
        };
        document.addEventListener('pointerdown', (event) => requestAnimationFrame(() => look(event.timeStamp)), {
          capture: true,
          once: true,
        });
      });
      // A figure that nobody awaits yet must not count as an unhandled rejection.
      bench.figure.catch(() => undefined);
      (window as unknown as { __bench: typeof bench }).__bench = bench;
    },
    { selector: done, readySource: ready?.toString(), timeout: SHOW_TIMEOUT_MS },
  );
  await tap.click();
  return page.evaluate(() => (window as unknown as { __bench: { figure: Promise<number> } }).__bench.figure);
}
