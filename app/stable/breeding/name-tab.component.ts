/*
 * Edits the open horse's name entirely through Barn, which holds the typed text, the title
 * message, the busy flag and the button state. During a server call the spinner replaces the field
 * and both buttons; the typed text lives in yearlingName, so it is back in the field when the call
 * ends, unless Barn has changed it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { fieldValue } from '../../ui/field-value';
import { Barn } from './barn';

/** The "Name" tab of the open horse: its title line, the name field, "Update" and "See Pedigree". */
@Component({
  selector: 'barn-name-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonSpinner],
  template: `
    <p class="title" data-testid="nameTitle">{{ barn.errorText() }}</p>
    @if (barn.callingServer()) {
      <ion-spinner />
    } @else {
      <div class="form-row">
        <ion-input
          data-testid="nameField"
          aria-label="Name"
          placeholder="Enter new name"
          autocapitalize="words"
          [value]="barn.yearlingName()"
          (ionInput)="barn.yearlingName.set(fieldValue($event))"
        />
        <button type="button" class="action" data-testid="nameUpdate" [disabled]="!barn.buttonEnabled()" (click)="barn.changeName()">
          Update
        </button>
      </div>
      <button type="button" class="link" data-testid="seePedigree" (click)="barn.getFamilyPedigree(barn.selectedHorse()?.['id'])">
        See Pedigree
      </button>
    }
  `,
  styleUrl: './panel-body.css',
})
export class NameTabComponent {
  protected readonly barn = inject(Barn);
  /**
   * A template reaches only members of its class, so the imported function is exposed as a field
   * for the ionInput handler.
   */
  protected readonly fieldValue = fieldValue;
}
