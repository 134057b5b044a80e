import { Signal, computed } from '@angular/core';
import { RowWindow } from '../ui/row-window/row-window';

/** Cards drawn at a time: somewhat more than a phone's screen holds. */
const CARDS_AT_A_TIME = 6;
/** About one card's height, for the room kept for the cards not drawn yet. */
const CARD_ESTIMATE_PX = 160;

/**
 * The cards of a market list that are drawn: those near the screen first, more as the end of the drawn
 * ones nears it; a fresh first page starts from the top again. The room of the cards not drawn yet is
 * kept below them, so the list's end, and with it the next page, comes where it would with all drawn.
 */
export class CardWindow<T> {
  private readonly window = new RowWindow(CARDS_AT_A_TIME);
  readonly shown = computed(() => this.window.of(this.cards()));
  /** Whether cards of the list are left to draw. */
  readonly more = computed(() => this.shown().length < this.cards().length);
  /** The room kept for them, in pixels. */
  readonly ahead = computed(() => (this.cards().length - this.shown().length) * CARD_ESTIMATE_PX);

  constructor(private readonly cards: Signal<readonly T[]>) {}

  drawMore(): void {
    this.window.more();
  }

  restart(): void {
    this.window.restart();
  }
}
