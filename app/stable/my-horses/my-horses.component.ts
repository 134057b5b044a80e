import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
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
import { EMPTY, Subscription, defer, filter, finalize } from 'rxjs';
import { AppInfo } from '../../platform/app-info';
import { Banners } from '../../platform/banners';
import { Dialogs } from '../../platform/dialogs';
import { Reply } from '../../services/api-request';
import { AchievementService } from '../../services/achievement.service';
import { DriverService } from '../../services/driver.service';
import { SELECT_DRIVER } from '../../services/driver';
import { commaSeparateNumber } from '../../services/formatting';
import { EligibleRace } from '../../services/eligible-race';
import { Horse, HorseCategory, genderString, horseCategoryFromReply } from '../../services/horse';
import { HorseService } from '../../services/horse.service';
import { RaceEntry, raceEntryFromReply } from '../../services/race-entry';
import { refused } from '../../services/reply-members';
import { isServerNumber, serverNumber } from '../../services/server-values';
import { UserService } from '../../services/user.service';
import { coatPicture } from '../../ui/coat-pictures';
import { GuardedAction } from '../../ui/guarded-action';
import { HelpCards } from '../../ui/help-cards/help-cards';
import { HelpCardsButtonComponent } from '../../ui/help-cards/help-cards-button.component';
import { HelpCardsOverlayComponent } from '../../ui/help-cards/help-cards-overlay.component';
import { HorseBarsComponent } from '../../ui/horse-bars/horse-bars.component';
import { NAME_IN_USE, NAME_UPDATED, PANEL_NAME_REFUSALS, checkName } from '../../ui/name-rules';
import { PastRacesComponent } from '../../ui/past-races/past-races.component';
import { DriverItem, SelectionListComponent, driverItemFromReply } from '../../ui/selection-list/selection-list.component';
import {
  AUCTION_PRICE,
  STABLE_STARTING_BID,
  STARTING_BID_CONFIRM_TITLE,
  checkStartingBid,
  showStartingBidRefusal,
} from '../../ui/starting-bid';
import { UpcomingRacesComponent, isPostDrawn } from '../../ui/upcoming-races/upcoming-races.component';
import { FilterKind, isHidden, isSwitchOn, markEntered, storedFilter, toggleSwitch } from './race-filter';
import { tutorialText } from './race-entry-tutorial';
import {
  ACTIVE,
  ALL,
  ENTERED,
  FilterRow,
  NEVER_RACED,
  NOT_ENTERED,
  SORT_OPTIONS,
  SortOption,
  TURNED_OUT,
  ageLine,
  ageText,
  categoryCode,
  genderText,
  hasUpcomingRace,
  isForSale,
  isReady,
  isTurnedOut,
  templateSelector,
} from './stable-list';
import { PAGE_SIZE } from '../../ui/paging/list-paging';
import { Settings } from '../../services/settings';
import { linkId } from '../../ui/page-links';

export const DEFAULT_ERROR_TEXT = 'To race or sell you must give this horse a name. You can also rename your horse if it is has not raced.';
const STAKES_PRICE = 100_000;
const RETURN_RELOAD_MS = 1000;
const PULL_RELOAD_MS = 2000;
const RETIRE_SETTLE_MS = 250;

interface CompletingEvent {
  target: { complete(): void | Promise<void> };
}

/** The stable: the player's horses in one list paged by 20, each opened in place with its panels. */
@Component({
  selector: 'myHorses',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    HelpCardsButtonComponent,
    HelpCardsOverlayComponent,
    HorseBarsComponent,
    UpcomingRacesComponent,
    PastRacesComponent,
  ],
  templateUrl: './my-horses.component.html',
  styleUrl: './my-horses.component.css',
})
export class MyHorsesComponent implements OnInit {
  private readonly horseService = inject(HorseService);
  private readonly driverService = inject(DriverService);
  private readonly achievements = inject(AchievementService);
  protected readonly users = inject(UserService);
  private readonly dialogs = inject(Dialogs);
  private readonly banners = inject(Banners);
  private readonly settings = inject(Settings);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly appInfo = inject(AppInfo);
  private readonly destroyRef = inject(DestroyRef);

  /** Handed by the tabbed home; absent when the screen is opened by its route. */
  readonly updateDash = input<() => void>();
  /** Handed by the tabbed home; absent when the screen is opened by its route. */
  readonly updateBadge = input<() => void>();

  // The list.
  readonly horses = signal<Horse[]>([]);
  readonly numberOfHorses = signal<number | undefined>(undefined);
  numberOfHorsesToFetch = 0;
  readonly noMoreHorses = signal(false);
  readonly isLoading = signal(false);
  readonly category = signal(ALL);
  readonly ageFilter = signal(-1);
  readonly sexFilter = signal(-1);
  readonly ageTxt = computed(() => ageText(this.ageFilter()));
  readonly genderTxt = computed(() => genderText(this.sexFilter(), this.ageFilter()));
  readonly sort = signal<SortOption>('Oldest');
  readonly filter = signal<FilterRow>('');
  horseCategories: HorseCategory[] | undefined;
  readonly categoryNames = signal<string[]>([]);
  cardWidth = 0;
  imageWidth = 0;
  toggle = true;
  goToKeddo = 0;

  // The open horse.
  readonly visibleID = signal(-1);
  horseIndex = -1;
  readonly horseItem = signal<Horse | undefined>(undefined);
  readonly currentTab = signal(0);
  quickRace = false;
  /** Raised after every change made in place to a loaded record, so the screen draws it again. */
  private readonly redraws = signal(0);

  // Race entry.
  readonly tutorialState = signal(-1);
  readonly tutorialText = signal(tutorialText());
  readonly races = signal<EligibleRace[] | undefined>(undefined);
  enteredRaces: Reply[] | undefined;
  readonly loadElig = signal(false);
  readonly highlighted = signal(-1);
  readonly race = signal<EligibleRace | undefined>(undefined);
  drivers: DriverItem[] = [];
  readonly selectedDriver = signal<string>(SELECT_DRIVER);
  selectedDriverID: unknown = false;
  goNextHorse = false;
  readonly showRaceFilters = signal(true);
  readonly showLastRace = signal(false);

  // Horse actions.
  readonly canSell = signal(true);
  readonly saleText = signal('');
  readonly startingBid = signal('');
  userCoinBalance = '';
  canAffordStakes = false;
  /** The open horse's action buttons: one request at a time. */
  private readonly action = new GuardedAction();
  readonly buttonEnabled = this.action.enabled;

  // Naming.
  readonly yearlingName = signal('');
  readonly errorText = signal(DEFAULT_ERROR_TEXT);
  readonly callingServer = signal(false);

  readonly helpCards = new HelpCards('myHorses', 'showMyHorsesHelper');

  private readonly content = viewChild<IonContent>('content');
  /** Where the list stood when a horse was opened, to show it there again when the horse closes. */
  private listScrollTop = 0;

  private listLoad: Subscription | undefined;
  private pageLoad: Subscription | undefined;
  private raceLoad: Subscription | undefined;
  private driverLoad: Subscription | undefined;
  private readonly moving = new Set<number>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  protected readonly sortOptions = SORT_OPTIONS;
  protected readonly ALL = ALL;
  protected readonly ENTERED = ENTERED;
  protected readonly NOT_ENTERED = NOT_ENTERED;
  protected readonly horsePicture = coatPicture;
  protected readonly ageLine = ageLine;
  protected readonly templateSelector = templateSelector;
  protected readonly isTurnedOut = isTurnedOut;
  protected readonly hasUpcomingRace = hasUpcomingRace;
  protected readonly isForSale = isForSale;
  protected readonly isReady = isReady;
  protected readonly isSwitchOn = isSwitchOn;
  protected readonly commaSeparateNumber = commaSeparateNumber;
  protected readonly isPostDrawn = isPostDrawn;
  protected readonly filterRows: readonly (readonly { kind: FilterKind; label: string }[])[] = [
    [
      { kind: 'regular', label: 'Regular' },
      { kind: 'stakes', label: 'Stakes' },
      { kind: 'claiming', label: 'Claiming' },
      { kind: 'age', label: 'Age' },
    ],
    [
      { kind: 'half', label: '1/2' },
      { kind: 'fiveEights', label: '5/8' },
      { kind: 'sevenEights', label: '7/8' },
      { kind: 'oneMile', label: '1 Mile' },
    ],
  ];

  protected readonly title = computed(() => this.users.user?.region?.displayName ?? '');
  protected readonly list = computed(() => {
    this.redraws();
    return this.horses().map((horse, index) => ({ horse, index, template: templateSelector(horse) }));
  });
  protected readonly open = computed(() => {
    this.redraws();
    const horse = this.horseItem();
    return this.visibleID() === -1 || !horse ? undefined : { horse };
  });
  protected readonly raceRows = computed(() => {
    this.redraws();
    return (this.races() ?? []).map((race, index, all) => ({
      race,
      index,
      startsWeek: index === 0 || String(all[index - 1]!.week) !== String(race.week),
    }));
  });
  protected readonly categoryChips = computed(() => {
    const names = this.categoryNames();
    return [
      { value: ALL, label: 'All' },
      { value: names[0] ?? ACTIVE, label: names[0] ?? ACTIVE },
      { value: ENTERED, label: ENTERED },
      { value: NOT_ENTERED, label: NOT_ENTERED },
      { value: names[1] ?? TURNED_OUT, label: names[1] ?? TURNED_OUT },
    ];
  });
  protected readonly tutorialStep = computed(() => {
    const state = this.tutorialState();
    return state >= 0 ? this.tutorialText()[state] : undefined;
  });

  constructor() {
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.buyHorseReturn());
  }

  ngOnInit(): void {
    this.helpCards.start();
    const width = this.appInfo.screenWidth();
    this.cardWidth = 0.94 * width;
    this.imageWidth = 0.17 * width;
    const balance = serverNumber(this.users.user?.coinBalance);
    this.userCoinBalance = this.users.getUserCoinBalance();
    this.canAffordStakes = balance >= STAKES_PRICE;
    this.isLoading.set(true);
    this.fetchFromServer();
    this.setEnteredRaces();
    this.tutorialState.set(this.users.isTutorial ? 0 : -1);
    this.horseService
      .getHorseCategories()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (categories) => {
          this.horseCategories = categories.map(horseCategoryFromReply);
          this.categoryNames.update((names) => [...names, ...this.horseCategories!.map((c) => c.name)]);
        },
        error: () => undefined,
      });
    this.driverService
      .getDriverChoices()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  // ---- The list ----

  /** Reloads from offset 0 with the current choices; a page still on its way is dropped. */
  fetchFromServer(): void {
    this.listLoad?.unsubscribe();
    this.pageLoad?.unsubscribe();
    this.numberOfHorsesToFetch = 0;
    this.noMoreHorses.set(false);
    this.closeHorse();
    this.horses.set([]);
    this.listLoad = this.horseService
      .getMyHorses(0, categoryCode(this.category()), this.sort(), this.ageFilter(), this.sexFilter())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => {
          if (page) {
            this.horses.set(page.horseList);
            this.numberOfHorses.set(serverNumber(page.numHorses?.['horseCount']));
          }
          this.isLoading.set(false);
        },
        error: () => this.isLoading.set(false),
      });
  }

  /** The next page, asked for when the list reaches its end. */
  loadMoreItems(event?: CompletingEvent): void {
    const done = () => void event?.target.complete();
    // One page at a time keeps the pages in offset order.
    if (this.noMoreHorses() || (this.pageLoad && !this.pageLoad.closed)) {
      done();
      return;
    }
    this.numberOfHorsesToFetch += PAGE_SIZE;
    this.pageLoad = this.horseService
      .getMyHorses(this.numberOfHorsesToFetch, categoryCode(this.category()), this.sort(), this.ageFilter(), this.sexFilter())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => {
          const found = page?.horseList ?? [];
          if (found.length > 0) this.horses.update((list) => [...list, ...found]);
          if (found.length < PAGE_SIZE) this.noMoreHorses.set(true);
          this.isLoading.set(false);
          done();
        },
        error: () => {
          this.isLoading.set(false);
          done();
        },
      });
  }

  showFilter(row: FilterRow): void {
    this.filter.set(this.filter() === row ? '' : row);
    if (this.visibleID() === -1) this.refreshList();
  }

  setHorseFilter(name: string): void {
    this.category.set(name);
    this.chipChosen();
  }

  age(value: number): void {
    this.ageFilter.set(value);
    this.chipChosen();
  }

  sex(value: number): void {
    this.sexFilter.set(value);
    this.chipChosen();
  }

  private chipChosen(): void {
    this.filter.set('');
    this.isLoading.set(true);
    this.fetchFromServer();
  }

  async setSort(): Promise<void> {
    const answer = await this.dialogs.actionList('Sorting Options', SORT_OPTIONS);
    if (answer === undefined || answer.toLowerCase() === 'cancel') return;
    this.sort.set(answer as SortOption);
    this.isLoading.set(true);
    this.fetchFromServer();
  }

  /** The category sheet for one horse, from its card or the open horse's header. */
  async setCategory(horseID: number, listPosition: number): Promise<void> {
    this.toggle = false;
    const answer = await this.dialogs.actionList('Category', this.categoryNames(), 'Cancel');
    if (answer === undefined || this.moving.has(horseID)) return;
    const horse = this.horses()[listPosition];
    if (!horse || horse.id !== horseID) return;
    const fromList = this.category();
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
          if (fromList === NOT_ENTERED && answer === TURNED_OUT) {
            this.removeHorse(horse);
            return;
          }
          this.setHorseCategoryName(horse, answer);
        },
        error: () => this.moving.delete(horseID),
      });
  }

  /** Moves the open horse to a category from its turn-out panel. */
  changeCategory(horseID: number, name: string): void {
    const horse = this.horseItem();
    if (!horse || horse.id !== horseID) return;
    this.action.run(this.horseService.setHorseCategory(horseID, this.getHorseCategoryID(name)), {
      next: (reply) => {
        if (refused(reply)) {
          void this.refused(reply);
          return;
        }
        this.setHorseCategoryName(horse, name);
        if (this.visibleID() === horse.id) this.showTab(3);
      },
    });
  }

  getHorseCategoryID(name: string): number {
    return this.horseCategories?.find((c) => c.name === name)?.id ?? -1;
  }

  getHorseCategoryUCFirst(name: string): string {
    return this.horseCategories?.find((c) => c.name === name)?.ucfirst ?? 'A';
  }

  getGenderString(sex: number, age: number): string {
    return genderString(age, sex);
  }

  imageRadius(): number {
    return this.appInfo.platform === 'iOS' ? this.imageWidth / 2 : 10;
  }

  refreshMe(event: CompletingEvent): void {
    this.later(PULL_RELOAD_MS, () => {
      this.isLoading.set(true);
      this.fetchFromServer();
      void event.target.complete();
    });
  }

  refreshList(): void {
    this.redraws.update((n) => n + 1);
  }

  goTo(target: string, id?: number): void {
    this.toggle = false;
    if (target === 'buyhorse') this.goToKeddo = 1;
    if (id === undefined) {
      void this.nav.navigateForward(`/lazy/${target}`);
      return;
    }
    const page = linkId(id);
    if (page !== null) void this.nav.navigateForward(['/lazy', target, page]);
  }

  goToPreferences(tab: number): void {
    void this.nav.navigateForward(['/lazy/preferences', tab]);
  }

  /** The buy-horse screen opens (1 → 2), then the way back reloads the list. */
  private buyHorseReturn(): void {
    if (this.goToKeddo <= 0) return;
    if (this.goToKeddo === 1) {
      this.goToKeddo = 2;
      return;
    }
    this.goToKeddo = 0;
    this.later(RETURN_RELOAD_MS, () => this.fetchFromServer());
  }

  private setHorseCategoryName(horse: Horse, name: string): void {
    horse.categoryName = name;
    horse.categoryNameUCFirst = this.getHorseCategoryUCFirst(name);
    this.refreshList();
  }

  private removeHorse(horse: Horse): void {
    if (this.visibleID() === horse.id) this.closeHorse();
    this.horses.update((list) => list.filter((h) => h !== horse));
    if (this.horseItem() !== undefined && this.visibleID() !== -1) this.horseIndex = this.horses().indexOf(this.horseItem()!);
  }

  private async refused(reply: Reply): Promise<void> {
    const message = reply['message'];
    if (typeof message === 'string' && message !== '') await this.dialogs.alert(message);
  }

  // ---- The open horse ----

  /** A tap on a card or on the open horse's header; handled after the taps of the controls inside it. */
  toggleHorseBody(id: number, listPosition: number, record: Horse): void {
    this.later(1, () => {
      if (!this.toggle) {
        this.toggle = true;
        return;
      }
      if (this.users.isTutorial) {
        this.tutorialState.set(1);
        this.tutorialText.set(tutorialText(record.name));
      }
      if (id === this.visibleID()) {
        this.closeHorse();
        if (this.users.isTutorial) this.tutorialState.set(0);
        this.refreshList();
        this.later(0, () => void this.content()?.scrollToPoint(0, this.listScrollTop, 0));
        return;
      }
      const horse = this.horses()[listPosition];
      if (!horse) return;
      void this.keepListPlace();
      this.openHorse(horse, listPosition);
      if (this.quickRace && !hasUpcomingRace(horse)) {
        this.quickRace = false;
        this.showTab(1, horse);
      } else {
        this.showTab(2);
      }
    });
  }

  showTab(panel: number, record?: Horse): void {
    this.startingBid.set('');
    if (panel === 1 && record) this.loadEligibleRaces(record);
    if (panel === 6 && record) this.saleCheck(record);
    this.currentTab.set(panel);
  }

  showNextHorse(): void {
    this.stepTo(this.horseIndex + 1 >= this.horses().length ? 0 : this.horseIndex + 1);
  }

  showPrevHorse(): void {
    this.stepTo(this.horseIndex <= 0 ? this.horses().length - 1 : this.horseIndex - 1);
  }

  private stepTo(index: number): void {
    const horse = this.horses()[index];
    if (!horse) return;
    this.openHorse(horse, index);
    this.showTab(2);
  }

  private async keepListPlace(): Promise<void> {
    const content = this.content();
    if (!content) return;
    this.listScrollTop = (await content.getScrollElement()).scrollTop;
    void content.scrollToTop(0);
  }

  private openHorse(horse: Horse, index: number): void {
    this.raceLoad?.unsubscribe();
    this.driverLoad?.unsubscribe();
    this.horseItem.set(horse);
    this.visibleID.set(horse.id);
    this.horseIndex = index;
  }

  private closeHorse(): void {
    this.raceLoad?.unsubscribe();
    this.driverLoad?.unsubscribe();
    this.visibleID.set(-1);
    this.horseIndex = -1;
  }

  /** Open-horse view helpers for the template. */
  protected isNamed(horse: Horse): boolean {
    return horse.name !== '' && horse.name != null;
  }

  protected neverRaced(horse: Horse): boolean {
    return horse.stats === NEVER_RACED;
  }

  protected isStakesEligible(horse: Horse): boolean {
    return isServerNumber(horse.stakes, 1);
  }

  protected isOne(value: unknown): boolean {
    return isServerNumber(value, 1);
  }

  protected isTwo(value: unknown): boolean {
    return isServerNumber(value, 2);
  }

  protected feeOf(race: EligibleRace): number {
    const fee = serverNumber(race.entryFee);
    return Number.isFinite(fee) ? fee : 0;
  }

  protected hasStake(race: EligibleRace): boolean {
    return race.stakeID != null && race.stakeID !== '' && !isServerNumber(race.stakeID, 0);
  }

  protected stakeOf(race: EligibleRace): number {
    return serverNumber(race.stakeID);
  }

  protected isRegistered(horse: Horse): boolean {
    return isServerNumber(horse.registered, 1);
  }

  // ---- Race entry ----

  private loadEligibleRaces(horse: Horse): void {
    this.raceLoad?.unsubscribe();
    this.races.set([]);
    if (this.users.isTutorial) this.tutorialState.set(2);
    this.loadElig.set(true);
    this.raceLoad = this.horseService
      .getEligibleRaces(horse.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (races) => {
          if (this.visibleID() !== horse.id) return;
          markEntered(races, this.enteredRaces as { id: unknown; count: unknown }[] | undefined);
          this.applyFilter(races, horse);
          this.races.set(races);
          this.loadElig.set(false);
        },
        error: () => undefined,
      });
  }

  /** Turns one switch of the open horse's filter over (none for the empty kind) and hides races to match. */
  filterRaces(kind: FilterKind | '', horse: Horse): void {
    if (kind !== '') {
      toggleSwitch(horse.filter, kind);
      this.settings.setHorseFilter(horse.id, storedFilter(horse.filter));
    }
    this.applyFilter(this.races() ?? [], horse);
    this.refreshList();
  }

  private applyFilter(races: EligibleRace[], horse: Horse): void {
    for (const race of races) race.hide = isHidden(race, horse.filter, serverNumber(horse.age));
  }

  setEnteredRaces(): void {
    this.horseService
      .getEnteredRaces()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (entered) => {
          this.enteredRaces = entered;
          const races = this.races();
          if (races) {
            markEntered(races, entered as { id: unknown; count: unknown }[]);
            this.refreshList();
          }
        },
        error: () => undefined,
      });
  }

  highlight(race: EligibleRace, index: number): void {
    if (index === this.highlighted()) {
      this.showEnterRace(race);
      return;
    }
    this.highlighted.set(index);
  }

  showEnterRace(race: EligibleRace): void {
    const horse = this.horseItem();
    if (!horse) return;
    if (this.users.isTutorial) this.tutorialState.set(3);
    this.race.set(race);
    this.drivers = [];
    const stakesRace = isServerNumber(race.isStakesRace, 1);
    const cdRace = isServerNumber(race.cdRace, 1);
    const region = stakesRace ? '%' : (this.users.user?.region?.name ?? '%');
    this.driverLoad?.unsubscribe();
    this.driverLoad = this.driverService
      .getDrivers(region, cdRace)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (drivers) => {
          if (this.visibleID() !== horse.id) return;
          this.drivers = drivers.map(driverItemFromReply);
          const choice = cdRace
            ? this.drivers[0]
            : stakesRace
              ? this.driverService.stakeDriverChoice
              : this.driverService.regionDriverChoice;
          this.selectedDriver.set(choice?.name ?? SELECT_DRIVER);
          this.selectedDriverID = choice?.id ?? false;
          this.currentTab.set(4);
          this.startingBid.set('');
        },
        error: () => undefined,
      });
  }

  async pickDriver(): Promise<void> {
    const driver = await this.dialogs.modal<DriverItem>(SelectionListComponent, { items: 'Drivers', list: this.drivers });
    if (!driver) return;
    if (this.users.isTutorial) this.tutorialState.set(4);
    this.selectedDriver.set(driver.name);
    this.selectedDriverID = driver.id;
  }

  /** "Enter" (`next` false) and "Enter & Next" (`next` true). */
  async checkForFee(race: EligibleRace, next: boolean): Promise<void> {
    if (!this.buttonEnabled()) return;
    const driver = this.selectedDriver();
    if (driver === SELECT_DRIVER || driver === 'Must choose a driver') {
      this.selectedDriver.set('Must choose a driver');
      return;
    }
    const horse = this.horseItem();
    if (!horse) return;
    this.goNextHorse = next;
    const fee = serverNumber(race.entryFee);
    const question = () =>
      this.dialogs.confirm(
        `This race has a non-refundable entry fee of ${commaSeparateNumber(fee)} coins. Confirm to enter.`,
        'Entry Fee Required',
        'Confirm',
        'Cancel',
      );
    // An unnamed horse cannot race.
    const enter = () => (this.isNamed(horse) ? this.horseService.enterRace(horse.id, race.id, this.selectedDriverID) : EMPTY);
    const handlers = {
      next: (reply: Reply) => {
        if (!refused(reply)) this.entered(horse, race, reply, next);
        else this.entryRefused(horse, reply);
        this.updateDash()?.();
        this.updateBadge()?.();
      },
    };
    if (Number.isFinite(fee) && fee !== 0) await this.action.ask(question, enter, handlers);
    else this.action.run(defer(enter), handlers);
  }

  private entered(horse: Horse, race: EligibleRace, reply: Reply, next: boolean): void {
    this.setEnteredRaces();
    this.achievements.recordAchievement('enteredRace').subscribe({ error: () => undefined });
    if (this.users.isTutorial) this.tutorialState.set(5);
    const stillOpen = this.visibleID() === horse.id;
    if (this.category() === NOT_ENTERED) {
      this.removeHorse(horse);
    } else {
      const entry: RaceEntry = {
        ...raceEntryFromReply({ ...race, id: reply['raceEntryID'], raceID: race.id, postDrawn: 0 }),
        entryFee: serverNumber(race.entryFee) || 0,
      };
      horse.upcomingRaces = [entry, ...(horse.upcomingRaces ?? [])];
      if (stillOpen) {
        if (next) this.nextHorse();
        else this.showTab(0);
      }
    }
    this.highlighted.set(-1);
    this.refreshList();
  }

  private entryRefused(horse: Horse, reply: Reply): void {
    void this.dialogs.alert(String(reply['message'] ?? ''));
    if (this.visibleID() === horse.id) this.showTab(1, horse);
  }

  /** Opens the next loaded horse that can be entered, or closes the view past the end. */
  nextHorse(): void {
    this.goNextHorse = false;
    const list = this.horses();
    for (let index = this.horseIndex + 1; index < list.length; index++) {
      const horse = list[index]!;
      if (!isTurnedOut(horse) && !hasUpcomingRace(horse)) {
        this.openHorse(horse, index);
        this.showTab(1, horse);
        return;
      }
    }
    this.closeHorse();
    this.refreshList();
  }

  async checkWithdraw(entry: RaceEntry): Promise<void> {
    const horse = this.horseItem();
    if (!this.buttonEnabled() || !horse) return;
    const fee = serverNumber(entry.entryFee);
    const question = () =>
      this.dialogs.confirm('This race has a non-refundable entry fee. Confirm to withdraw.', 'Entry Fee Paid', 'Confirm', 'Cancel');
    const handlers = { next: (reply: Reply) => this.withdrawn(horse, reply) };
    if (Number.isFinite(fee) && fee !== 0) await this.action.ask(question, () => this.horseService.withdraw(entry.id), handlers);
    else this.action.run(this.horseService.withdraw(entry.id), handlers);
  }

  private withdrawn(horse: Horse, reply: Reply): void {
    if (!refused(reply)) {
      this.setEnteredRaces();
      if (this.category() === ENTERED) {
        this.removeHorse(horse);
      } else {
        horse.upcomingRaces = [];
        if (this.visibleID() === horse.id) this.showTab(2);
        this.refreshList();
      }
    }
    this.updateBadge()?.();
  }

  toggleRaceFilters(): void {
    this.showRaceFilters.update((shown) => !shown);
  }

  toggleLastRace(): void {
    this.showLastRace.update((shown) => !shown);
  }

  stopTutorial(): void {
    this.tutorialState.set(-1);
    this.users.dismiss();
    if (this.visibleID() === -1) this.refreshList();
  }

  // ---- Horse actions ----

  private saleCheck(horse: Horse): void {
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
    const horse = this.horseItem();
    if (!horse || !this.buttonEnabled()) return;
    this.action.run(this.horseService.stakes(horse.id), {
      next: (reply) => {
        this.updateDash()?.();
        if (!refused(reply)) {
          horse.stakes = 1;
          if (this.visibleID() === horse.id) this.showTab(3);
          this.refreshList();
        }
      },
    });
  }

  async sell(): Promise<void> {
    const horse = this.horseItem();
    if (!horse || !this.buttonEnabled()) return;
    const decision = checkStartingBid(this.startingBid(), this.userCoinBalance, STABLE_STARTING_BID);
    if (decision.outcome === 'refused') {
      this.giveFeedback(decision.kind);
      return;
    }
    const startingBid = decision.outcome === 'bid' ? decision.bid : false;
    const post = () => this.horseService.sell(horse.id, AUCTION_PRICE, startingBid);
    const handlers = { next: (reply: Reply) => this.posted(horse, reply) };
    const question = decision.outcome === 'bid' ? decision.confirm : undefined;
    if (question) {
      await this.action.ask(() => this.dialogs.confirm(question, STARTING_BID_CONFIRM_TITLE, 'Confirm', 'Cancel'), post, handlers);
    } else {
      this.action.run(post(), handlers);
    }
  }

  private posted(horse: Horse, reply: Reply): void {
    const posted = !refused(reply);
    if (posted) horse.salePrice = AUCTION_PRICE;
    if (this.visibleID() === horse.id) {
      if (!posted) this.saleText.set(String(reply['message'] ?? ''));
      this.canSell.set(false);
    }
    this.refreshList();
  }

  giveFeedback(kind: '' | 'NaN' | 'tooLow' | 'insufficient'): void {
    if (kind === '') return;
    showStartingBidRefusal(this.banners, kind);
  }

  async retire(): Promise<void> {
    const horse = this.horseItem();
    if (!horse || !this.buttonEnabled()) return;
    // The buttons come back a moment after the answer, the question's or the server's.
    const settle = () => {
      this.action.lock();
      this.later(RETIRE_SETTLE_MS, () => this.action.unlock());
    };
    const question = () =>
      this.dialogs.confirm(`Are you sure you want to retire ${horse.name} to the breeding barn?`, 'Retire Horse', 'Confirm', 'Cancel');
    const sent = await this.action.ask(question, () => this.horseService.retire(horse.id).pipe(finalize(settle)), {
      next: (reply) => {
        if (!refused(reply)) this.removeHorse(horse);
      },
    });
    if (!sent) settle();
  }

  // ---- Naming ----

  changeName(): void {
    const horse = this.horseItem();
    if (!horse || !this.buttonEnabled()) return;
    const { name, refusal } = checkName(this.yearlingName(), PANEL_NAME_REFUSALS);
    this.yearlingName.set(name);
    if (refusal !== undefined) {
      this.errorText.set(refusal);
      return;
    }
    this.callingServer.set(true);
    this.action.run(this.horseService.changeName(horse.id, name).pipe(finalize(() => this.callingServer.set(false))), {
      next: (reply) => {
        if (!refused(reply)) {
          horse.name = name;
          this.errorText.set(NAME_UPDATED);
          this.yearlingName.set('');
          this.refreshList();
        } else {
          this.errorText.set(NAME_IN_USE);
        }
      },
    });
  }

  protected typed(event: Event): string {
    return (event.target as HTMLInputElement | null)?.value ?? '';
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
