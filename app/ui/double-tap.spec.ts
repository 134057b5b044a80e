/*
 * Clicks the host's element at faked clock times and counts how often the output fires.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DoubleTapDirective } from './double-tap';

@Component({
  imports: [DoubleTapDirective],
  template: `<div (doubleTap)="taps.set(taps() + 1)">entry</div>`,
})
class Host {
  readonly taps = signal(0);
}

describe('DoubleTapDirective', () => {
  afterEach(() => vi.restoreAllMocks());

  // The limit is inclusive: 300 ms counts, 301 does not. A pair that fired is forgotten, so with
  // taps at 0, 100 and 200 the third only starts a new pair.
  it.each([
    [[0, 300], 1],
    [[0, 301], 0],
    [[0, 100, 200], 1],
    [[0, 100, 200, 300], 2],
  ])('taps at %j ms give %i double taps', async (times, expected) => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const target = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    for (const time of times) {
      vi.spyOn(Date, 'now').mockReturnValue(time + 1_000_000);
      target.click();
    }
    expect(fixture.componentInstance.taps()).toBe(expected);
  });
});
