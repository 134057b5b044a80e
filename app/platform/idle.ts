/** The longest wait for a frame: a page started in the background draws none until it is shown. */
const FRAME_WAIT_MS = 1_000;

/**
 * Resolves in a task of its own once the browser has drawn its next frame, so that work started
 * from it never delays that frame. A page that draws nothing (hidden) resolves after a second.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(done, FRAME_WAIT_MS);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(done, 0));
  });
}

/** Resolves when the browser has nothing else to do, or after `timeoutMs` at the latest. */
export function whenIdle(timeoutMs = FRAME_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    // WKWebView has no requestIdleCallback: a task after the pending ones is the nearest thing.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
