/** A longer delay would make a browser fire the timer at once. */
const LONGEST_TIMER_MS = 2_147_483_647;

/**
 * A one-shot timer with one handle: arming it again drops the pending run. A delay past the longest a
 * browser keeps arms nothing. Screens clear theirs when they are destroyed.
 */
export class OneShot {
  private handle: ReturnType<typeof setTimeout> | undefined;

  arm(delayMs: number, run: () => void): void {
    this.clear();
    if (!(delayMs <= LONGEST_TIMER_MS)) return;
    this.handle = setTimeout(
      () => {
        this.handle = undefined;
        run();
      },
      Math.max(0, delayMs),
    );
  }

  /** Whether a run is waiting. */
  get pending(): boolean {
    return this.handle !== undefined;
  }

  clear(): void {
    clearTimeout(this.handle);
    this.handle = undefined;
  }
}
