/** What the marquee measures: the banner box and its text strip, in pixels, and the screen's scale. */
export interface MarqueeViews {
  /** The text strip has been laid out. */
  loaded(): boolean;
  boxWidth(): number;
  stripWidth(): number;
  /** Pixels per device-independent unit. */
  scale(): number;
}

/** One step of a cycle: where the strip goes (units from the box's left edge) and its opacity. */
export interface MarqueeStep {
  offset?: number;
  opacity?: number;
  duration: number;
}

/** Plays the steps on the strip; `cancel` stops the playing step, whose promise then rejects. */
export interface MarqueeRunner {
  place(offset: number): void;
  play(step: MarqueeStep): Promise<void>;
  cancel(): void;
}

export interface MarqueeTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export const RECHECK_MS = 1000;

/**
 * The featured-news banner's loop: a text that fits fades in, holds and fades out (11 s); a longer one
 * also slides left until its end stands at 90 % of the box (15 s). Cycles run only while the page is
 * shown; one re-check handle while the strip cannot be measured.
 */
export class FeaturedMarquee {
  animationsCancelled = false;
  featuredNewsBannerAnimationOnGoing = false;
  screenWidth = 0;
  private recheck: unknown;
  private destroyed = false;

  constructor(
    private readonly views: MarqueeViews,
    private readonly runner: MarqueeRunner,
    private readonly timers: MarqueeTimers,
  ) {}

  /** Tries to start one cycle. */
  animateFeaturedNews(): void {
    if (this.destroyed || this.animationsCancelled || this.featuredNewsBannerAnimationOnGoing) return;
    const box = this.views.boxWidth();
    const strip = this.views.stripWidth();
    if (!this.views.loaded() || strip === 0) {
      this.timers.clear(this.recheck);
      this.recheck = this.timers.set(() => {
        this.recheck = undefined;
        this.animateFeaturedNews();
      }, RECHECK_MS);
      return;
    }
    this.featuredNewsBannerAnimationOnGoing = true;
    this.screenWidth = box;
    const scale = this.views.scale() || 1;
    const overflow = strip - 0.7 * box;
    this.runner.place((0.3 * box) / scale);
    void this.play(overflow > 0 ? longCycle(box, strip, scale) : SHORT_CYCLE);
  }

  /** The page was shown: cycles may run again. */
  pageShown(): void {
    this.animationsCancelled = false;
    this.animateFeaturedNews();
  }

  /** The page is about to be left, or the hub ends: the cycle stops at once and none starts. */
  cancelFeaturedNewsAnimation(): void {
    this.animationsCancelled = true;
    this.featuredNewsBannerAnimationOnGoing = false;
    this.timers.clear(this.recheck);
    this.recheck = undefined;
    this.runner.cancel();
  }

  destroy(): void {
    this.destroyed = true;
    this.cancelFeaturedNewsAnimation();
  }

  private async play(steps: readonly MarqueeStep[]): Promise<void> {
    try {
      for (const step of steps) {
        await this.runner.play(step);
        if (this.animationsCancelled || this.destroyed) return;
      }
    } catch {
      // A failed or cancelled step ends the cycle quietly.
      this.featuredNewsBannerAnimationOnGoing = false;
      return;
    }
    this.featuredNewsBannerAnimationOnGoing = false;
    this.animateFeaturedNews();
  }
}

const SHORT_CYCLE: readonly MarqueeStep[] = [
  { opacity: 1, duration: 1000 },
  { opacity: 1, duration: 9000 },
  { opacity: 0, duration: 1000 },
  { offset: 0, duration: 0 },
];

function longCycle(box: number, strip: number, scale: number): MarqueeStep[] {
  return [
    { opacity: 1, duration: 1000 },
    { offset: (0.9 * box - strip) / scale, duration: 8000 },
    { opacity: 1, duration: 1000 },
    { opacity: 0, duration: 1000 },
    { opacity: 0, duration: 1000 },
    { offset: 0, duration: 0 },
    { opacity: 0, duration: 3000 },
  ];
}

/** Runs the steps with the Web Animations API on the strip element. */
export class WebAnimationsRunner implements MarqueeRunner {
  private offset = 0;
  private opacity = 0;
  private playing: Animation | undefined;

  constructor(private readonly strip: () => HTMLElement | undefined) {}

  place(offset: number): void {
    this.offset = offset;
    const element = this.strip();
    if (element) element.style.transform = `translateX(${offset}px)`;
  }

  async play(step: MarqueeStep): Promise<void> {
    const element = this.strip();
    if (!element?.animate) throw new Error('no strip to animate');
    const from = { transform: `translateX(${this.offset}px)`, opacity: this.opacity };
    const offset = step.offset ?? this.offset;
    const opacity = step.opacity ?? this.opacity;
    this.playing = element.animate([from, { transform: `translateX(${offset}px)`, opacity }], {
      duration: step.duration,
      fill: 'forwards',
      easing: 'ease-in-out',
    });
    await this.playing.finished;
    this.offset = offset;
    this.opacity = opacity;
  }

  cancel(): void {
    this.playing?.cancel();
    this.playing = undefined;
    this.opacity = 0;
    const element = this.strip();
    if (element) element.style.opacity = '0';
  }
}
