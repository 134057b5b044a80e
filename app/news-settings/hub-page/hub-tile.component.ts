/*
 * Renders one button from a look object and passes raw pointer and click events on to its parent.
 * It keeps no pressed state: the parent hears `touched`, decides, and hands the result back
 * through `pressed`. Projected content lands inside the relatively positioned `.icon` box, which
 * is what lets absolutely positioned badges sit beside the icon.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** How a tile looks: a glyph of the icon font, a picture, or the stakes ring with its letter. */
export interface HubTileLook {
  caption: string;
  /**
   * Used last: the template tries `picture`, then `ring`, then this. An empty string in either of
   * those counts as not set and falls through.
   */
  glyph?: string;
  picture?: string;
  ring?: string;
}

/** One hub tile; a touch-down reports `touched`, a tap `tapped`. Badges are projected. */
@Component({
  selector: 'hub-tile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <button
      type="button"
      class="hub-tile"
      data-testid="hubTile"
      [class.pressed]="pressed()"
      [class.highlight]="highlight()"
      (pointerdown)="touched.emit()"
      (click)="tapped.emit()"
    >
      <span class="icon">
        @if (look().picture; as picture) {
          <img [src]="picture" alt="" />
        } @else if (look().ring; as letter) {
          <span class="ring">{{ letter }}</span>
        } @else {
          <span class="glyph">{{ look().glyph }}</span>
        }
        <ng-content />
      </span>
      <span class="caption">{{ look().caption }}</span>
    </button>
  `,
  styles: `
    .hub-tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 6px;
      width: 100%;
      height: 100%;
      border: 0;
      border-radius: 6px;
      background: #283593;
      color: #ffffff;
      font-size: 15px;
    }
    .hub-tile.pressed {
      background: #3f51b5;
    }
    .hub-tile.highlight {
      background: #43a047;
    }
    .icon {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      height: 50px;
    }
    img {
      height: 50px;
    }
    .glyph {
      font-family: 'FontAwesome';
      font-size: 40px;
    }
    .ring {
      box-sizing: border-box;
      width: 50px;
      height: 50px;
      border: 4px solid #ffffff;
      border-radius: 50%;
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 26px;
      font-weight: bold;
    }
  `,
})
export class HubTileComponent {
  readonly look = input.required<HubTileLook>();
  readonly pressed = input(false);
  /**
   * When `pressed` is on too, the highlight colour wins, because both rules are equally specific
   * and `.highlight` comes later in the styles.
   */
  readonly highlight = input(false);
  /**
   * Fires before it is known whether a click follows, so a press that slides off the tile gives
   * this without `tapped`.
   */
  readonly touched = output<void>();
  /**
   * Bound to `click`, so keyboard activation reports a tap with no `touched` before it.
   */
  readonly tapped = output<void>();
}
