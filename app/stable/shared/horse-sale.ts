import { inject } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import { Banners } from '../../platform/banners';
import { Dialogs } from '../../platform/dialogs';
import { Reply } from '../../services/api-request';
import { HorseService } from '../../services/horse.service';
import { GuardedAction } from '../../ui/guarded-action';
import {
  AUCTION_PRICE,
  STARTING_BID_CONFIRM_TITLE,
  STARTING_BID_MESSAGES,
  StartingBidRefusal,
  StartingBidRules,
  checkStartingBid,
  showRedBanner,
} from '../../ui/starting-bid';

/** Why a sale is not sent: the starting bid's refusals, and the barn's old mare. */
export type SaleRefusal = StartingBidRefusal | 'horseIsGonnaDie';

export interface SaleOrder {
  readonly horseId: number;
  /** The starting bid as typed. */
  readonly typed: string;
  /** The balance as the screen read it when it opened. */
  readonly balance: string | number;
  readonly rules: StartingBidRules;
  /** Checked after the player confirmed the bid, as it was answered: a refusal stops the sale there. */
  readonly lastCheck?: () => SaleRefusal | undefined;
  /** The server's reply to the posting, accepted or refused. */
  readonly answered: (reply: Reply) => void;
}

/**
 * Posting a horse at auction from the stable and the barn: the starting-bid check with its red
 * banner, the question for a large bid, one request through the screen's guarded action.
 */
export class HorseSale {
  private readonly horseService = inject(HorseService);
  private readonly dialogs = inject(Dialogs);
  private readonly banners = inject(Banners);

  constructor(private readonly action: GuardedAction) {}

  async sell(order: SaleOrder): Promise<void> {
    if (!this.action.enabled()) return;
    const decision = checkStartingBid(order.typed, order.balance, order.rules);
    if (decision.outcome === 'refused') {
      this.giveFeedback(decision.kind);
      return;
    }
    const startingBid = decision.outcome === 'bid' ? decision.bid : false;
    const post = (): Observable<Reply> => {
      const refusal = order.lastCheck?.();
      if (refusal === undefined) return this.horseService.sell(order.horseId, AUCTION_PRICE, startingBid);
      this.giveFeedback(refusal);
      return EMPTY;
    };
    const handlers = { next: order.answered };
    const question = decision.outcome === 'bid' ? decision.confirm : undefined;
    if (question === undefined) {
      this.action.run(post(), handlers);
      return;
    }
    await this.action.ask(() => this.dialogs.confirm(question, STARTING_BID_CONFIRM_TITLE, 'Confirm', 'Cancel'), post, handlers);
  }

  /** The red error banner of a refused sale; an empty kind shows nothing. */
  giveFeedback(kind: SaleRefusal | ''): void {
    if (kind === '') return;
    if (kind === 'horseIsGonnaDie') showRedBanner(this.banners, 'Sorry', 'Unable to sell');
    else showRedBanner(this.banners, 'Error', STARTING_BID_MESSAGES[kind]);
  }
}
