import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { AppInfo } from '../../platform/app-info';
import { Reply } from '../../services/api-request';
import { HorseService } from '../../services/horse.service';
import { RaceService } from '../../services/race.service';
import { refused } from '../../services/reply-members';
import { isServerNumber, serverNumber } from '../../services/server-values';
import { UserService } from '../../services/user.service';
import { DashboardComponent } from '../../ui/dashboard/dashboard.component';
import { GuardedAction } from '../../ui/guarded-action';
import { HelpCardsButtonComponent } from '../../ui/help-cards/help-cards-button.component';
import { HelpCardsOverlayComponent } from '../../ui/help-cards/help-cards-overlay.component';
import { HelpCards } from '../../ui/help-cards/help-cards';
import { ListPaging } from '../../ui/paging/list-paging';
import { keepPanelInView } from '../../ui/panel-in-view';
import { NearScreenDirective } from '../../ui/row-window/row-window';
import { CardWindow } from '../card-window';
import { ClaimingCardComponent } from '../claiming-card/claiming-card.component';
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
import { linkId } from '../../ui/page-links';
import { OneShot } from '../../services/one-shot';

const HORSE_FILTERS = ['All Horses', 'My Claims', 'My Horses', 'Followed'];
const AGES = [2, 3, 44, 5, 6];
const PRICES = [
  { caption: 'All Prices', value: -1 },
  { caption: '< 100k', value: 0 },
  { caption: '100-400k', value: 1 },
  { caption: '> 400k', value: 2 },
];
const REFRESH_MS = 2000;
export const NOT_ENOUGH_COINS_FOR_CLAIM = 'You do not have enough coins for this claim';
/** Told when a refusal comes without words of its own. */
export const CLAIM_REFUSED = 'Your claim could not be put in.';

/** The horses entered in claiming races, and the claim panel. */
@Component({
  selector: 'claiming',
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
    DashboardComponent,
    HelpCardsButtonComponent,
    HelpCardsOverlayComponent,
    ClaimingCardComponent,
    FilterBarComponent,
    NearScreenDirective,
  ],
  templateUrl: './claiming.component.html',
  styleUrls: ['../auction/auction.component.css', './claiming.component.css'],
})
export class ClaimingComponent {
  private readonly horseService = inject(HorseService);
  private readonly races = inject(RaceService);
  private readonly users = inject(UserService);
  private readonly nav = inject(NavController);
  private readonly appInfo = inject(AppInfo);
  private readonly platform = this.appInfo.platform;

  readonly horseFilter = signal('All Horses');
  readonly ageFilter = signal(-1);
  readonly sexFilter = signal(-1);
  readonly priceFilter = signal(-1);
  readonly filter = signal<OpenFilter>('');
  readonly ageTxt = signal('All Ages');
  readonly genderTxt = signal('Both Genders');
  readonly priceTxt = signal('All Prices');
  readonly numPostings = signal<unknown>(undefined);
  readonly numPostingsTxt = signal('');
  readonly isLoading = signal(false);
  readonly claiming = signal<unknown>(-1);
  readonly selectedClaiming = signal<Reply | undefined>(undefined);
  readonly error = signal('');
  private readonly claimAction = new GuardedAction();
  readonly buttonEnabled = this.claimAction.enabled;
  imageWidth = 0;

  readonly helper = new HelpCards('claiming', 'showClaimingHelper');
  readonly paging = new ListPaging<Reply, Reply>(
    (index) => this.horseService.getClaimingHorses(index, this.horseFilter(), this.ageFilter(), this.sexFilter(), this.priceFilter()),
    {
      firstPage: (reply) => this.takeFirstPage(reply),
      laterPage: (reply) => reply['horses'],
      settled: () => this.isLoading.set(false),
    },
  );
  readonly horses = this.paging.items;
  /** Twenty cards are a long pass: those near the screen are drawn first. */
  protected readonly cards = new CardWindow(this.horses);

  protected readonly panelOpen = computed(() => this.claiming() !== -1);
  private readonly content = viewChild(IonContent);
  protected readonly radius = computed(() => imageRadius(this.imageWidth, this.platform));
  protected readonly pronoun = computed(() => (isServerNumber(this.selectedClaiming()?.['sex'], 0) ? 'him' : 'her'));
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
    this.imageWidth = 0.17 * width;
    this.fetchFromServer();
  }

  fetchFromServer(): void {
    if (this.destroyed) return;
    this.paging.fetchFirst();
  }

  loadMoreItems(event?: Event): void {
    this.paging.loadMore(() => void (event?.target as HTMLIonInfiniteScrollElement | null)?.complete());
  }

  /** The pull waits 2 s, then loads a fresh list, without the busy indicator, and ends its spinner at once. */
  refreshMe(event: Event): void {
    this.refreshTimer.arm(REFRESH_MS, () => {
      this.fetchFromServer();
      void (event.target as HTMLIonRefresherElement | null)?.complete();
    });
  }

  showFilter(name: FilterName): void {
    this.filter.set(this.filter() === name ? '' : name);
  }

  protected chooseFilter(choice: { row: FilterName; value: string | number }): void {
    if (choice.row === 'horses') this.setHorseFilter(String(choice.value));
    else if (choice.row === 'age') this.age(Number(choice.value));
    else if (choice.row === 'gender') this.sex(Number(choice.value));
    else this.price(Number(choice.value));
  }

  setHorseFilter(value: string): void {
    this.horseFilter.set(value);
    this.reload(true);
  }

  age(value: number): void {
    this.ageFilter.set(value);
    this.ageTxt.set(ageText(value));
    this.genderTxt.set(genderText(value, this.sexFilter()));
    this.reload(true);
  }

  sex(value: number): void {
    this.sexFilter.set(value);
    this.genderTxt.set(genderText(this.ageFilter(), value));
    this.reload(true);
  }

  /** A price choice reloads without the busy indicator. */
  price(value: number): void {
    this.priceFilter.set(value);
    this.priceTxt.set(PRICES.find((price) => price.value === value)?.caption ?? 'All Prices');
    this.reload(false);
  }

  /** A link whose id names nothing opens nothing. */
  goTo(path: string, id: unknown): void {
    const target = linkId(id);
    if (target !== null) void this.nav.navigateForward(['/lazy', path, String(target)]);
  }

  goToProgram(entry: Reply): void {
    void this.nav.navigateForward('/lazy/program', { queryParams: { raceCardID: entry['raceCardID'], raceID: entry['raceID'] } });
  }

  /** Opens the entry's claim panel, with the coin test made at once; or closes it when it is the one open. */
  open(entry: Reply, price: unknown): void {
    if (this.isOpen(entry)) {
      this.claiming.set(-1);
      this.selectedClaiming.set(undefined);
      return;
    }
    this.error.set('');
    this.selectedClaiming.set(entry);
    this.claiming.set(entry['id']);
    if (!(serverNumber(this.users.user?.coinBalance) >= wholeNumber(price))) this.error.set(NOT_ENOUGH_COINS_FOR_CLAIM);
  }

  /** "Confirm": the claim is sent once, for the entry the panel showed at the tap. */
  claim(): void {
    const entry = this.selectedClaiming();
    if (!entry || !this.buttonEnabled() || this.error() !== '') return;
    const sameEntry = (other: Reply | undefined) => other?.['id'] === entry['id'] && other?.['raceID'] === entry['raceID'];
    this.claimAction.run(this.races.claimHorse(serverNumber(entry['raceID']), serverNumber(entry['id'])), {
      next: (reply) => {
        if (!refused(reply)) {
          this.horses.update((entries) => entries.map((shown) => (sameEntry(shown) ? { ...shown, claimEntered: true } : shown)));
          if (sameEntry(this.selectedClaiming())) {
            this.claiming.set(-1);
            this.selectedClaiming.set(undefined);
          }
        } else if (sameEntry(this.selectedClaiming())) {
          const message = reply['message'];
          this.error.set(typeof message === 'string' && message.trim() !== '' ? message : CLAIM_REFUSED);
        }
      },
    });
  }

  protected isOpen(entry: Reply): boolean {
    return this.claiming() !== -1 && this.claiming() === entry['id'] && this.selectedClaiming()?.['raceID'] === entry['raceID'];
  }

  private reload(busy: boolean): void {
    this.filter.set('');
    if (busy) this.isLoading.set(true);
    this.fetchFromServer();
  }

  private takeFirstPage(reply: Reply): readonly Reply[] {
    this.numPostings.set(reply['numPostings']);
    this.numPostingsTxt.set(numPostingsText(reply['numPostings']));
    this.claiming.set(-1);
    this.selectedClaiming.set(undefined);
    this.cards.restart();
    return Array.isArray(reply['horses']) ? (reply['horses'] as Reply[]) : [];
  }
}
