/*
 * Lists the track leases up for auction, takes a bid on one of them and walks the player through a
 * short picture introduction. Replies from the server become Listing rows; tapping one keeps it as
 * the active lease, and the typed amount is checked against that row's bid before anything is
 * sent. A reply to a bid, accepted or refused, closes the popup and loads the list again. The
 * first load, a pull to refresh and the reload after a bid share one subscription, so a newer load
 * cancels the one before it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Subscription, finalize } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { Reply } from '../../services/api-request';
import { serverNumber } from '../../services/server-values';
import { TrackService } from '../../services/track.service';
import { UserService } from '../../services/user.service';
import { fieldValue } from '../../ui/field-value';
import { WHOLE_COINS_MESSAGE, readWholeCoins } from '../../ui/whole-coins';
import { refusalMessage } from '../owner-replies';
import { relativePhrase, utcMoment } from './relative-time';
import { OneShot } from '../../services/one-shot';
import { Settings } from '../../services/settings';
import { GuardedAction } from '../../ui/guarded-action';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';

export const REFRESH_DELAY_MS = 2000;
export const BID_TOO_LOW = 'You must bid more than the current bid';
/**
 * Settings key that holds 1 once the introduction has been closed; until then it opens on each
 * visit.
 */
const INFO_SEEN = 'taInfoStart';

/**
 * One row of the auction. The raw reply is kept because the lease id and the end time are read
 * from it later, while the two numbers are worked out once, when the list arrives.
 */
export interface Listing {
  listing: Reply;
  bid: number;
  /** 105% of the bid, rounded up; 0 without a bid. */
  minBid: number;
}

/** 105% of a bid, rounded up to whole coins. */
export function minBid(bid: unknown): number {
  // A bid that reads as NaN counts as 0, so the result is 0 and not NaN. A bid of 1,010 gives
  // 1060.5, which rounds up to 1,061.
  return Math.ceil((serverNumber(bid) || 0) * 1.05);
}

/** The first refusal of a typed bid on a listing, or the coins to bid. Compared with 105% exactly. */
export function bidCheck(text: string, bid: number): { refusal: string } | { amount: number } {
  // Blank text is neither 'ok' nor 'invalid' and counts as 0 coins. Against a bid of 1,010 the
  // limit is 1060.5: 1,060 is refused and 1,061 passes, which agrees with minBid for whole coins.
  const read = readWholeCoins(text);
  if (read.state === 'invalid') return { refusal: WHOLE_COINS_MESSAGE };
  const amount = read.state === 'ok' ? read.coins : 0;
  return amount < bid * 1.05 ? { refusal: BID_TOO_LOW } : { amount };
}

interface Frame {
  picture: string;
  texts: ReadonlyArray<{ text: string; small?: true }>;
}

/**
 * The introduction's pages in the order shown. nextFrame takes its end from this array's length,
 * so a page added here becomes part of the walk.
 */
const FRAMES: readonly Frame[] = [
  {
    picture: 'assets/trackAuction1.jpg',
    texts: [
      { text: 'Buying a track lease lets you create and name a track of your own, and it comes with a custom track logo design.' },
      { text: 'When the lease expires the track stays in the game, but it is not active until a new lease is applied.', small: true },
    ],
  },
  {
    picture: 'assets/trackAuction2.jpg',
    texts: [
      { text: 'The purse account is funded entirely by the stable that owns the lease; Olvendale provides no purse money.' },
      {
        text: 'Coin limits: purses 2,000 to 2,000,000, entry fees 100 to 100,000, claiming tags 4,000 to 5,000,000. Stakes races may have exceptions.',
        small: true,
      },
      { text: 'At the end of the lease you may cash out only the coins you put in: no profit can be made on a lease.' },
      { text: 'As the track owner, you schedule the races of your choice.' },
    ],
  },
  {
    picture: 'assets/trackAuction3.jpg',
    texts: [
      { text: 'Each lease comes with one initial stake race, which you manage and name, and which gets a custom trophy design.' },
      { text: 'Further stake races can be added for a fee.', small: true },
    ],
  },
];

/** The auction of track leases: the listings, a bid on one, and what owning a track means. */
@Component({
  selector: 'trackAuction',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonInput, IonRefresher, IonRefresherContent, IonSpinner, PageFrameComponent],
  templateUrl: './track-auction.component.html',
  styleUrls: ['../owner-form.css', './track-auction.component.css'],
})
export class TrackAuctionComponent implements OnInit {
  private readonly tracks = inject(TrackService);
  private readonly users = inject(UserService);
  private readonly dialogs = inject(Dialogs);
  private readonly settings = inject(Settings);
  /**
   * The list request in flight or the last one finished; kept so that a newer load or leaving the
   * page can cancel it.
   */
  private load: Subscription | undefined;
  private readonly refreshTimer = new OneShot();

  readonly listings = signal<Listing[]>([]);
  readonly loading = signal(false);
  /**
   * The listing the bid popup is about. finalizeBid does nothing while it is undefined.
   */
  readonly activeLease = signal<Listing | undefined>(undefined);
  readonly showBidPopup = signal(false);
  /**
   * The field's text, not a number: it may hold separators or invalid input until finalizeBid
   * reads it.
   */
  readonly bidAmount = signal('0');
  /** From a tap on "Add Bid" to its reply. */
  private readonly bidAction = new GuardedAction();
  readonly bidding = computed(() => !this.bidAction.enabled());
  readonly showTrackAuctionInfo = signal(false);
  /**
   * Counts from 1, unlike the index into the frames.
   */
  readonly viewFrame = signal(1);

  protected readonly frames = FRAMES;
  protected readonly infoGlyph = String.fromCodePoint(0xf059);
  protected readonly fieldValue = fieldValue;
  protected readonly comma = (value: unknown) => this.users.commaSeparateNumber(value);

  constructor() {
    // Both must stop with the page: a pending refresh timer would otherwise start a new load after
    // the page is gone.
    inject(DestroyRef).onDestroy(() => {
      this.refreshTimer.clear();
      this.load?.unsubscribe();
    });
  }

  ngOnInit(): void {
    // Set here and not in getTrackAuctions, so later reloads replace the list without turning the
    // loading state on.
    this.loading.set(true);
    this.getTrackAuctions();
    if (this.settings.readNumber(INFO_SEEN) !== 1) this.showTrackAuctionInfo.set(true);
  }

  getTrackAuctions(): void {
    // Cancelling first keeps a slow older reply from overwriting a newer one. It also runs the old
    // request's finalize, which clears the loading state.
    this.load?.unsubscribe();
    this.load = this.tracks
      .getTrackAuctions()
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        // A reply that is not an array shows as an empty auction.
        next: (listings) =>
          this.listings.set(
            (Array.isArray(listings) ? listings : []).map((listing) => ({
              listing,
              bid: serverNumber(listing['bid']) || 0,
              minBid: minBid(listing['bid']),
            })),
          ),
        // A failed load leaves the previous list in place; without this handler RxJS would report
        // the error as unhandled.
        error: () => undefined,
      });
  }

  /** The pull ends when the 2000 ms are up; the reply replaces the list whenever it comes. */
  refreshMe(event: Event): void {
    this.refreshTimer.arm(REFRESH_DELAY_MS, () => {
      this.getTrackAuctions();
      void (event.target as HTMLIonRefresherElement | null)?.complete();
    });
  }

  protected endsText(listing: Reply): string {
    // An end time that cannot be read gives an invalid date, whose time is NaN; the text is then
    // just "Ends".
    const end = utcMoment(listing['endingAt']);
    return Number.isNaN(end.getTime()) ? 'Ends' : `Ends ${relativePhrase(end, new Date())}`;
  }

  protected termText(term: unknown): string {
    return `${String(term)} Season${serverNumber(term) === 1 ? '' : 's'}`;
  }

  addBidPop(listing: Listing): void {
    this.activeLease.set(listing);
    this.showBidPopup.set(true);
  }

  closeBidPopup(): void {
    this.showBidPopup.set(false);
  }

  async finalizeBid(): Promise<void> {
    const active = this.activeLease();
    // A second tap while a bid is under way ends here, so one bid is sent at a time.
    if (this.bidding() || !active) return;
    // The field shows what was read ("1,050" becomes 1050), refused or not.
    const read = readWholeCoins(this.bidAmount());
    if (read.state === 'ok') this.bidAmount.set(String(read.coins));
    // Reads the field again after it was rewritten. With a current bid of 1,000, "1,050" has
    // become "1050", which equals the limit of 1050 and passes.
    const check = bidCheck(this.bidAmount(), active.bid);
    if ('refusal' in check) {
      await this.dialogs.alert(check.refusal);
      return;
    }
    // The lease id comes from the listing captured at the start, so it belongs to the same row as
    // the bid that was just checked.
    this.bidAction.run(this.tracks.placeBidOnTrackLease(serverNumber(active.listing['trackLeaseID']), check.amount), {
      next: (reply) => {
        const refusal = refusalMessage(reply);
        // A refusal arrives as an ordinary reply, not as an error. The alert is not awaited, so
        // the reload below starts while it is still open.
        if (refusal) void this.dialogs.alert(refusal);
        this.getTrackAuctions();
        this.showBidPopup.set(false);
        this.loading.set(false);
      },
      // After a failed request the popup stays open with the typed amount, so the player can try
      // again.
      error: () => this.loading.set(false),
    });
  }

  showInfo(): void {
    this.showTrackAuctionInfo.set(true);
  }

  nextFrame(): void {
    // With three frames the taps go 1, 2, 3; the next tap finds 3 < 3 false, closes the
    // introduction, records it as seen and goes back to frame 1 for the next showing.
    if (this.viewFrame() < FRAMES.length) {
      this.viewFrame.update((frame) => frame + 1);
      return;
    }
    this.showTrackAuctionInfo.set(false);
    this.settings.writeNumber(INFO_SEEN, 1);
    this.viewFrame.set(1);
  }

  closeInfoPop(): void {
    this.showTrackAuctionInfo.set(false);
    // Closing early counts as seen too, just like reaching the last frame.
    this.settings.writeNumber(INFO_SEEN, 1);
  }
}
