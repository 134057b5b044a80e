import { Component, ElementRef, computed, effect, input, viewChild } from '@angular/core';
import { HelpCards, helpCardPicture } from './help-cards';

/** The deck over the screen's content: the card strip, the close mark, the dots and "Next" / "Done". */
@Component({
  selector: 'help-cards-overlay',
  templateUrl: './help-cards-overlay.component.html',
  styleUrl: './help-cards-overlay.component.css',
})
export class HelpCardsOverlayComponent {
  readonly cards = input.required<HelpCards>();

  private readonly tutorialScroller = viewChild<ElementRef<HTMLElement>>('tutorialScroller');

  protected readonly onLastCard = computed(() => this.cards().cardNumber() >= this.cards().pageInfo().length - 1);
  // The deck's column list, as CSS writes it.
  protected readonly gridColumns = computed(() => this.cards().dotColumns().replaceAll(',', ''));
  protected readonly picture = helpCardPicture;

  constructor() {
    effect(() => (this.cards().scroller = this.tutorialScroller()?.nativeElement));
  }
}
