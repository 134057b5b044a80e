/*
 * Draws one equal-width button per tab and reports a tap by its index. It holds no selection of
 * its own, so the look changes only when the parent passes a new array with other `selected`
 * flags.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

export interface BoardTab {
  /**
   * Drawn with `white-space: pre`, so blanks inside the text show.
   */
  caption: string;
  selected: boolean;
}

/** One group of filter tabs, side by side with thin dividers; the current choice has the selected look. */
@Component({
  selector: 'board-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (tab of tabs(); track $index) {
      <button type="button" class="board-tab" [class.selected]="tab.selected" data-testid="boardTab" (click)="chosen.emit($index)">
        {{ tab.caption }}
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex: 1;
      margin: 4px;
      border-radius: 4px;
      overflow: hidden;
    }
    .board-tab {
      flex: 1;
      padding: 6px 2px;
      border: 0;
      background: #eaeaea;
      color: #595959;
      font-size: 13px;
      white-space: pre;
    }
    .board-tab + .board-tab {
      border-left: 1px solid #c8c8c8;
    }
    .board-tab.selected {
      background: #546cb7;
      color: #fafafa;
    }
  `,
})
export class BoardTabsComponent {
  /**
   * Tracked by index, so a changed caption reuses its button.
   */
  readonly tabs = input.required<readonly BoardTab[]>();
  /**
   * Zero-based index into `tabs`, sent also for the tab already selected.
   */
  readonly chosen = output<number>();
}
