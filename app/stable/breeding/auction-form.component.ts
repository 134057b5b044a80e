/*
 * Draws the auction form for the selected barn horse and keeps no state of its own: typing writes
 * the bid to the injected `Barn`, and "Post" calls `sell` there without arguments. Once `saleText`
 * holds a text, it replaces the question and the bid field, while the button stays below and
 * follows `buttonEnabled`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { fieldValue } from '../../ui/field-value';
import { Barn } from './barn';
import { hasName } from './barn-item';

/** The "Sell" tab's auction form, or the server's refusal in place of its question. */
@Component({
  selector: 'barn-auction-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput],
  template: `
    @if (barn.saleText(); as refusal) {
      <p class="title" data-testid="saleText">{{ refusal }}</p>
    } @else {
      <p class="title">Put {{ name() }} up for auction?</p>
      <div class="form-row">
        <span>Starting bid: </span>
        <ion-input
          data-testid="startingBid"
          aria-label="Starting bid"
          inputmode="numeric"
          placeholder="Min 5000 (optional)"
          [value]="barn.startingBid()"
          (ionInput)="barn.startingBid.set(fieldValue($event))"
        />
      </div>
      <p class="small">(You will be charged a 5% fee of the winning bid. You may bid on your own horse, but the fee still applies.)</p>
    }
    <button type="button" class="action" data-testid="postForSale" [disabled]="!barn.buttonEnabled()" (click)="barn.sell()">Post</button>
  `,
  styleUrl: './panel-body.css',
})
export class AuctionFormComponent {
  protected readonly barn = inject(Barn);
  protected readonly fieldValue = fieldValue;

  /**
   * `hasName` is false for undefined, so with no horse selected this gives an empty string and the
   * `!` is never reached.
   */
  protected name(): string {
    const horse = this.barn.selectedHorse();
    return hasName(horse) ? String(horse!['name']) : '';
  }
}
