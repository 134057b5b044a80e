import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { defer, filter, of, switchMap } from 'rxjs';
import { AppInfo } from '../../platform/app-info';
import { Dialogs } from '../../platform/dialogs';
import { Reply } from '../../services/api-request';
import { commaSeparateNumber } from '../../services/formatting';
import { HorseService } from '../../services/horse.service';
import { NewsService } from '../../services/news.service';
import { refused } from '../../services/reply-members';
import { isServerNumber, serverNumber } from '../../services/server-values';
import { DEFAULT_COLOUR } from '../../services/user';
import { UserService } from '../../services/user.service';
import { DashboardComponent } from '../../ui/dashboard/dashboard.component';
import { fieldValue } from '../../ui/field-value';
import { GuardedAction } from '../../ui/guarded-action';
import { HelpCardsButtonComponent } from '../../ui/help-cards/help-cards-button.component';
import { HelpCardsOverlayComponent } from '../../ui/help-cards/help-cards-overlay.component';
import { HelpCards } from '../../ui/help-cards/help-cards';
import { ListPaging } from '../../ui/paging/list-paging';
import { keepPanelInView } from '../../ui/panel-in-view';
import { NearScreenDirective } from '../../ui/row-window/row-window';
import { AuctionCardComponent } from '../auction-card/auction-card.component';
import { CardWindow } from '../card-window';
import { FilterBarComponent } from '../filter-bar/filter-bar.component';
import {
  FilterName,
  FilterRow,
  OpenFilter,
  ageChoices,
  ageText,
  genderChoices,
  genderText,
  imageRadius,
  numPostingsText,
  wholeNumber,
} from '../market-filters';
import { ENTER_YOUR_BID, checkBid, confirmBidMessage, getUpBid } from './auction-bid';
import { linkId } from '../../ui/page-links';
import { OneShot } from '../../services/one-shot';

const HORSE_FILTERS = ['All Horses', 'My Bids', 'My Horses', 'Followed', 'Active', 'Retired'];
const AGES = [0, 1, 2, 3, 44, 5, 6];
const PRICES = [
  { caption: 'All', value: -1, text: 'All Prices' },
  { caption: '< 250k', value: 0, text: '< 250k' },
  { caption: '250k-1mil', value: 1, text: '250k-1mil' },
  { caption: '> 1mil', value: 2, text: '> 1mil' },
];
const REFRESH_MS = 2000;

/** A bid as the checks passed it: the listing and the amount travel together to the reply. */
interface CheckedBid {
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
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    IonInput,
    DashboardComponent,
    HelpCardsButtonComponent,
    HelpCardsOverlayComponent,
    AuctionCardComponent,
    FilterBarComponent,
    NearScreenDirective,
  ],
  templateUrl: './auction.component.html',
  styleUrl: './auction.component.css',
})
export class AuctionComponent {
  private readonly horseService = inject(HorseService);
  private readonly users = inject(UserService);
  private readonly news = inject(NewsService);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(NavController);
  private readonly appInfo = inject(AppInfo);
  private readonly platform = this.appInfo.platform;

  /** Shown as a page of its own ("/lazy/auction"), not as the home's tab. */
  protected readonly ownPage = inject(ActivatedRoute, { optional: true })?.snapshot.routeConfig?.path === 'auction';

  readonly enabled = signal(0);
  readonly horseFilter = signal('All Horses');
  readonly ageFilter = signal(-1);
  readonly sexFilter = signal(-1);
  readonly priceFilter = signal(-1);
  readonly filter = signal<OpenFilter>('');
  readonly ageTxt = signal('All Ages');
  readonly genderTxt = signal('Both Genders');
  readonly priceTxt = signal('All Prices');
  readonly range = 8;
  readonly numPostings = signal<unknown>(undefined);
  readonly numPostingsTxt = signal('');
  readonly isLoading = signal(false);
  readonly buying = signal<unknown>(-1);
  readonly selectedBuying = signal<Reply | undefined>(undefined);
  readonly newBid = signal('');
  myBidNum = 0;
  readonly error = signal('');
  private readonly bidAction = new GuardedAction();
  readonly buttonEnabled = this.bidAction.enabled;
  readonly myID = this.users.user?.id;
  imageWidth = 0;

  readonly helper = new HelpCards('auction', 'showAuctionHelper');
  readonly paging = new ListPaging<Reply, Reply>(
    (index) =>
      this.horseService.getAuctionHorses(index, this.horseFilter(), this.ageFilter(), this.sexFilter(), this.priceFilter(), this.range),
    {
      firstPage: (reply) => this.takeFirstPage(reply),
      laterPage: (reply) => reply['horses'],
      settled: () => this.isLoading.set(false),
    },
  );
  readonly horses = this.paging.items;
  /** Twenty cards are a long pass: those near the screen are drawn first. */
  protected readonly cards = new CardWindow(this.horses);

  protected readonly panelOpen = computed(() => this.buying() !== -1);
  private readonly content = viewChild(IonContent);
  protected readonly radius = computed(() => imageRadius(this.imageWidth, this.platform));
  protected readonly filterRows = computed<FilterRow[]>(() => [
    {
      name: 'horses',
      title: 'Filter',
      current: this.horseFilter(),
      choices: HORSE_FILTERS.map((caption) => ({ caption, value: caption })),
      selected: this.horseFilter(),
    },
    { name: 'age', title: 'Age', current: this.ageTxt(), choices: ageChoices(AGES), selected: this.ageFilter() },
    { name: 'gender', title: 'Gender', current: this.genderTxt(), choices: genderChoices(this.ageFilter()), selected: this.sexFilter() },
    { name: 'price', title: 'Price', current: this.priceTxt(), choices: PRICES, selected: this.priceFilter() },
  ]);
  protected readonly fieldValue = fieldValue;

  private readonly refreshTimer = new OneShot();
  private destroyed = false;

  constructor() {
    keepPanelInView(this.panelOpen, this.content);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.refreshTimer.clear();
    });
    // Asked for before the first render, not after it.
    this.helper.start();
    const width = this.appInfo.screenWidth();
    this.imageWidth = width - 0.83 * width;
    this.isLoading.set(true);
    this.fetchFromServer();
  }

  fetchFromServer(): void {
    if (this.destroyed) return;
    this.paging.fetchFirst();
  }

  loadMoreItems(event?: Event): void {
    this.paging.loadMore(() => void (event?.target as HTMLIonInfiniteScrollElement | null)?.complete());
  }

  /** The pull waits 2 s, then reloads and ends its spinner without waiting for the reply. */
  refreshMe(event: Event): void {
    this.refreshTimer.arm(REFRESH_MS, () => {
      this.isLoading.set(true);
      this.fetchFromServer();
      void (event.target as HTMLIonRefresherElement | null)?.complete();
    });
  }

  showFilter(name: FilterName): void {
    this.filter.set(this.filter() === name ? '' : name);
  }

  protected chooseFilter(choice: { row: FilterName; value: string | number }): void {
    const value = choice.value;
    if (choice.row === 'horses') this.setHorseFilter(String(value));
    else if (choice.row === 'age') this.age(Number(value));
    else if (choice.row === 'gender') this.sex(Number(value));
    else this.price(Number(value));
  }

  setHorseFilter(value: string): void {
    this.horseFilter.set(value);
    this.reloadForFilter();
  }

  age(value: number): void {
    this.ageFilter.set(value);
    this.ageTxt.set(ageText(value));
    this.setGenderTxt();
    this.reloadForFilter();
  }

  sex(value: number): void {
    this.sexFilter.set(value);
    this.setGenderTxt();
    this.reloadForFilter();
  }

  price(value: number): void {
    this.priceFilter.set(value);
    this.setPriceTxt();
    this.reloadForFilter();
  }

  setGenderTxt(): void {
    this.genderTxt.set(genderText(this.ageFilter(), this.sexFilter()));
  }

  setPriceTxt(): void {
    this.priceTxt.set(PRICES.find((price) => price.value === this.priceFilter())?.text ?? 'All Prices');
  }

  setNumPostingsTxt(): void {
    this.numPostingsTxt.set(numPostingsText(this.numPostings()));
  }

  /** Opens a page of its own, or a profile when an id is given; an id that names nothing opens nothing. */
  goTo(path: string, id?: unknown): void {
    if (id === undefined) {
      void this.nav.navigateForward(['/lazy', path]);
      return;
    }
    const target = linkId(id);
    if (target !== null) void this.nav.navigateForward(['/lazy', path, String(target)]);
  }

  /** Opens the listing in the bid panel, or closes the panel when it is the open one. */
  open(listing: Reply): void {
    if (this.buying() !== -1 && this.isOpen(listing)) {
      this.buying.set(-1);
      this.selectedBuying.set(undefined);
      return;
    }
    this.selectedBuying.set(listing);
    this.buying.set(listing['id']);
    this.newBid.set(commaSeparateNumber(getUpBid(wholeNumber(listing['highBid']))));
    this.error.set(ENTER_YOUR_BID);
  }

  /** "Confirm": the checks in order, the question for a large bid, then the bid. */
  bid(ownerID: unknown, highBid: unknown, name: unknown): void {
    const listing = this.selectedBuying();
    if (!this.buttonEnabled() || !listing) return;
    const check = checkBid({
      typed: this.newBid(),
      highBid,
      ownerID,
      myID: this.myID,
      coinBalance: this.users.user?.coinBalance,
    });
    if (check.kind === 'refused') {
      this.error.set(check.message);
      if (check.resetTo !== undefined) this.newBid.set(check.resetTo);
      return;
    }
    this.myBidNum = check.amount;
    const checked: CheckedBid = { id: listing['id'], name, listedDate: listing['listedDate'], amount: check.amount };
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
      void this.dialogs.alert(String(reply['message'] ?? ''));
      this.fetchFromServer();
    }
  }

  /** Every choice closes the row, shows the busy indicator and loads the first page again. */
  private reloadForFilter(): void {
    this.filter.set('');
    this.isLoading.set(true);
    this.fetchFromServer();
  }

  protected isOpen(listing: Reply): boolean {
    return this.buying() !== -1 && this.buying() === listing['id'];
  }

  private bidAccepted(checked: CheckedBid): void {
    const user = this.users.user;
    const primary = user?.primaryColour;
    const update = (listing: Reply): Reply => ({
      ...listing,
      highBid: checked.amount,
      bidder: user?.username,
      primaryColour: !primary || primary.toUpperCase() === DEFAULT_COLOUR ? false : primary,
      secondaryColour: user?.secondaryColour,
    });
    this.horses.update((listings) => listings.map((listing) => (listing['id'] === checked.id ? update(listing) : listing)));
    this.buying.set(-1);
    this.selectedBuying.set(undefined);
    if (checked.listedDate) {
      this.news.watchAuction(
        checked.id as number | string,
        String(checked.listedDate),
        typeof checked.name === 'string' ? checked.name : undefined,
      );
    }
  }

  private takeFirstPage(reply: Reply): readonly Reply[] {
    const open = isServerNumber(reply['enabled'], 0) && typeof reply['enabled'] !== 'boolean';
    let listings: Reply[] = [];
    if (open) {
      this.enabled.set(0);
      listings = Array.isArray(reply['horses']) ? (reply['horses'] as Reply[]) : [];
      this.numPostings.set(reply['numPostings']);
    } else {
      this.enabled.set(-1);
    }
    this.setNumPostingsTxt();
    this.buying.set(-1);
    this.selectedBuying.set(undefined);
    this.cards.restart();
    return listings;
  }
}
