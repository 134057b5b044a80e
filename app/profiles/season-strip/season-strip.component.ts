import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The profiles' season row: "Season " and a sideways strip of entries, the chosen one highlighted. */
@Component({
  selector: 'season-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './season-strip.component.css',
  template: `
    <div class="season-row">
      <span class="season-label">Season </span>
      <div class="season-strip">
        @for (season of seasons(); track $index; let i = $index) {
          <button
            type="button"
            class="season-entry"
            data-testid="seasonEntry"
            [class.selected]="i === selected()"
            [disabled]="disabled()"
            (click)="choose.emit(i)"
          >
            {{ season }}
          </button>
        }
      </div>
    </div>
  `,
})
export class SeasonStripComponent {
  readonly seasons = input.required<readonly string[]>();
  /** Position of the chosen entry. */
  readonly selected = input(0);
  readonly disabled = input(false);
  /** The position of the tapped entry. */
  readonly choose = output<number>();
}
