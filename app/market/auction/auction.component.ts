/*
 * Keeps the state of the horse auction screen and sends bids. The inherited list asks for pages
 * through pageRequest and hands the first reply to takeFirstPage, which decides whether the
 * auction is open. Opening a listing fills buying and selectedBuying, and these two are set and
 * cleared together. A bid runs through checkBid, possibly a question, then the request. Its reply
 * either rewrites the one listing in place and starts a watch on it, or shows the refusal and
 * loads the list again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Observable, defer, filter, of, switchMap } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { Reply } from '../../services/api-request';
import { AuctionListing, auctionListings } from '../../services/auction-listing';
import { commaSeparateNumber } from '../../services/formatting';
import { HorseService } from '../../services/horse.service';
import { NewsService } from '../../services/news.service';
import { refused } from '../../services/reply-members';
import { isServerNumber, serverNumber } from '../../services/server-values';
import { DEFAULT_COLOUR } from '../../services/user';
import { UserService } from '../../services/user.service';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';
import { fieldValue } from '../../ui/field-value';
import { GuardedAction } from '../../ui/guarded-action';
import { HelpCardsButtonComponent } from '../../ui/help-cards/help-cards-button.component';
import { HelpCardsOverlayComponent } from '../../ui/help-cards/help-cards-overlay.component';
import { HelpCards } from '../../ui/help-cards/help-cards';
import { NearScreenDirective } from '../../ui/row-window/row-window';
import { AuctionCardComponent } from '../auction-card/auction-card.component';
import { FilterBarComponent } from '../filter-bar/filter-bar.component';
import { wholeNumber } from '../market-filters';
import { MarketList, MarketListSetup } from '../market-list';
import { ENTER_YOUR_BID, checkBid, confirmBidMessage, getUpBid } from './auction-bid';

const HORSE_FILTERS = ['All Horses', 'My Bids', 'My Horses', 'Followed', 'Active', 'Retired'];
const AGES = [0, 1, 2, 3, 44, 5, 6];
const PRICES = [
  { caption: 'All', value: -1, text: 'All Prices' },
  { caption: '< 250k', value: 0, text: '< 250k' },
  { caption: '250k-1mil', value: 1, text: '250k-1mil' },
  { caption: '> 1mil', value: 2, text: '> 1mil' },
];

/** A bid as the checks passed it: the listing and the amount travel together to the reply. */
interface CheckedBid {
  /**
   * Kept as the listing gave it, because bidAccepted finds the listing again with ===. It is
   * turned into a number only for the request.
   */
  readonly id: unknown;
  readonly name: unknown;
  readonly listedDate: unknown;
  readonly amount: number;
}

/** The horse auction: filters, listings twenty at a time, and the bid panel. */
@Component({
  selector: 'auction',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    IonInput,
    PageFrameComponent,
    HelpCardsButtonComponent,
    HelpCardsOverlayComponent,
    AuctionCardComponent,
    FilterBarComponent,
    NearScreenDirective,
  ],
  templateUrl: './auction.component.html',
  styleUrls: ['../market-list.css', './auction.component.css'],
})
export class AuctionComponent extends MarketList<AuctionListing> {
  private readonly horseService = inject(HorseService);
  private readonly users = inject(UserService);
  private readonly news = inject(NewsService);
  private readonly dialogs = inject(Dialogs);

  /** Shown as a page of its own ("/lazy/auction"), not as the home's tab. */
  protected readonly ownPage = inject(ActivatedRoute, { optional: true })?.snapshot.routeConfig?.path === 'auction';

  /**
   * 0 while the auction is open, -1 once a first page reply says otherwise.
   */
  readonly enabled = signal(0);
  readonly range = 8;
  /**
   * The id of the listing in the bid panel, or -1 when the panel is closed. Ids keep the type they
   * arrived with, hence unknown.
   */
  readonly buying = signal<unknown>(-1);
  readonly selectedBuying = signal<AuctionListing | undefined>(undefined);
  /**
   * The text of the bid field, thousands commas included, not a number. checkBid does the reading.
   */
  readonly newBid = signal('');
  /**
   * The last amount that passed the checks. It is set before the question is answered, so it does
   * not prove that a bid was sent.
   */
  myBidNum = 0;
  readonly error = signal('');
  private readonly bidAction = new GuardedAction();
  readonly buttonEnabled = this.bidAction.enabled;
  /**
   * Read once when the screen is created, unlike the coin balance, which bid reads afresh at each
   * tap.
   */
  readonly myID = this.users.user?.id;
  protected readonly fieldValue = fieldValue;

  readonly helper = new HelpCards('auction', 'showAuctionHelper');
  protected readonly setup: MarketListSetup = {
    horseFilters: HORSE_FILTERS,
    ages: AGES,
    prices: PRICES,
    quietReloads: false,
  };

  constructor() {
    super();
    // Fields of this class get their values only after super() returns. Started from the base
    // constructor, the list would find horseService and setup still undefined.
    this.startList();
  }

  /**
   * The filters are read at the moment of the call, so a request carries the choices as they stand
   * then.
   */
  protected pageRequest(index: number): Observable<Reply> {
    return this.horseService.getAuctionHorses(
      index,
      this.horseFilter(),
      this.ageFilter(),
      this.sexFilter(),
      this.priceFilter(),
      this.range,
    );
  }

  protected isPanelOpen(): boolean {
    return this.buying() !== -1;
  }

  /** Opens a page of its own, or a profile when an id is given; an id that names nothing opens nothing. */
  override goTo(path: string, id?: unknown): void {
    // Only undefined counts as "no id". A null or a 0 goes on to super.goTo.
    if (id === undefined) void this.nav.navigateForward(['/lazy', path]);
    else super.goTo(path, id);
  }

  /** Opens the listing in the bid panel, or closes the panel when it is the open one. */
  open(listing: AuctionListing): void {
    // A second tap on the open listing closes the panel. A tap on another listing skips this
    // branch and swaps the panel over without closing it first.
    if (this.buying() !== -1 && this.isOpen(listing)) {
      this.buying.set(-1);
      this.selectedBuying.set(undefined);
      return;
    }
    this.selectedBuying.set(listing);
    this.buying.set(listing['id']);
    // The field starts with the amount getUpBid derives from the current high bid, so the player
    // can confirm without typing. Setting the prompt below also wipes a refusal left from the
    // listing opened before.
    this.newBid.set(commaSeparateNumber(getUpBid(wholeNumber(listing['highBid']))));
    this.error.set(ENTER_YOUR_BID);
  }

  /** "Confirm": the checks in order, the question for a large bid, then the bid. */
  bid(ownerID: unknown, highBid: unknown, name: unknown): void {
    const listing = this.selectedBuying();
    // The button is disabled while an earlier bid is still being asked about or sent, so a second
    // tap ends here.
    if (!this.buttonEnabled() || !listing) return;
    const check = checkBid({
      typed: this.newBid(),
      highBid,
      ownerID,
      myID: this.myID,
      coinBalance: this.users.user?.coinBalance,
    });
    // The panel stays open on a refusal. The typed text is replaced only when the check supplies a
    // resetTo, otherwise the player can correct what is there.
    if (check.kind === 'refused') {
      this.error.set(check.message);
      if (check.resetTo !== undefined) this.newBid.set(check.resetTo);
      return;
    }
    this.myBidNum = check.amount;
    // Taken before anything asynchronous starts. The player may open another listing while the
    // question or the request is pending, and the reply must still reach this one.
    const checked: CheckedBid = { id: listing['id'], name, listedDate: listing['listedDate'], amount: check.amount };
    // defer holds the dialog back until bidAction subscribes. A bid that needs no question passes
    // straight through with true.
    const sure =
      check.kind === 'confirm'
        ? defer(() => this.dialogs.confirm(confirmBidMessage(check.amount, name), 'Auction Bid', 'Confirm', 'Cancel'))
        : of(true);
    // "Confirm" stays disabled through the question and the request.
    const request = sure.pipe(
      filter(Boolean),
      switchMap(() => this.horseService.bid(serverNumber(checked.id), checked.amount)),
    );
    // Not ended with the screen: an accepted bid is still watched for its reminder.
    this.bidAction.run(request, { next: (reply) => this.bidAnswered(checked, reply) }, { outliveScreen: true });
  }

  /** The reply is applied to the listing the bid was placed on. */
  private bidAnswered(checked: CheckedBid, reply: Reply): void {
    if (!refused(reply)) this.bidAccepted(checked);
    else {
      // A missing message becomes an empty string. The alert is not awaited, so the list is
      // already being fetched while it is on screen.
      void this.dialogs.alert(String(reply['message'] ?? ''));
      this.fetchFromServer();
    }
  }

  protected isOpen(listing: AuctionListing): boolean {
    return this.buying() !== -1 && this.buying() === listing['id'];
  }

  private bidAccepted(checked: CheckedBid): void {
    const user = this.users.user;
    const primary = user?.primaryColour;
    // Builds a new object instead of changing the old one, so signal readers notice the change. A
    // missing primary colour, or one equal to DEFAULT_COLOUR after upper-casing, is stored as
    // false.
    const update = (listing: AuctionListing): AuctionListing => ({
      ...listing,
      highBid: checked.amount,
      bidder: user?.username,
      primaryColour: !primary || primary.toUpperCase() === DEFAULT_COLOUR ? false : primary,
      secondaryColour: user?.secondaryColour,
    });
    // Listings with other ids keep their object. If the listing has left the list meanwhile,
    // nothing changes here, yet the watch below is still set.
    this.horses.update((listings) => listings.map((listing) => (listing['id'] === checked.id ? update(listing) : listing)));
    this.buying.set(-1);
    this.selectedBuying.set(undefined);
    // A listing without a date gets no watch. The name is passed on only if it is a string.
    if (checked.listedDate) {
      this.news.watchAuction(
        checked.id as number | string,
        String(checked.listedDate),
        typeof checked.name === 'string' ? checked.name : undefined,
      );
    }
  }

  protected listingsOf(reply: Reply): readonly AuctionListing[] {
    return auctionListings(reply);
  }

  protected takeFirstPage(reply: Reply): readonly AuctionListing[] {
    // The auction is open only for a numeric 0. The typeof test keeps a false from counting as 0.
    const open = isServerNumber(reply['enabled'], 0) && typeof reply['enabled'] !== 'boolean';
    let listings: readonly AuctionListing[] = [];
    if (open) {
      this.enabled.set(0);
      listings = this.listingsOf(reply);
      // Set only for an open auction. A closed one leaves the previous count and returns an empty
      // list.
      this.numPostings.set(reply['numPostings']);
    } else {
      this.enabled.set(-1);
    }
    this.setNumPostingsTxt();
    // A first page replaces the listings, so a panel opened on an old one is closed.
    this.buying.set(-1);
    this.selectedBuying.set(undefined);
    return listings;
  }
}
