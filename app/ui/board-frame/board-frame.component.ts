import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PageFrameComponent } from '../page-frame/page-frame.component';

/**
 * A board on its page frame: the header strip, the region button (when the board has one), the
 * filter rows (projected as `[filters]`), and the list, with a busy indicator above it while a load is
 * under way: the rows shown stay until new ones arrive, so a tab tap does not take every row down and
 * build it again.
 */
@Component({
  selector: 'board-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFrameComponent, IonSpinner],
  host: { style: 'display: contents' },
  template: `
    <page-frame [title]="title()" strip>
      @if (regionCaption() !== null) {
        <button type="button" class="region-dd-wrapper" data-testid="regionButton" (click)="regionTap.emit()">
          <span class="region-dd-inner-wrapper">
            <span class="region-dd-lbl" data-testid="regionCaption">{{ regionCaption() }}</span><span class="region-dd-btn">&#xf150;</span>
          </span>
        </button>
      }
      <ng-content select="[filters]" />
      <ng-content select="[above-list]" />
      @if (loading()) {
        <div class="busy"><ion-spinner data-testid="boardBusy" /></div>
      }
      <div class="board-list" data-testid="boardList"><ng-content /></div>
    </page-frame>
  `,
  styles: `
    .region-dd-wrapper {
      width: 100%;
      border: 0;
      background: transparent;
    }
    .busy {
      display: flex;
      justify-content: center;
      padding: 24px;
    }
    .board-list {
      background: #ffffff;
    }
  `,
})
export class BoardFrameComponent {
  readonly title = input.required<string>();
  /** The selected region's caption; null for a board without a region button. */
  readonly regionCaption = input<string | null>(null);
  readonly loading = input(false);
  readonly regionTap = output<void>();
}
