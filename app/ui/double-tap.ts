import { Directive, output } from '@angular/core';

/** Two taps count as one double tap when the second comes within this many ms of the first. */
export const DOUBLE_TAP_MS = 300;

/** `(doubleTap)` on any element: fires on the second of two taps within 300 ms. */
@Directive({
  selector: '[doubleTap]',
  host: { '(click)': 'tapped()' },
})
export class DoubleTapDirective {
  readonly doubleTap = output<void>();
  private lastTap: number | undefined;

  protected tapped(now = Date.now()): void {
    if (this.lastTap !== undefined && now - this.lastTap <= DOUBLE_TAP_MS) {
      this.lastTap = undefined;
      this.doubleTap.emit();
      return;
    }
    this.lastTap = now;
  }
}
