/*
 * Edits the open horse's name through `HorseActions`, which holds the text. Typing writes to
 * `yearlingName`, and `changeName()` takes no argument, so it depends on that signal being
 * current. During a server call the spinner replaces both field and button, which stops a second
 * save from here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { HorseActions } from './horse-actions';
import { Stable } from './stable';

/** The open horse's naming form: its message line, the name field and "Save Name". */
@Component({
  selector: 'naming-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  host: { style: 'display: contents' },
  template: `
    <div class="naming">
      <p class="error-text">{{ actions.errorText() }}</p>
      @if (actions.callingServer()) {
        <ion-spinner />
      } @else {
        <input
          class="name-field"
          type="text"
          placeholder="Horse Name"
          [value]="actions.yearlingName()"
          (input)="actions.yearlingName.set(typed($event))"
        />
        <button type="button" class="action name-button" [disabled]="!stable.buttonEnabled()" (click)="actions.changeName()">
          Save Name
        </button>
      }
    </div>
  `,
  styleUrls: ['./stable-controls.css', './panel.css'],
})
export class NamingPanelComponent {
  protected readonly stable = inject(Stable);
  protected readonly actions = inject(HorseActions);

  /**
   * The cast is needed because an event's target is not typed as an input. A missing target gives
   * an empty string, so the signal stays a string.
   */
  protected typed(event: Event): string {
    return (event.target as HTMLInputElement | null)?.value ?? '';
  }
}
