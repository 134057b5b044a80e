import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Dialogs } from '../../platform/dialogs';
import { AppInfo } from '../../platform/app-info';
import { OwnerService } from '../../services/owner.service';
import { refused } from '../../services/reply-members';
import { DEFAULT_COLOUR } from '../../services/user';
import { UserService } from '../../services/user.service';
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
  private colourSaving = false;

  /** The purchase panel is open, on card `cardNumber` (0 to 5). */
  readonly customizeProfile = signal(false);
  readonly cardNumber = signal(0);
  private purchasing = false;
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

  async saveColours(): Promise<void> {
    if (this.colourSaving) return;
    const sure = await this.dialog.confirm(
      'Are you sure you want to set your custom profile colors?',
      'Change Profile Colors',
      'Confirm',
      'Cancel',
    );
    const user = this.users.user;
    if (!sure || !user || this.colourSaving) return;
    this.colourSaving = true;
    const [primary, secondary] = [this.primaryColour(), this.secondaryColour()];
    this.owners
      .setCustomStableColours(user.id, primary, secondary, true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.colourSaving = false;
          if (!refused(reply)) {
            this.users.changeUserColours(primary, secondary);
            void this.dialog.alert('You have changed your colors', 'Congratulations', 'OK');
          } else void this.errorMsg();
        },
        error: () => {
          this.colourSaving = false;
          void this.errorMsg();
        },
      });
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
    if (!user || this.purchasing) return;
    if (COLOURS_PRICE > user.coinBalance) {
      await this.dialog.alert(`You Need ${this.price} Coins To Purchase Custom Profile Colors`, 'Not Enough Coins', 'OK');
      this.closeTut();
      return;
    }
    const sure = await this.dialog.confirm(
      `Are you sure you want to purchase custom profile colors for ${this.price} coins? Please Confirm.`,
      'Custom Profile Colors',
      'Confirm',
      'Cancel',
    );
    if (!sure) {
      this.closeTut();
      return;
    }
    this.purchaseCustomColours(user.id);
  }

  private purchaseCustomColours(id: number): void {
    if (this.purchasing) return;
    this.purchasing = true;
    this.owners
      .purchaseCustomStableColours(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.purchasing = false;
          if (!refused(reply)) void this.thanksForBuyingCustomColors();
          else void this.errorMsg();
        },
        error: () => {
          this.purchasing = false;
          void this.errorMsg();
        },
      });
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
