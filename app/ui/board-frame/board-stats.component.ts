/*
 * Draws five captioned figures, from starts to average, in a narrow bordered column. It neither
 * formats nor computes: each input goes into the template as it comes, so shortening or rounding
 * has to happen in the parent before binding.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The figures block at the right of a top-three card. */
@Component({
  selector: 'board-stats',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="stat">
      <span>Starts: </span><span data-testid="statStarts">{{ starts() }}</span>
    </div>
    <div class="stat">
      <span>Wins: </span><span data-testid="statWins">{{ wins() }}</span>
    </div>
    <div class="stat">
      <span>Places: </span><span>{{ places() }}</span>
    </div>
    <div class="stat">
      <span>Shows: </span><span>{{ shows() }}</span>
    </div>
    <div class="stat">
      <span>Average: </span><span data-testid="statAverage">{{ average() }}</span>
    </div>
  `,
  styles: `
    :host {
      display: block;
      border-left: 1px solid #d0d0d0;
      padding-left: 6px;
      font-size: 11px;
      min-width: 88px;
    }
    .stat {
      display: grid;
      grid-template-columns: 52px auto;
    }
  `,
})
export class BoardStatsComponent {
  /**
   * Optional and untyped. A figure left unbound stays undefined, which interpolation draws as
   * empty text, while a 0 is still drawn as 0.
   */
  readonly starts = input<unknown>();
  readonly wins = input<unknown>();
  readonly places = input<unknown>();
  readonly shows = input<unknown>();
  readonly average = input<unknown>();
}
