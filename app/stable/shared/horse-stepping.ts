import { DestroyRef, inject, signal } from '@angular/core';
import { OneShot } from '../../services/one-shot';

/** The card's own tap waits this long, so that a control inside the card is handled first. */
const CARD_TAP_DELAY_MS = 1;

/**
 * The horse opened in place of a stable list: which one (`visibleID`, `horseIndex`), stepping to the
 * previous or next loaded horse with wrap-around, and the card tap that a control inside the card
 * can swallow (`toggle`). Create it in the screen store's injection context.
 */
export class HorseStepping<T> {
  readonly visibleID = signal(-1);
  readonly horseIndex = signal(-1);
  readonly horse = signal<T | undefined>(undefined);
  /** Lowered by a control inside a card; the card's tap from the same touch then only raises it again. */
  toggle = true;

  private readonly tapTimer = new OneShot();
  private readonly raiseTimer = new OneShot();

  constructor(
    private readonly items: () => readonly T[],
    private readonly idOf: (item: T) => number,
  ) {
    inject(DestroyRef).onDestroy(() => {
      this.tapTimer.clear();
      this.raiseTimer.clear();
    });
  }

  get isOpen(): boolean {
    return this.visibleID() !== -1;
  }

  isShown(item: T): boolean {
    return this.isOpen && this.idOf(item) === this.visibleID();
  }

  open(item: T, index: number): void {
    this.horse.set(item);
    this.visibleID.set(this.idOf(item));
    this.horseIndex.set(index);
  }

  close(): void {
    this.visibleID.set(-1);
    this.horseIndex.set(-1);
    this.horse.set(undefined);
  }

  /** The loaded horse `by` places from the open one, wrapping at both ends; none while no horse is open. */
  neighbour(by: number): { readonly item: T; readonly index: number } | undefined {
    const items = this.items();
    if (items.length === 0 || !this.isOpen) return undefined;
    const index = (((this.horseIndex() + by) % items.length) + items.length) % items.length;
    return { item: items[index]!, index };
  }

  /**
   * A control inside a card took this touch: the card's own tap that follows is swallowed. A control
   * outside any card (a header link, the category label of the open horse) has no card tap after it,
   * so the flag rises again once the touch is handled, and the next touch on a card counts.
   */
  swallowTap(): void {
    this.toggle = false;
    this.raiseTimer.arm(0, () => (this.toggle = true));
  }

  /** The card's tap: runs just after the controls inside the card, unless one of them swallowed it. */
  tap(run: () => void): void {
    if (!this.toggle) {
      this.toggle = true;
      this.raiseTimer.clear();
      return;
    }
    this.tapTimer.arm(CARD_TAP_DELAY_MS, run);
  }

  /** A record of the list was replaced: the open horse follows it. */
  replaced(item: T): void {
    if (this.isShown(item)) this.horse.set(item);
  }

  /** The open horse's place after the list changed around it. */
  placeAgain(): void {
    const horse = this.horse();
    if (horse === undefined || !this.isOpen) return;
    const id = this.idOf(horse);
    this.horseIndex.set(this.items().findIndex((item) => this.idOf(item) === id));
  }
}
