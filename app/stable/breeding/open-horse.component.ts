/*
 * Derives what the open horse's panel shows from the raw record in its horse input: its name, sex,
 * registration, and stud, auction or breeding state. These methods only read the record; changes
 * go through the shared Barn, Studs and YoungStock.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { commaSeparateNumber } from '../../services/formatting';
import { isServerNumber, serverNumber } from '../../services/server-values';
import { fieldValue } from '../../ui/field-value';
import { AuctionFormComponent } from './auction-form.component';
import { BarnCardComponent } from './barn-card.component';
import { Barn } from './barn';
import { BarnItem, hasName } from './barn-item';
import { NameTabComponent } from './name-tab.component';
import { Studs } from './studs';
import { YoungStock } from './young-stock';

/** The open horse in place of the list: its card as a header, its tab row and the chosen tab's body. */
@Component({
  selector: 'open-horse',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BarnCardComponent, NameTabComponent, AuctionFormComponent, IonInput, IonSpinner],
  templateUrl: './open-horse.component.html',
  styleUrls: ['./open-horse.component.css', './panel-body.css'],
})
export class OpenHorseComponent {
  protected readonly barn = inject(Barn);
  protected readonly studs = inject(Studs);
  protected readonly youngStock = inject(YoungStock);

  readonly horse = input.required<BarnItem>();

  protected readonly fieldValue = fieldValue;

  protected named(): boolean {
    return hasName(this.horse());
  }

  protected name(): string {
    // Without the hasName() check, a missing name would be turned into the text "undefined".
    return hasName(this.horse()) ? String(this.horse()['name']) : '';
  }

  protected isMale(): boolean {
    return isServerNumber(this.horse()['sex'], 0);
  }

  protected isRegistered(): boolean {
    return isServerNumber(this.horse()['registered'], 1);
  }

  protected atAuction(): boolean {
    // The loose comparison covers both null and undefined, so a price of 0 still counts as being
    // at auction.
    return this.horse()['salePrice'] != null;
  }

  protected studState(): 'never' | 'unlisted' | 'posted' {
    const fee = serverNumber(this.horse()['studFee']);
    // -1 is what Studs.removeStud() stores for a private stallion. It must be tested first, since
    // it is finite and not 0 and would otherwise read as posted. So -1 gives "unlisted", 0 or an
    // unreadable fee "never", and 2500 "posted".
    if (fee === -1) return 'unlisted';
    return fee === 0 || !Number.isFinite(fee) ? 'never' : 'posted';
  }

  protected postedFee(): string {
    // Formats whatever fee is there, so it makes sense only while studState() is "posted".
    return commaSeparateNumber(serverNumber(this.horse()['studFee']));
  }

  /** A mare at auction that has bred reads as bred. */
  protected mareState(): 'bred' | 'forSale' | 'open' {
    // The order decides: breedAvailable 0 with a sale price gives "bred", 1 with a sale price
    // "forSale", and 1 without one "open". Any other value without a price also counts as "bred",
    // so breeding is not offered on an unknown state.
    if (isServerNumber(this.horse()['breedAvailable'], 0)) return 'bred';
    if (this.atAuction()) return 'forSale';
    return isServerNumber(this.horse()['breedAvailable'], 1) ? 'open' : 'bred';
  }

  protected close(): void {
    this.barn.toggleHorseBody(this.horse(), this.barn.horseIndex());
  }
}
