import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs';
import { AppInfo } from '../../platform/app-info';
import { Dialogs } from '../../platform/dialogs';
import { DriverService } from '../../services/driver.service';
import { Horse, HorsePage, genderString } from '../../services/horse';
import { HorseService } from '../../services/horse.service';
import { OneShot } from '../../services/one-shot';
import { serverNumber } from '../../services/server-values';
import { UserService } from '../../services/user.service';
import { GuardedAction } from '../../ui/guarded-action';
import { HelpCards } from '../../ui/help-cards/help-cards';
import { linkId } from '../../ui/page-links';
import { ListPaging } from '../../ui/paging/list-paging';
import { HorseStepping } from '../shared/horse-stepping';
import { tutorialText } from './race-entry-tutorial';
import { ALL, FilterRow, SORT_OPTIONS, SortOption, ageText, categoryCode, genderText, hasUpcomingRace } from './stable-list';

const RETURN_RELOAD_MS = 1000;
const PULL_RELOAD_MS = 2000;

export interface CompletingEvent {
  target: { complete(): void | Promise<void> };
}

/** Where the list stood when a horse was opened; the page keeps it, as only it knows the scroll. */
export interface ListPlace {
  keep(): void;
  restore(): void;
}

/**
 * The state of the My Horses screen, one instance per page: the paged list with its filters, the
 * open horse and its tabs, the tutorial and the ways off the screen. The race entry and the horse
 * actions (`RaceEntryState`, `HorseActions`) add their own state and join in through `onTab` and
 * `onLeaveHorse`. Provided by `MyHorsesComponent` and injected by its parts.
 */
@Injectable()
export class Stable {
  private readonly horseService = inject(HorseService);
  private readonly driverService = inject(DriverService);
  readonly users = inject(UserService);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(NavController);
  private readonly appInfo = inject(AppInfo);
  private readonly destroyRef = inject(DestroyRef);

  /** The home's header and badge refreshes; absent when the screen is opened by its route. */
  updateDash: (() => void) | undefined;
  updateBadge: (() => void) | undefined;
  listPlace: ListPlace | undefined;

  readonly helpCards = new HelpCards('myHorses', 'showMyHorsesHelper');

  // The list.
  readonly numberOfHorses = signal<number | undefined>(undefined);
  readonly isLoading = signal(false);
  readonly category = signal(ALL);
  readonly ageFilter = signal(-1);
  readonly sexFilter = signal(-1);
  readonly ageTxt = computed(() => ageText(this.ageFilter()));
  readonly genderTxt = computed(() => genderText(this.sexFilter(), this.ageFilter()));
  readonly sort = signal<SortOption>('Oldest');
  readonly filter = signal<FilterRow>('');
  readonly cardWidth = signal(0);
  readonly imageWidth = signal(0);
  readonly goToKeddo = signal(0);

  private readonly paging = new ListPaging<HorsePage | null, Horse>(
    (index) => this.horseService.getMyHorses(index, categoryCode(this.category()), this.sort(), this.ageFilter(), this.sexFilter()),
    {
      firstPage: (page) => this.takeFirstPage(page),
      laterPage: (page) => page?.horseList,
      settled: () => this.isLoading.set(false),
    },
  );
  readonly horses = this.paging.items;
  readonly noMoreHorses = this.paging.noMoreItems;

  // The open horse.
  private readonly stepping = new HorseStepping<Horse>(this.horses, (horse) => horse.id);
  readonly visibleID = this.stepping.visibleID;
  readonly horseIndex = this.stepping.horseIndex;
  readonly horseItem = this.stepping.horse;
  readonly currentTab = signal(0);
  readonly quickRace = signal(false);
  /** The auction form's field; every tab change empties it. */
  readonly startingBid = signal('');

  // The race-entry tutorial.
  readonly tutorialState = signal(-1);
  readonly tutorialText = signal(tutorialText());

  /** The open horse's action buttons: one request at a time. */
  readonly action = new GuardedAction();
  readonly buttonEnabled = this.action.enabled;

  private readonly tabOpeners = new Map<number, (horse: Horse) => void>();
  private readonly leaveListeners: (() => void)[] = [];
  private readonly pullTimer = new OneShot();
  private readonly returnTimer = new OneShot();
  private readonly placeTimer = new OneShot();

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.pullTimer.clear();
      this.returnTimer.clear();
      this.placeTimer.clear();
    });
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.buyHorseReturn());
  }

  /** The card tap's swallow flag. */
  get toggle(): boolean {
    return this.stepping.toggle;
  }

  /** The offset of the last page asked for. */
  get numberOfHorsesToFetch(): number {
    return this.paging.offset;
  }

  /** Run when the page is created. */
  initialise(): void {
    this.helpCards.start();
    const width = this.appInfo.screenWidth();
    this.cardWidth.set(0.94 * width);
    this.imageWidth.set(0.17 * width);
    this.isLoading.set(true);
    this.fetchFromServer();
    this.tutorialState.set(this.users.isTutorial ? 0 : -1);
    this.driverService
      .getDriverChoices()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  /** `run` goes with every opening of `tab` for a horse (the races list, the sale check). */
  onTab(tab: number, run: (horse: Horse) => void): void {
    this.tabOpeners.set(tab, run);
  }

  /** `run` goes whenever the open horse closes or another one opens: its replies no longer apply. */
  onLeaveHorse(run: () => void): void {
    this.leaveListeners.push(run);
  }

  // ---- The list ----

  private takeFirstPage(page: HorsePage | null): readonly Horse[] {
    if (!page) return [];
    this.numberOfHorses.set(serverNumber(page.numHorses?.['horseCount']));
    return page.horseList;
  }

  /** Reloads from offset 0 with the current choices; a page still on its way is dropped. */
  fetchFromServer(): void {
    this.closeHorse();
    this.paging.fetchFirst();
  }

  /** The next page, asked for when the list reaches its end. */
  loadMoreItems(event?: CompletingEvent): void {
    this.paging.loadMore(() => void event?.target.complete());
  }

  showFilter(row: FilterRow): void {
    this.filter.set(this.filter() === row ? '' : row);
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

  refreshMe(event: CompletingEvent): void {
    this.pullTimer.arm(PULL_RELOAD_MS, () => {
      this.isLoading.set(true);
      this.fetchFromServer();
      void event.target.complete();
    });
  }

  /** Replaces the record of a loaded horse, and the open horse with it; the new record, if it was loaded. */
  patchHorse(id: number, change: (horse: Horse) => Partial<Horse>): Horse | undefined {
    let replaced: Horse | undefined;
    this.horses.update((list) => list.map((horse) => (horse.id === id ? (replaced = { ...horse, ...change(horse) }) : horse)));
    if (replaced) this.stepping.replaced(replaced);
    return replaced;
  }

  /** Takes a horse out of the list, closing it when it is the open one. */
  removeHorse(horse: Horse): void {
    if (this.visibleID() === horse.id) this.closeHorse();
    this.horses.update((list) => list.filter((h) => h.id !== horse.id));
    this.stepping.placeAgain();
  }

  // ---- The open horse ----

  /** A tap on a card or on the open horse's header; handled after the taps of the controls inside it. */
  toggleHorseBody(id: number, listPosition: number, record: Horse): void {
    this.stepping.tap(() => this.openOrClose(id, listPosition, record));
  }

  private openOrClose(id: number, listPosition: number, record: Horse): void {
    if (this.users.isTutorial) {
      this.tutorialState.set(1);
      this.tutorialText.set(tutorialText(record.name));
    }
    if (id === this.visibleID()) {
      this.closeHorse();
      if (this.users.isTutorial) this.tutorialState.set(0);
      this.placeTimer.arm(0, () => this.listPlace?.restore());
      return;
    }
    const horse = this.horses()[listPosition];
    if (!horse) return;
    this.listPlace?.keep();
    this.openHorse(horse, listPosition);
    if (this.quickRace() && !hasUpcomingRace(horse)) {
      this.quickRace.set(false);
      this.showTab(1, horse);
    } else {
      this.showTab(2);
    }
  }

  showTab(panel: number, record?: Horse): void {
    this.startingBid.set('');
    if (record) this.tabOpeners.get(panel)?.(record);
    this.currentTab.set(panel);
  }

  showNextHorse(): void {
    this.stepTo(1);
  }

  showPrevHorse(): void {
    this.stepTo(-1);
  }

  private stepTo(by: number): void {
    const next = this.stepping.neighbour(by);
    if (!next) return;
    this.openHorse(next.item, next.index);
    this.showTab(2);
  }

  openHorse(horse: Horse, index: number): void {
    this.leaveHorse();
    this.stepping.open(horse, index);
  }

  closeHorse(): void {
    this.leaveHorse();
    this.stepping.close();
  }

  private leaveHorse(): void {
    for (const run of this.leaveListeners) run();
  }

  stopTutorial(): void {
    this.tutorialState.set(-1);
    this.users.dismiss();
  }

  // ---- Ways off the screen ----

  /** A link inside a card: the card's own tap from the same touch is swallowed. */
  goTo(target: string, id?: number): void {
    this.stepping.swallowTap();
    if (target === 'buyhorse') this.goToKeddo.set(1);
    if (id === undefined) {
      void this.nav.navigateForward(`/lazy/${target}`);
      return;
    }
    const page = linkId(id);
    if (page !== null) void this.nav.navigateForward(['/lazy', target, page]);
  }

  /** A control inside a card took the touch (the category label). */
  swallowCardTap(): void {
    this.stepping.swallowTap();
  }

  goToPreferences(tab: number): void {
    void this.nav.navigateForward(['/lazy/preferences', tab]);
  }

  /** The buy-horse screen opens (1 → 2), then the way back reloads the list. */
  private buyHorseReturn(): void {
    const step = this.goToKeddo();
    if (step <= 0) return;
    if (step === 1) {
      this.goToKeddo.set(2);
      return;
    }
    this.goToKeddo.set(0);
    this.returnTimer.arm(RETURN_RELOAD_MS, () => this.fetchFromServer());
  }

  getGenderString(sex: number, age: number): string {
    return genderString(age, sex);
  }

  imageRadius(): number {
    return this.appInfo.platform === 'iOS' ? this.imageWidth() / 2 : 10;
  }
}
