/*
 * Draws the follow mark as a button and passes taps on. It keeps no state of its own: a tap only
 * emits flip, and the highlight changes when the page passes a new followed value.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The follow icon beside a profile's name: highlighted while followed; its page sets the idle grey. */
@Component({
  selector: 'follow-tag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  styles: `
    /* A hit area of at least 44 by 44 px around the drawn mark; the negative margins keep the layout. */
    .follow-tag {
      padding: 13px 14.5px;
      margin: -13px -10.5px;
      color: var(--follow-tag-color, #9e9e9e);
      font-size: 18px;
    }
    .follow-tag.followed {
      color: #546cb7;
    }
  `,
  template: `
    <button
      type="button"
      class="icon follow-tag"
      data-testid="followTag"
      aria-label="Follow"
      [class.followed]="followed()"
      [disabled]="disabled()"
      (click)="flip.emit()"
    >
      &#xf02b;
    </button>
  `,
})
export class FollowTagComponent {
  readonly followed = input(false);
  /**
   * A disabled button raises no click, so flip stays silent while the page has an action running
   * and passes true here.
   */
  readonly disabled = input(false);
  readonly flip = output<void>();
}
