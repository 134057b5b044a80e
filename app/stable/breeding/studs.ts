import { Injectable, inject, signal } from '@angular/core';
import { Dialogs } from '../../platform/dialogs';
import { Reply } from '../../services/api-request';
import { commaSeparateNumber } from '../../services/formatting';
import { HorseService } from '../../services/horse.service';
import { refused } from '../../services/reply-members';
import { serverNumber } from '../../services/server-values';
import { SelectionListComponent, SireItem } from '../../ui/selection-list/selection-list.component';
import { readWholeCoins } from '../../ui/whole-coins';
import { Barn } from './barn';
import { foalFromReply } from '../../services/barn-item';
import { BarnItem } from './barn-item';
import { YoungStock } from './young-stock';

export const STUD_FEE_MIN = 2000;
export const STUD_FEE_MAX = 500_000;
export const CHOOSE_A_SIRE = 'Choose a sire';

/**
 * The breeding stock of the barn: a stallion's stud fee and its public listing, the sire choice and
 * the breeding of a mare, and the retirement of either. Provided beside `Barn` by `BreedingComponent`.
 */
@Injectable()
export class Studs {
  private readonly barn = inject(Barn);
  private readonly youngStock = inject(YoungStock);
  private readonly horseService = inject(HorseService);
  private readonly dialogs = inject(Dialogs);

  readonly selectedSire = signal(CHOOSE_A_SIRE);
  readonly selectedSireID = signal<unknown>(undefined);
  readonly selectedSireStudFee = signal<unknown>(undefined);

  /** "Post" / "Update" of the stud fee editor. */
  changeFee(current: unknown): void {
    const barn = this.barn;
    const horse = barn.selectedHorse();
    if (!horse || !barn.buttonEnabled()) return;
    const read = readWholeCoins(barn.studFee());
    const fee = read.state === 'ok' ? read.coins : 0;
    const refusal = this.studFeeRefusal(fee, current);
    if (refusal) {
      barn.studError.set(refusal);
      return;
    }
    const name = String(horse['name'] ?? '');
    const question = () =>
      this.dialogs.confirm(`Are you sure you want to change the stud fee for ${name} to ${fee}?`, 'Change Stud Fee', 'Confirm', 'Cancel');
    barn.guarded(
      barn.confirmed(question, () => this.horseService.changeFee(serverNumber(horse['id']), fee)),
      (reply) => {
        if (!refused(reply)) {
          barn.studFee.set(commaSeparateNumber(fee));
          barn.patchHorse(horse['id'], { studFee: fee });
          if (barn.filter() === 'sires' && barn.sireFilter() === 1) {
            // No longer private: it leaves this list, and its panel with it.
            barn.removeFromList(horse);
            barn.closeHorse();
          } else {
            barn.studError.set('Fee has been updated.');
          }
        } else {
          barn.studError.set(String(reply['message'] ?? ''));
        }
        barn.updateDash?.();
      },
    );
  }

  /** A typed fee of 0 is no fee; the bounds themselves are accepted. */
  private studFeeRefusal(fee: number, current: unknown): string | undefined {
    if (fee === 0) return 'Enter a stud fee.';
    if (fee < STUD_FEE_MIN) {
      this.barn.studFee.set(commaSeparateNumber(STUD_FEE_MIN));
      return 'Minimum fee is 2,000 coins.';
    }
    if (fee > STUD_FEE_MAX) {
      this.barn.studFee.set(commaSeparateNumber(STUD_FEE_MAX));
      return 'Maximum fee is 500,000 coins.';
    }
    if (serverNumber(current) === fee) return 'This fee is the same as the current.';
    return undefined;
  }

  /** "Yes" of the "Set Private" confirmation. */
  removeStud(): void {
    const barn = this.barn;
    const horse = barn.selectedHorse();
    if (!horse || !barn.buttonEnabled()) return;
    barn.guarded(this.horseService.changeFee(serverNumber(horse['id']), -1), (reply) => {
      if (refused(reply)) return;
      barn.showTab(0, barn.patchHorse(horse['id'], { studFee: -1 }));
    });
  }

  /** The sire label: the server's sire list in the picker; a tapped row becomes the choice. */
  pickSire(): void {
    this.barn.send(this.horseService.getSires(), (sires) => {
      void this.dialogs.modal<SireItem>(SelectionListComponent, { items: 'Sires', list: sires }).then((sire) => {
        if (!sire) return;
        this.selectedSire.set(String(sire.name ?? ''));
        this.selectedSireID.set(sire.id);
        this.selectedSireStudFee.set(sire.studFee);
      });
    });
  }

  /** "Breed": the open mare to the chosen sire. */
  breed(): void {
    const barn = this.barn;
    const mare = barn.selectedHorse();
    if (!mare || !barn.buttonEnabled()) return;
    // No sire chosen: the server answers the mare alone, and its refusal shows like any other.
    const chosen = this.selectedSireID();
    const sire = chosen === undefined || chosen === null ? chosen : serverNumber(chosen);
    barn.guarded(this.horseService.breed(sire, serverNumber(mare['id']), this.selectedSireStudFee()), (reply) => {
      const status = serverNumber(reply['status']);
      if (status === 0) this.takeFoal(mare, reply);
      else if (status === -2) void this.askFeeChange(reply);
      else void this.dialogs.alert(String(reply['message'] ?? ''));
      barn.updateDash?.();
    });
  }

  private takeFoal(mare: BarnItem, reply: Reply): void {
    const barn = this.barn;
    this.horseService.setBreedingFee(reply['breedingFee']);
    barn.patchHorse(mare['id'], { breedAvailable: 0 });
    const foal = foalFromReply(reply['horse']);
    if (barn.filter() === 'mares' && barn.mareFilter() === 1) barn.removeFromList(mare);
    else if (barn.filter() === 'all') barn.horses.update((horses) => [...horses, foal]);
    barn.closeHorse();
    this.youngStock.reveal(foal);
  }

  /** The sire's fee changed since the list was read: breed at the new fee, or choose again. */
  private async askFeeChange(reply: Reply): Promise<void> {
    const goOn = await this.dialogs.confirm(String(reply['message'] ?? ''), 'Warning', 'Continue', 'Cancel');
    if (goOn) {
      this.selectedSireStudFee.set(reply['newStudFee']);
      this.breed();
      return;
    }
    this.selectedSire.set(CHOOSE_A_SIRE);
    // Cleared after a cancelled warning: the next "Breed" sends both as null.
    this.selectedSireID.set(null);
    this.selectedSireStudFee.set(null);
  }

  /** The barn's breeding fee with thousands commas, or false while it is 0. */
  getBreedingFee(): string | false {
    const fee = serverNumber(this.horseService.breedingFee());
    return Number.isFinite(fee) && fee !== 0 ? commaSeparateNumber(fee) : false;
  }

  /** The breedings left at the fee; "Unlimited" stands alone. */
  feeIncreaseText(): string {
    const left: unknown = this.horseService.numberLeftAtFee();
    return left === 'Unlimited' ? 'Unlimited' : `${left ?? ''} until fee increases`;
  }

  /** "Yes" of the "Retire" tab: the horse leaves the barn for good. */
  retire(): void {
    const barn = this.barn;
    const horse = barn.selectedHorse();
    if (!horse || !barn.buttonEnabled()) return;
    const question = () =>
      this.dialogs.confirm(
        `Are you sure you want to permanently retire ${String(horse['name'] ?? '')}?`,
        'Permanently Retire Horse',
        'Confirm',
        'Cancel',
      );
    barn.guarded(
      barn.confirmed(question, () => this.horseService.retire(serverNumber(horse['id']))),
      (reply) => {
        if (!refused(reply)) barn.removeFromList(horse);
        barn.closeHorse();
      },
    );
  }
}
