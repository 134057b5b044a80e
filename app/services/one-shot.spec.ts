/*
 * Runs the timer on fake time, so a delay of almost 25 days passes at once.
 */
import { OneShot } from './one-shot';

describe('OneShot', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once after its delay; arming again drops the pending run', () => {
    const timer = new OneShot();
    const runs: string[] = [];
    timer.arm(1000, () => runs.push('first'));
    vi.advanceTimersByTime(500);
    // Armed at 500, this run is due at 1500; the dropped one, due at 1000, would show in the step
    // to 1499.
    timer.arm(1000, () => runs.push('second'));
    expect(timer.pending).toBe(true);
    vi.advanceTimersByTime(999);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['second']);
    expect(timer.pending).toBe(false);
  });

  // 2 ** 31 is one past the longest delay, so that call drops the pending run and sets no new one.
  it.each([
    ['cleared', (timer: OneShot) => timer.clear()],
    ['armed past the longest delay a browser keeps', (timer: OneShot) => timer.arm(2 ** 31, () => undefined)],
  ])('runs nothing once %s', (_case, after) => {
    const timer = new OneShot();
    const run = vi.fn();
    timer.arm(10, run);
    after(timer);
    vi.advanceTimersByTime(2 ** 31);
    expect(run).not.toHaveBeenCalled();
    expect(timer.pending).toBe(false);
  });
});
