/*
 * Checks the banner loop's cycles, cancelling and re-checks without a real element or real time.
 * The scripted runner records placements and steps and keeps the current step's promise open until
 * the test settles it, while fake timers drive the re-checks. A test sets the strip width first,
 * shows the page, and then compares what was recorded.
 */
import { FeaturedMarquee, MarqueeStep } from './featured-marquee';

/** A runner whose steps end when the test says so. */
class ScriptedRunner {
  placed: number[] = [];
  steps: MarqueeStep[] = [];
  private pending: { resolve: () => void; reject: (error: Error) => void } | undefined;
  place(offset: number) {
    this.placed.push(offset);
  }
  play(step: MarqueeStep) {
    this.steps.push(step);
    return new Promise<void>((resolve, reject) => (this.pending = { resolve, reject }));
  }
  cancel() {
    this.pending?.reject(new Error('cancelled'));
    this.pending = undefined;
  }
  async finishStep() {
    const pending = this.pending;
    this.pending = undefined;
    pending?.resolve();
    // The marquee resumes from its await in a microtask, so the helper yields before returning;
    // otherwise the next step would not be recorded yet.
    await Promise.resolve();
    await Promise.resolve();
  }
}

describe('the featured-news marquee', () => {
  const W = 400;
  let strip = 0;
  let runner: ScriptedRunner;
  let marquee: FeaturedMarquee;

  beforeEach(() => {
    vi.useFakeTimers();
    runner = new ScriptedRunner();
    marquee = new FeaturedMarquee({ loaded: () => strip > 0, boxWidth: () => W, stripWidth: () => strip, scale: () => 2 }, runner, {
      set: (run, ms) => setTimeout(run, ms),
      clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    });
  });
  afterEach(() => vi.useRealTimers());

  const durations = () => runner.steps.map((step) => step.duration);

  it('fades a text of exactly 70 % in, holds and fades out: an 11 s cycle without a slide', async () => {
    // The strip equals 70 % of the box, 280 of 400 pixels, so the overflow is exactly 0 and the
    // short cycle is chosen. It starts at 120 / 2 = 60 units.
    strip = 0.7 * W;
    marquee.pageShown();
    expect(runner.placed).toEqual([(0.3 * W) / 2]);
    for (let i = 0; i < 4; i++) await runner.finishStep();
    expect(durations().slice(0, 4)).toEqual([1000, 9000, 1000, 0]);
    expect(runner.steps.slice(0, 4).every((step) => step.offset === undefined || step.offset === 0)).toBe(true);
    expect(
      durations()
        .slice(0, 4)
        .reduce((a, b) => a + b),
    ).toBe(11_000);
    // Ending the fourth step starts the next cycle at once, which places the strip a second time.
    expect(runner.placed).toHaveLength(2);
  });

  // With the scale at 2, 320 pixels gives (360 - 320) / 2 = 20 units and 1200 pixels gives (360 -
  // 1200) / 2 = -420.
  it.each([
    [0.8 * W, (0.1 * W) / 2],
    [3 * W, (-2.1 * W) / 2],
  ])('slides a strip of %j pixels to %j units over 8000 ms in a 15 s cycle', async (width, offset) => {
    strip = width;
    marquee.pageShown();
    for (let i = 0; i < 7; i++) await runner.finishStep();
    expect(runner.steps[1]).toEqual({ offset: expect.closeTo(offset, 6), duration: 8000 });
    expect(
      durations()
        .slice(0, 7)
        .reduce((a, b) => a + b),
    ).toBe(15_000);
  });

  it('stops mid-slide when the page is left, and on return places the strip 30 % in and fades in again', async () => {
    strip = 2 * W;
    marquee.pageShown();
    await runner.finishStep();
    expect(runner.steps).toHaveLength(2);
    marquee.cancelFeaturedNewsAnimation();
    // The rejected step reaches the marquee's catch block in a microtask, so the test yields
    // before checking that no third step followed.
    await Promise.resolve();
    await Promise.resolve();
    expect(marquee.featuredNewsBannerAnimationOnGoing).toBe(false);
    expect(runner.steps).toHaveLength(2);
    marquee.pageShown();
    expect(runner.placed).toEqual([(0.3 * W) / 2, (0.3 * W) / 2]);
    expect(runner.steps[2]).toEqual({ opacity: 1, duration: 1000 });
  });

  it('re-checks every 1000 ms while there is no text, and stops checking when the page is left', () => {
    strip = 0;
    marquee.pageShown();
    // The checks at 0, 1000, 2000 and 3000 ms find width 0; the one at 4000 ms finds 100 pixels
    // and starts a cycle.
    vi.advanceTimersByTime(3000);
    expect(runner.steps).toEqual([]);
    strip = 100;
    vi.advanceTimersByTime(1000);
    expect(runner.steps).toHaveLength(1);
    marquee.cancelFeaturedNewsAnimation();
    strip = 0;
    marquee.pageShown();
    marquee.cancelFeaturedNewsAnimation();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts nothing after it was destroyed', () => {
    strip = 0;
    marquee.pageShown();
    marquee.destroy();
    strip = 100;
    vi.advanceTimersByTime(5000);
    marquee.animateFeaturedNews();
    expect(runner.steps).toEqual([]);
  });
});
