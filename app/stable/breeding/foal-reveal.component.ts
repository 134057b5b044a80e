/*
 * Presents the foal held by YoungStock.newHorse(), turning its raw fields into a word and a
 * picture. Studs hands the foal over through YoungStock.reveal() after a successful breeding, and
 * nothing is stored here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { isServerNumber } from '../../services/server-values';
import { coatPicture } from '../../ui/coat-pictures';
import { fieldValue } from '../../ui/field-value';
import { HorseBarsComponent } from '../../ui/horse-bars/horse-bars.component';
import { Barn } from './barn';
import { YoungStock } from './young-stock';

/** The card over the barn that presents the foal of a successful breeding, and names it. */
@Component({
  selector: 'foal-reveal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, HorseBarsComponent],
  templateUrl: './foal-reveal.component.html',
  styleUrls: ['./overlay-card.css', './panel-body.css'],
})
export class FoalRevealComponent {
  protected readonly barn = inject(Barn);
  protected readonly youngStock = inject(YoungStock);
  protected readonly fieldValue = fieldValue;

  protected gender(): string {
    // Only a sex matched as 0 reads "Colt"; every other outcome falls through to "Filly".
    return isServerNumber(this.youngStock.newHorse()?.['sex'], 0) ? 'Colt' : 'Filly';
  }

  protected picture(): string | null {
    // With no foal set, coatPicture() is given undefined, and a null result means there is no
    // picture to show.
    return coatPicture(this.youngStock.newHorse()?.['color']);
  }
}
