import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { HelpCards } from './help-cards';

/** The help item at the right end of a screen's action bar: opens or closes its deck. */
@Component({
  selector: 'help-cards-button',
  imports: [IonButton],
  template: `<ion-button class="help-item" data-testid="helpItem" aria-label="Help" (click)="cards().openHelper()">&#xf059;</ion-button>`,
  styles: `
    .help-item {
      font-family: 'FontAwesome';
      font-size: 20px;
    }
  `,
})
export class HelpCardsButtonComponent {
  readonly cards = input.required<HelpCards>();
}
