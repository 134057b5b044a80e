import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Dialogs } from '../../platform/dialogs';
import { AppInfo } from '../../platform/app-info';
import { OwnerService } from '../../services/owner.service';
import { refused } from '../../services/reply-members';
import { serverNumber } from '../../services/server-values';
import { DEFAULT_COLOUR } from '../../services/user';
import { UserService } from '../../services/user.service';
import { GuardedAction } from '../../ui/guarded-action';
import { COLOURS_PRICE, colourDetails } from './preferences-logic';

/**
 * The stable colours of one preferences page: the Colours tab edits them, the purchase panel above the
 * tab bar buys them, and the page greys its background while that panel is open.
 */
@Injectable()
export class StableColours {
  private readonly dialog = inject(Dialogs);
  private readonly owners = inject(OwnerService);
  private readonly users = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  readonly deviceWidth = Math.round((inject(AppInfo).screenWidth() || 360) * 0.94);
  readonly price = this.users.commaSeparateNumber(COLOURS_PRICE);

  /** Missing until the colour details arrive; the tab treats that like 0. */
  readonly ownerColourTier = signal<number | undefined>(undefined);
  readonly primaryColour = signal(DEFAULT_COLOUR);
  readonly secondaryColour = signal(DEFAULT_COLOUR);

  /** The purchase panel is open, on card `cardNumber` (0 to 5). */
  readonly customizeProfile = signal(false);
  readonly cardNumber = signal(0);
  /** The colour purchase: its button is off from the confirmation to the reply. */
  readonly purchaseAction = new GuardedAction();
  /** Colours were bought on this page: the header that then appears refreshes itself once drawn. */
  readonly purchased = signal(false);

  load(): void {
    const id = this.users.getID();
    if (id === undefined) return;
    this.owners
      .getOwnerStableColoursDetails(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const details = colourDetails(reply);
          if (!details) return;
          this.ownerColourTier.set(details.tier);
          if (details.primary) this.primaryColour.set(details.primary);
          if (details.secondary) this.secondaryColour.set(details.secondary);
        },
        error: () => undefined,
      });
  }

  /** Sends the colours under the page's shared guard, which keeps "Save Colors" off until the reply. */
  async saveColours(action: GuardedAction): Promise<void> {
    const id = this.users.user?.id;
    if (id === undefined) return;
    // The confirmation is modal: the colours cannot change under it.
    const [primary, secondary] = [this.primaryColour(), this.secondaryColour()];
    await action.ask(
      () => this.dialog.confirm('Are you sure you want to set your custom profile colors?', 'Change Profile Colors', 'Confirm', 'Cancel'),
      () => this.owners.setCustomStableColours(id, primary, secondary, true),
      {
        next: (reply) => {
          if (!refused(reply)) {
            this.users.changeUserColours(primary, secondary);
            void this.dialog.alert('You have changed your colors', 'Congratulations', 'OK');
          } else void this.errorMsg();
        },
        error: () => void this.errorMsg(),
      },
    );
  }

  toggleCustomize(): void {
    const tier = this.ownerColourTier() ?? 0;
    if (tier === 0) this.customizeProfile.update((open) => !open);
  }

  closeTut(): void {
    this.customizeProfile.set(false);
    this.cardNumber.set(0);
  }

  next(): void {
    if (this.cardNumber() === 5) this.closeTut();
    else this.cardNumber.update((card) => card + 1);
  }

  async confirmCustomColourPurchase(): Promise<void> {
    const user = this.users.user;
    const id = user?.id;
    if (!user || id === undefined || !this.purchaseAction.enabled()) return;
    if (COLOURS_PRICE > serverNumber(user.coinBalance)) {
      await this.dialog.alert(`You Need ${this.price} Coins To Purchase Custom Profile Colors`, 'Not Enough Coins', 'OK');
      this.closeTut();
      return;
    }
    const question = () =>
      this.dialog.confirm(
        `Are you sure you want to purchase custom profile colors for ${this.price} coins? Please Confirm.`,
        'Custom Profile Colors',
        'Confirm',
        'Cancel',
      );
    const sent = await this.purchaseAction.ask(question, () => this.owners.purchaseCustomStableColours(id), {
      next: (reply) => {
        if (!refused(reply)) void this.thanksForBuyingCustomColors();
        else void this.errorMsg();
      },
      error: () => void this.errorMsg(),
    });
    if (!sent) this.closeTut();
  }

  private async thanksForBuyingCustomColors(): Promise<void> {
    this.users.changeUserColourTier(2);
    await this.dialog.alert(
      'You have purchased custom colors! Now Select Your Colors. Afterwards You can change them in the settings page',
      'Congratulations',
      'OK',
    );
    this.cardNumber.update((card) => card + 1);
    this.ownerColourTier.set(2);
    this.purchased.set(true);
  }

  /** The failure dialog of a colour save or purchase, in its own fixed words whatever the server said. */
  private async errorMsg(): Promise<void> {
    await this.dialog.alert('Sorry! Not Enough Coins', 'Oh No!', 'OK');
    this.closeTut();
  }
}
