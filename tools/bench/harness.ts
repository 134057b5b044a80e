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

/** Arms the in-page timer, taps, and waits for its figure. */
export async function tapToFrame(page: Page, tap: Locator, done: string, ready?: (element: Element) => boolean): Promise<number> {
  await page.evaluate(
    ({ selector, readySource }) => {
      const check = readySource ? (new Function(`return (${readySource})`)() as (element: Element) => boolean) : () => true;
      const bench = { stamp: -1, figure: new Promise<number>(() => undefined) };
      let settle: (ms: number) => void = () => undefined;
      bench.figure = new Promise<number>((resolve) => (settle = resolve));
      (window as unknown as { __bench: typeof bench }).__bench = bench;
      const shown = () =>
        Array.from(document.querySelectorAll(selector)).some(
          (element) =>
            (element as HTMLElement).checkVisibility?.({ checkOpacity: true, checkVisibilityCSS: true }) !== false && check(element),
        );
      const observer = new MutationObserver(() => {
        if (bench.stamp < 0 || !shown()) return;
        observer.disconnect();
        // The frame that shows the result: the figure is taken after that frame's paint.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => settle(performance.now() - bench.stamp);
          channel.port2.postMessage(0);
        });
      });
      document.addEventListener(
        'pointerdown',
        (event) => {
          bench.stamp = event.timeStamp;
          observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => settle(performance.now() - bench.stamp));
        },
        { capture: true, once: true },
      );
    },
    { selector: done, readySource: ready?.toString() },
  );
  await tap.click();
  return page.evaluate(() => (window as unknown as { __bench: { figure: Promise<number> } }).__bench.figure);
}
