import { DestroyRef, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { HelpCard, HelperPage, HelpersService } from '../../services/helpers.service';
import { Settings } from '../../services/settings';
import { OneWayFlag } from '../../platform/settings-keys';
import { refused } from '../../services/reply-members';
import { serverNumber } from '../../services/server-values';
import { UserService } from '../../services/user.service';
import { AppInfo } from '../../platform/app-info';

export type HelperFlag = Extract<OneWayFlag, `show${string}Helper`>;

/** From this many starts a stable counts as experienced: the cards no longer open by themselves. */
const EXPERIENCED_STARTS = 100;
const PICTURE = /^(?:https:\/\/[^\s"'<>]+|assets\/pageInfo\/[\w-]+\.(?:png|jpe?g|gif|webp))$/i;

/** The card's picture: https, or one of the app's own help pictures; anything else shows none. */
export function helpCardPicture(card: HelpCard): string | undefined {
  const source = `${card.imageLocation ?? ''}${card.imageName ?? ''}.${card.imageType ?? ''}`;
  return PICTURE.test(source) ? source : undefined;
}

/**
 * The help-card deck of one screen instance: each screen creates its own, with its page name and
 * stored flag, in a field initialiser, calls `start()` when initialised, draws
 * `<help-cards-overlay [cards]="...">` and puts `<help-cards-button [cards]="...">` in its action bar.
 */
export class HelpCards {
  private readonly helpers = inject(HelpersService);
  private readonly settings = inject(Settings);
  private readonly users = inject(UserService);
  private readonly dialogs = inject(Dialogs);
  private readonly appInfo = inject(AppInfo);

  readonly showHelper = signal(false);
  readonly cardNumber = signal(0);
  readonly pageInfo = signal<readonly HelpCard[]>([]);
  readonly dotColumns = signal('auto');
  hasLoadedHelper = false;
  cardWidth = 0;
  /** The overlay's card strip, while it is drawn. */
  scroller: HTMLElement | undefined;

  private fetching: Subscription | undefined;

  constructor(
    readonly pageName: HelperPage,
    readonly flag: HelperFlag,
  ) {
    inject(DestroyRef).onDestroy(() => this.fetching?.unsubscribe());
  }

  /** The automatic opening, run once when the screen is initialised. */
  start(): void {
    const starts = serverNumber(this.users.user?.starts);
    if (!this.settings.hasFlag(this.flag) && !(starts >= EXPERIENCED_STARTS)) this.getHelperData();
    const width = this.appInfo.screenWidth();
    this.cardWidth = width - 0.06 * width;
  }

  getHelperData(): void {
    if (this.hasLoadedHelper) {
      this.showHelper.set(true);
      return;
    }
    // A second tap while the deck is on its way waits for the same reply.
    if (this.fetching && !this.fetching.closed) return;
    this.fetching = this.helpers.getHelperData(this.pageName).subscribe({
      next: (reply) => this.takeDeck(refused(reply), reply['pageInfo']),
      error: () => void this.dialogs.alert('There was an error retrieving data from the server'),
    });
  }

  /** The help item of the action bar. */
  openHelper(): void {
    if (this.showHelper()) {
      this.closeHelper();
      return;
    }
    this.cardNumber.set(0);
    this.getHelperData();
  }

  closeHelper(): void {
    this.showHelper.set(false);
    this.settings.raiseFlag(this.flag);
  }

  /** "Next", or "Done" on the last card. */
  next(): void {
    const card = this.cardNumber() + 1;
    this.cardNumber.set(card);
    if (card >= this.pageInfo().length) {
      this.closeHelper();
      return;
    }
    this.scroller?.scrollTo({ left: this.cardWidth * card, behavior: 'smooth' });
  }

  private takeDeck(refusal: boolean, cards: unknown): void {
    // A deck without cards would cover the screen with nothing to read: it counts as no deck.
    if (refusal || !Array.isArray(cards) || cards.length === 0) return;
    this.pageInfo.set(cards as HelpCard[]);
    this.dotColumns.set(cards.map(() => 'auto').join(', '));
    this.showHelper.set(true);
    this.hasLoadedHelper = true;
  }
}
