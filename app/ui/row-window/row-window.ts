import { Directive, ElementRef, OnDestroy, OnInit, WritableSignal, inject, output, signal } from '@angular/core';

/** Rows drawn at first, and added each time the list's end nears the screen. */
export const ROW_WINDOW = 20;
/** How far below the screen the end of the drawn rows may be when the next rows are drawn. */
const AHEAD_PX = 600;

/**
 * How many rows of a long list are drawn: the first `step` (`ROW_WINDOW`), then as many more each time the
 * list's end nears the screen (`NearScreenDirective` on an element after the rows). Where the browser
 * cannot tell (no IntersectionObserver) every row is drawn.
 */
export class RowWindow {
  private readonly step: number;
  private readonly first: number;
  readonly size: WritableSignal<number>;

  /** `step`: the rows drawn at first and added each time; fewer for tall rows. */
  constructor(step = ROW_WINDOW) {
    this.step = step;
    this.first = typeof IntersectionObserver === 'function' ? step : Number.POSITIVE_INFINITY;
    this.size = signal(this.first);
  }

  /** The rows of `rows` to draw. */
  of<T>(rows: readonly T[]): readonly T[] {
    return rows.length <= this.size() ? rows : rows.slice(0, this.size());
  }

  more(): void {
    this.size.update((size) => size + this.step);
  }

  /** Back to the first rows, for a list that starts again (a new first page). */
  restart(): void {
    this.size.set(this.first);
  }
}

/**
 * Emits whenever its element comes within `AHEAD_PX` of the visible part of the screen, also across
 * the scrolling area it sits in.
 */
@Directive({ selector: '[nearScreen]' })
export class NearScreenDirective implements OnInit, OnDestroy {
  readonly nearScreen = output<void>();
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private observer: IntersectionObserver | undefined;

  ngOnInit(): void {
    if (typeof IntersectionObserver !== 'function') return;
    // scrollMargin widens the scrolling area's clip as rootMargin widens the screen's (where supported).
    const options = { rootMargin: `${AHEAD_PX}px`, scrollMargin: `${AHEAD_PX}px` } as IntersectionObserverInit;
    const element = this.element.nativeElement;
    this.observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      this.nearScreen.emit();
      // Still near once the new rows are drawn? Observing anew reports where it stands then.
      requestAnimationFrame(() => {
        this.observer?.unobserve(element);
        this.observer?.observe(element);
      });
    }, options);
    this.observer.observe(element);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    // A re-observe already asked for (next frame) must not watch the removed element again.
    this.observer = undefined;
  }
}
