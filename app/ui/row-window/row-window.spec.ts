/*
 * Checks how many rows a `RowWindow` lets through as the list's end is reported near the screen.
 * `LongList` joins the window to the `nearScreen` directive, and `FakeObserver` lets the test send
 * the reports. The stub must be set before anything is created, since both the window's
 * constructor and the directive's `ngOnInit` look for `IntersectionObserver`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NearScreenDirective, ROW_WINDOW, RowWindow } from './row-window';

/** A stand-in IntersectionObserver: the test says when the element is near. */
class FakeObserver {
  /**
   * The directive builds its observer itself, so the test reaches it through this field.
   */
  static last: FakeObserver | undefined;
  readonly observed = new Set<Element>();
  constructor(readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  observe(element: Element): void {
    this.observed.add(element);
  }
  unobserve(element: Element): void {
    this.observed.delete(element);
  }
  disconnect(): void {
    this.observed.clear();
  }
}

@Component({
  imports: [NearScreenDirective],
  template: `
    @for (row of window.of(rows); track $index) {
      <div class="row">{{ row }}</div>
    }
    @if (window.size() < rows.length) {
      <div class="ahead" (nearScreen)="window.more()"></div>
    }
  `,
})
class LongList {
  /**
   * 45 rows: two full windows and 5 more, so the last step goes past the end.
   */
  readonly rows = Array.from({ length: ROW_WINDOW * 2 + 5 }, (_, i) => i);
  readonly window = new RowWindow();
}

describe('RowWindow', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws every row where the browser cannot tell what is near the screen', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    expect(new RowWindow().of([1, 2, 3, ...Array.from({ length: 50 }, () => 0)])).toHaveLength(53);
  });

  it('draws a first window, then one more each time the end nears the screen, until all rows are drawn', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const fixture = TestBed.createComponent(LongList);
    await fixture.whenStable();
    const rows = () => (fixture.nativeElement as HTMLElement).querySelectorAll('.row').length;
    expect(rows()).toBe(ROW_WINDOW);

    FakeObserver.last!.report([{ isIntersecting: false }]);
    await fixture.whenStable();
    expect(rows()).toBe(ROW_WINDOW);

    FakeObserver.last!.report([{ isIntersecting: true }]);
    await fixture.whenStable();
    expect(rows()).toBe(ROW_WINDOW * 2);
    FakeObserver.last!.report([{ isIntersecting: true }]);
    await fixture.whenStable();
    // The size is now 60 against 45 rows: the whole list is drawn, and the end element goes away
    // with its directive.
    expect(rows()).toBe(ROW_WINDOW * 2 + 5);
    expect((fixture.nativeElement as HTMLElement).querySelector('.ahead')).toBeNull();
    // The frame the last report asked for comes after the end element has gone.
    await new Promise((frame) => requestAnimationFrame(frame));
    // Destroying the directive dropped its observer, so the pending frame finds none to observe
    // with and the set stays empty.
    expect(FakeObserver.last!.observed.size).toBe(0);
  });
});
