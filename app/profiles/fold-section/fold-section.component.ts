import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

const OPEN = String.fromCodePoint(0xf0d8);
const CLOSED = String.fromCodePoint(0xf0d7);

/**
 * A folding section's title row: the title and the arrow of its state. The caller draws the content
 * under its own `@if`, so the content is built anew at each opening.
 */
@Component({
  selector: 'fold-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .fold-title {
      display: flex;
      width: 100%;
      justify-content: space-between;
      align-items: center;
      padding: 8px 10px;
      background-color: #6e6e6e;
      color: #ffffff;
      font-size: 16px;
      border-top: 1px solid #bdbdbd;
    }
    .arrow {
      font-family: 'FontAwesome';
    }
  `,
  template: `
    <button
      type="button"
      class="fold-title"
      [attr.aria-expanded]="open()"
      [attr.data-testid]="'section-' + testName()"
      (click)="flip.emit()"
    >
      <span>{{ title() }}</span><span class="arrow">{{ open() ? opened : closed }}</span>
    </button>
  `,
})
export class FoldSectionComponent {
  readonly title = input.required<string>();
  readonly open = input(false);
  /** The automation name: the title without blanks. */
  protected readonly testName = () => this.title().replaceAll(' ', '');
  readonly flip = output<void>();
  protected readonly opened = OPEN;
  protected readonly closed = CLOSED;
}
