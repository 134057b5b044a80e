/*
 * Carries out what the player asks of a horse and keeps the signals the panels read. Open-horse
 * actions take the horse from `Stable` and go through its shared `action`, directly or by way of
 * the sale and naming helpers; `setCategory` starts from a list position instead and keeps its own
 * set of busy ids. A reply can arrive after the player has stepped to another horse, so records
 * are patched by the id held since the request, and the tab or sale text changes after a reply
 * only if that horse is still visible. Category ids are known once the request made by
 * `initialise` has been answered.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { Reply } from '../../services/api-request';
import { Horse, HorseCategory, horseCategoryFromReply } from '../../services/horse';
import { HorseService } from '../../services/horse.service';
import { OneShot } from '../../services/one-shot';
import { refused } from '../../services/reply-members';
import { serverNumber } from '../../services/server-values';
import { NAME_UPDATED } from '../../ui/name-rules';
import { AUCTION_PRICE, STABLE_STARTING_BID, StartingBidRefusal } from '../../ui/starting-bid';
import { HorseNaming } from '../shared/horse-naming';
import { HorseSale } from '../shared/horse-sale';
import { Stable } from './stable';
import { ACTIVE, ALL, ENTERED, NOT_ENTERED, TURNED_OUT, isForSale } from './stable-list';

export const DEFAULT_ERROR_TEXT = 'To race or sell you must give this horse a name. You can also rename your horse if it is has not raced.';
const STAKES_PRICE = 100_000;
const RETIRE_SETTLE_MS = 250;

/** The tabs of the actions menu and its panels. */
export const ACTIONS_TAB = 3;
export const SALE_TAB = 6;

/**
 * What the open horse's actions do: the categories (turn out, make active), stakes eligibility, the
 * sale at auction, retirement to the barn, and naming. Provided beside `Stable` by `MyHorsesComponent`.
 */
@Injectable()
export class HorseActions {
  private readonly stable = inject(Stable);
  private readonly horseService = inject(HorseService);
  private readonly dialogs = inject(Dialogs);
  private readonly destroyRef = inject(DestroyRef);

  readonly canSell = signal(true);
  readonly saleText = signal('');
  readonly userCoinBalance = signal('');
  readonly canAffordStakes = signal(false);

  readonly horseCategories = signal<HorseCategory[] | undefined>(undefined);
  readonly categoryNames = signal<string[]>([]);
  /** The list's category choices; the server's names stand for "Active" and "Turned Out" once they are in. */
  readonly categoryChips = computed(() => {
    // The first two names are taken by position: index 0 replaces "Active" and index 1 "Turned
    // Out". The order in which the names are stored therefore matters.
    const names = this.categoryNames();
    return [
      { value: ALL, label: 'All' },
      { value: names[0] ?? ACTIVE, label: names[0] ?? ACTIVE },
      { value: ENTERED, label: ENTERED },
      { value: NOT_ENTERED, label: NOT_ENTERED },
      { value: names[1] ?? TURNED_OUT, label: names[1] ?? TURNED_OUT },
    ];
  });

  readonly yearlingName = signal('');
  readonly errorText = signal(DEFAULT_ERROR_TEXT);
  readonly callingServer = signal(false);

  /**
   * Field initialisers run from top to bottom, so `stable` and `callingServer` must stay declared
   * above these two helpers, which receive them on construction.
   */
  private readonly sale = new HorseSale(this.stable.action);
  private readonly naming = new HorseNaming(this.stable.action, this.callingServer);
  /**
   * Ids of horses whose move from the category sheet is still unanswered. An id is taken out on a
   * reply, refused or not, and on an error; otherwise that horse could not be moved again.
   */
  private readonly moving = new Set<number>();
  private readonly settleTimer = new OneShot();

  constructor() {
    this.stable.onTab(SALE_TAB, (horse) => this.saleCheck(horse));
    // Stops a pending unlock from firing after the page is gone.
    this.destroyRef.onDestroy(() => this.settleTimer.clear());
  }

  /** Run when the page is created. */
  initialise(): void {
    const balance = serverNumber(this.stable.users.user?.coinBalance);
    this.userCoinBalance.set(this.stable.users.getUserCoinBalance());
    // A balance of exactly 100,000 is enough; 99,999 is not.
    this.canAffordStakes.set(balance >= STAKES_PRICE);
    this.horseService
      .getHorseCategories()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (categories) => {
          const found = categories.map(horseCategoryFromReply);
          this.horseCategories.set(found);
          this.categoryNames.update((names) => [...names, ...found.map((c) => c.name)]);
        },
        // A failed load is swallowed. The chips keep their built-in labels, and category lookups
        // go on giving their fallback values.
        error: () => undefined,
      });
  }

  // ---- Categories ----

  /** The category sheet for one horse, from its card or the open horse's header. */
  async setCategory(horseID: number, listPosition: number): Promise<void> {
    const stable = this.stable;
    stable.swallowCardTap();
    const answer = await this.dialogs.actionList('Category', this.categoryNames(), 'Cancel');
    // Undefined means the sheet was cancelled. The busy check comes after the sheet, since another
    // move of the same horse may have started while it was open.
    if (answer === undefined || this.moving.has(horseID)) return;
    const horse = stable.horses()[listPosition];
    // The list can change while the sheet is open, so the position is trusted only if it still
    // holds the same horse.
    if (!horse || horse.id !== horseID) return;
    // Read before sending, so that a filter changed during the request does not decide what
    // happens to the horse.
    const fromList = stable.category();
    this.moving.add(horseID);
    this.horseService
      .setHorseCategory(horseID, this.getHorseCategoryID(answer))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.moving.delete(horseID);
          if (refused(reply)) {
            void this.refused(reply);
            return;
          }
          // A turned-out horse has no place under "Not Entered", so it leaves the list instead of
          // being relabelled.
          if (fromList === NOT_ENTERED && answer === TURNED_OUT) {
            stable.removeHorse(horse);
            return;
          }
          this.setHorseCategoryName(horse, answer);
        },
        error: () => this.moving.delete(horseID),
      });
  }

  /** Moves the open horse to a category from its turn-out panel. */
  changeCategory(horseID: number, name: string): void {
    const stable = this.stable;
    const horse = stable.horseItem();
    if (!horse || horse.id !== horseID) return;
    stable.action.run(this.horseService.setHorseCategory(horseID, this.getHorseCategoryID(name)), {
      next: (reply) => {
        if (refused(reply)) {
          void this.refused(reply);
          return;
        }
        this.setHorseCategoryName(horse, name);
        // If the player has stepped to another horse meanwhile, that horse's tab is left alone.
        if (stable.visibleID() === horse.id) stable.showTab(ACTIONS_TAB);
      },
    });
  }

  /**
   * Gives -1 for an unknown name, and for any name before the categories have loaded; both callers
   * send the result on as it is.
   */
  getHorseCategoryID(name: string): number {
    return this.horseCategories()?.find((c) => c.name === name)?.id ?? -1;
  }

  getHorseCategoryUCFirst(name: string): string {
    return this.horseCategories()?.find((c) => c.name === name)?.ucfirst ?? 'A';
  }

  private setHorseCategoryName(horse: Horse, name: string): void {
    this.stable.patchHorse(horse.id, () => ({ categoryName: name, categoryNameUCFirst: this.getHorseCategoryUCFirst(name) }));
  }

  /**
   * A refusal without a text message, or with an empty one, passes silently.
   */
  private async refused(reply: Reply): Promise<void> {
    const message = reply['message'];
    if (typeof message === 'string' && message !== '') await this.dialogs.alert(message);
  }

  // ---- Stakes, sale and retirement ----

  private saleCheck(horse: Horse): void {
    // Runs when the sale tab is shown. A horse already for sale is tested first, then a claiming
    // race; only the first upcoming race is looked at, by the word "Claim" in its description.
    if (isForSale(horse)) {
      this.canSell.set(false);
      this.saleText.set(`${horse.name} is for sale.`);
    } else if (horse.upcomingRaces?.[0]?.description?.includes('Claim')) {
      this.canSell.set(false);
      this.saleText.set('Cannot put up horse for auction when entered in a claiming race.');
    } else {
      this.canSell.set(true);
      this.saleText.set(`${horse.name} is for sale.`);
    }
  }

  stakes(): void {
    const stable = this.stable;
    const horse = stable.horseItem();
    if (!horse || !stable.buttonEnabled()) return;
    stable.action.run(this.horseService.stakes(horse.id), {
      next: (reply) => {
        // The dashboard is refreshed for a refusal too, before the reply is examined.
        stable.updateDash?.();
        if (refused(reply)) return;
        stable.patchHorse(horse.id, () => ({ stakes: 1 }));
        if (stable.visibleID() === horse.id) stable.showTab(ACTIONS_TAB);
      },
    });
  }

  async sell(): Promise<void> {
    const stable = this.stable;
    const horse = stable.horseItem();
    if (!horse) return;
    await this.sale.sell({
      horseId: horse.id,
      typed: stable.startingBid(),
      balance: this.userCoinBalance(),
      rules: STABLE_STARTING_BID,
      // The closure keeps the horse that was open when the sale began, so the answer cannot land
      // on a later one.
      answered: (reply) => this.posted(horse, reply),
    });
  }

  private posted(horse: Horse, reply: Reply): void {
    const posted = !refused(reply);
    // The record is patched whichever horse is open by now, while the panel's signals below belong
    // to the visible horse.
    if (posted) this.stable.patchHorse(horse.id, () => ({ salePrice: AUCTION_PRICE }));
    if (this.stable.visibleID() === horse.id) {
      if (!posted) this.saleText.set(String(reply['message'] ?? ''));
      // Selling is switched off after a refusal as well; `saleCheck` decides afresh when the tab
      // is next shown.
      this.canSell.set(false);
    }
  }

  giveFeedback(kind: '' | StartingBidRefusal): void {
    this.sale.giveFeedback(kind);
  }

  async retire(): Promise<void> {
    const stable = this.stable;
    const horse = stable.horseItem();
    if (!horse || !stable.buttonEnabled()) return;
    // The buttons come back a moment after the answer, the question's or the server's.
    const settle = () => {
      // Locks first and unlocks 250 ms later through the one timer that the constructor clears on
      // destroy.
      stable.action.lock();
      this.settleTimer.arm(RETIRE_SETTLE_MS, () => stable.action.unlock());
    };
    const question = () =>
      this.dialogs.confirm(`Are you sure you want to retire ${horse.name} to the breeding barn?`, 'Retire Horse', 'Confirm', 'Cancel');
    // `finalize` runs `settle` when the request ends, by success or by error. With no request
    // there is nothing to finalize, so the last line of the method calls it instead.
    const sent = await stable.action.ask(question, () => this.horseService.retire(horse.id).pipe(finalize(settle)), {
      next: (reply) => {
        if (!refused(reply)) stable.removeHorse(horse);
      },
    });
    if (!sent) settle();
  }

  // ---- Naming ----

  changeName(): void {
    const horse = this.stable.horseItem();
    if (!horse) return;
    this.naming.send(
      horse.id,
      { field: this.yearlingName, message: this.errorText },
      {
        // `errorText` carries the success message too, replacing the default hint or an earlier
        // refusal.
        named: (name) => {
          this.errorText.set(NAME_UPDATED);
          this.stable.patchHorse(horse.id, () => ({ name }));
        },
      },
    );
  }
}
