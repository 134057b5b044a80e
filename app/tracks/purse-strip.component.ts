/*
 * Shows a caption at one end of a coloured strip and a coins picture with a figure at the other,
 * keeping no state of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** "Purse Account" and a figure beside the coins picture, under an owner's screen's action bar. */
@Component({
  selector: 'purse-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="caption">Purse Account</span>
    <span class="figure"
      ><img src="assets/coins.png" alt="" height="12" /><span data-testid="purseBalance">{{ figure() }}</span></span
    >`,
  styles: `
    :host {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 8px 12px;
      background: #2c3a8c;
      color: #fff;
      font-size: 14px;
    }
    .figure {
      display: flex;
      align-items: center;
      gap: 4px;
    }
  `,
})
export class PurseStripComponent {
  /**
   * Printed exactly as given, so any digit grouping has to be done by the parent.
   */
  readonly figure = input.required<string>();
}
