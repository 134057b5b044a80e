import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, defer, filter, switchMap } from 'rxjs';
import { AppInfo } from '../../platform/app-info';
import { Dialogs } from '../../platform/dialogs';
import { AchievementService } from '../../services/achievement.service';
import { Reply } from '../../services/api-request';
import { commaSeparateNumber } from '../../services/formatting';
import { HorseService } from '../../services/horse.service';
import { OneShot } from '../../services/one-shot';
import { asRecord, refused } from '../../services/reply-members';
import { isServerNumber, serverNumber } from '../../services/server-values';
import { UserService } from '../../services/user.service';
import { GuardedAction } from '../../ui/guarded-action';
import { HelpCards } from '../../ui/help-cards/help-cards';
import { NAME_UPDATED } from '../../ui/name-rules';
import { linkId } from '../../ui/page-links';
import { ListPaging } from '../../ui/paging/list-paging';
import { AUCTION_PRICE, BARN_STARTING_BID } from '../../ui/starting-bid';
import { HorseNaming } from '../shared/horse-naming';
import { HorseSale, SaleRefusal } from '../shared/horse-sale';
import { HorseStepping } from '../shared/horse-stepping';
import { barnItems } from '../../services/barn-item';
import { BarnFilter, BarnItem, RowKey, hasName, isHorse, isTooOldToSell, templateSelector } from './barn-item';
import { NAME_TAB_TITLE, REGISTER_NEEDS_NAME, REGISTER_PRICE, REGISTER_SMALL_PRINT, SORT_OPTIONS, UNLOCK_PRICE } from './barn-texts';
import { NO_PEDIGREE, Pedigree, pedigreePair } from './pedigree';

const RANGE = 8;
const PULL_DELAY_MS = 2000;

/**
 * The state and operations of the Breeding screen, one instance per page: the lock, the paged list
 * with its filters, the open horse with its tabs, its name and auction forms and the pedigree.
 * The studs' and the young stock's own operations are `Studs` and `YoungStock`. Provided by
 * `BreedingComponent` and injected by its parts.
 */
@Injectable()
export class Barn {
  private readonly users = inject(UserService);
  private readonly horseService = inject(HorseService);
  private readonly achievements = inject(AchievementService);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(NavController);
  private readonly appInfo = inject(AppInfo);
  private readonly platform = this.appInfo.platform;
  private readonly destroyRef = inject(DestroyRef);

  readonly helpCards = new HelpCards('breeding', 'showBreedingHelper');
  /** The home's header refresh; absent on the page opened by its route. */
  updateDash: (() => void) | undefined;

  readonly enabled = signal(false);
  readonly canAfford = signal<boolean | undefined>(undefined);
  /** The panels' action buttons: one request at a time. */
  readonly action = new GuardedAction();
  readonly buttonEnabled = this.action.enabled;
  readonly callingServer = signal(false);
  readonly isLoading = signal(false);
  readonly numberOfHorses = signal<number | undefined>(undefined);
  readonly filter = signal<BarnFilter>('all');
  readonly sort = signal<string>('Oldest');
  readonly sortOptions = SORT_OPTIONS;
  readonly ageFilter = signal(-1);
  readonly sexFilter = signal(-1);
  readonly mareFilter = signal(-1);
  readonly sireFilter = signal(-1);
  readonly range = RANGE;
  readonly imageWidth = signal(0);
  readonly userCoinBalance = signal('');

  /** The list: only an empty page ends the paging. */
  private readonly paging = new ListPaging<Reply, BarnItem>(
    (index) => this.pageRequest(index),
    {
      firstPage: (reply) => this.takeFirstPage(reply),
      laterPage: (reply) => (refused(reply) ? [] : barnItems(reply)),
      settled: () => this.isLoading.set(false),
    },
    'emptyPage',
  );
  readonly horses = this.paging.items;
  readonly noMoreHorses = this.paging.noMoreItems;

  private readonly stepping = new HorseStepping<BarnItem>(this.horses, (item) => serverNumber(item['id']));
  readonly visibleID = this.stepping.visibleID;
  readonly horseIndex = this.stepping.horseIndex;
  readonly selectedHorse = this.stepping.horse;
  readonly currentTab = signal(0);

  readonly yearlingName = signal('');
  readonly studError = signal('');
  readonly saleText = signal('');
  readonly errorText = signal('');
  readonly registerText = signal(REGISTER_SMALL_PRINT);
  readonly studFee = signal('');
  readonly startingBid = signal('');
  readonly ableToRegister = signal(false);

  readonly pedigree = signal<Pedigree>(NO_PEDIGREE);
  readonly showPedigreeHelper = signal(false);
  readonly isLoadingPedigree = signal(false);
  /** Bumped by every pedigree request and by "Done", so only the reply for the horse shown is taken. */
  private pedigreeGeneration = 0;

  readonly naming = new HorseNaming(this.action, this.callingServer);
  private readonly sale = new HorseSale(this.action);
  private readonly pullTimer = new OneShot();

  constructor() {
    this.destroyRef.onDestroy(() => this.pullTimer.clear());
  }

  /** The card tap's swallow flag. */
  get toggle(): boolean {
    return this.stepping.toggle;
  }

  /** The offset of the last page asked for. */
  get numberOfHorsesToFetch(): number {
    return this.paging.offset;
  }

  /** Subscribes for the life of the page. */
  send<T>(request: Observable<T>, next: (value: T) => void, error: () => void = () => undefined): void {
    const subscription = request.subscribe({ next, error });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** Run when the page is created, and again after the unlock. */
  initialise(): void {
    this.helpCards.start();
    this.imageWidth.set(0.17 * this.appInfo.screenWidth());
    this.userCoinBalance.set(this.users.getUserCoinBalance());
    this.isLoading.set(true);
    this.enabled.set(isServerNumber(this.users.user?.breedingEnabled, 1));
    if (this.enabled()) {
      this.send(this.achievements.recordAchievement('unlockBreeding'), () => undefined);
      this.fetchFromServer();
    } else {
      this.checkBalance();
    }
  }

  checkBalance(): void {
    this.canAfford.set(serverNumber(this.users.user?.coinBalance) >= UNLOCK_PRICE);
    this.isLoading.set(false);
  }

  /** "Yes" on the locked barn; only an accepted reply opens it. */
  enable(): void {
    if (!this.buttonEnabled()) return;
    this.guarded(this.users.enableBreeding(), (reply) => {
      if (refused(reply)) {
        void this.dialogs.alert(String(reply['message'] ?? 'Breeding could not be unlocked.'));
        return;
      }
      this.enabled.set(true);
      this.updateDash?.();
      this.initialise();
    });
  }

  private pageRequest(index: number): Observable<Reply> {
    return this.horseService.getBreedingHorsesByPage(
      index,
      this.filter(),
      this.sort(),
      this.ageFilter(),
      this.sexFilter(),
      this.mareFilter(),
      this.sireFilter(),
      this.range,
    );
  }

  private takeFirstPage(reply: Reply): BarnItem[] {
    if (refused(reply)) return [];
    this.numberOfHorses.set(serverNumber(asRecord(reply['horsesCount'])?.['horseCount']));
    return barnItems(reply);
  }

  /** Starts the list again from its first page; callers raise `isLoading` first. */
  fetchFromServer(): void {
    this.closeHorse();
    this.paging.fetchFirst();
  }

  /** The list's last row came into view; only an empty page ends the paging. */
  loadMoreItems(): void {
    if (this.noMoreHorses()) this.isLoading.set(false);
    this.paging.loadMore();
  }

  setFilter(value: BarnFilter): void {
    this.reloadWith(() => this.filter.set(value));
  }

  age(value: number): void {
    this.reloadWith(() => this.ageFilter.set(value));
  }

  sex(value: number): void {
    this.reloadWith(() => this.sexFilter.set(value));
  }

  setMareFilter(value: number): void {
    this.reloadWith(() => this.mareFilter.set(value));
  }

  setSireFilter(value: number): void {
    this.reloadWith(() => this.sireFilter.set(value));
  }

  private reloadWith(change: () => void): void {
    this.isLoading.set(true);
    change();
    this.fetchFromServer();
  }

  async setSort(): Promise<void> {
    const answer = await this.dialogs.actionList('Sorting Options', this.sortOptions, 'Cancel');
    if (answer === undefined || answer.toLowerCase() === 'cancel') return;
    this.reloadWith(() => this.sort.set(answer));
  }

  /** Pull-to-refresh: the reload starts 2 s after the pull. */
  refreshMe(event: Event): void {
    this.pullTimer.arm(PULL_DELAY_MS, () => {
      this.fetchFromServer();
      this.isLoading.set(true);
      void (event.target as { complete?: () => Promise<void> } | null)?.complete?.();
    });
  }

  /** A tap on a card or on the open horse's header; runs after a profile glyph in it has been handled. */
  toggleHorseBody(item: BarnItem, index: number): void {
    this.stepping.tap(() => this.openOrClose(item, index));
  }

  openOrClose(item: BarnItem, index: number): void {
    this.prepareForms(item);
    if (this.stepping.isShown(item)) {
      this.closeHorse();
      return;
    }
    this.stepping.open(item, index);
    if (hasName(item) && isServerNumber(item['registered'], 0)) this.showTab(2, item);
    else this.showTab(0, item);
  }

  /** The name field, stud-fee field and messages start from the horse shown, never from the last one. */
  private prepareForms(item: BarnItem): void {
    this.yearlingName.set(hasName(item) ? String(item['name']) : '');
    this.studError.set('');
    this.saleText.set('');
    this.errorText.set(NAME_TAB_TITLE);
    this.registerText.set(REGISTER_SMALL_PRINT);
    const fee = serverNumber(item['studFee']);
    this.studFee.set(Number.isFinite(fee) && fee !== 0 && fee !== -1 ? commaSeparateNumber(fee) : '');
  }

  closeHorse(): void {
    this.stepping.close();
  }

  showNextHorse(): void {
    this.step(1);
  }

  showPrevHorse(): void {
    this.step(-1);
  }

  private step(by: number): void {
    const next = this.stepping.neighbour(by);
    if (!next) return;
    this.openAt(next.item, next.index, 0);
  }

  /** Opens a horse of the list at one of its tabs, its forms filled afresh. */
  openAt(item: BarnItem, index: number, tab: number): void {
    this.prepareForms(item);
    this.stepping.open(item, index);
    this.showTab(tab, item);
  }

  showTab(tab: number, horse?: BarnItem): void {
    this.startingBid.set('');
    if (tab === 2) this.prepareRegistration(horse);
    this.currentTab.set(tab);
  }

  private prepareRegistration(horse: BarnItem | undefined): void {
    if (!hasName(horse)) {
      this.ableToRegister.set(false);
      this.registerText.set(REGISTER_NEEDS_NAME);
      return;
    }
    this.ableToRegister.set(serverNumber(this.users.user?.coinBalance) >= REGISTER_PRICE);
    this.registerText.set(REGISTER_SMALL_PRINT);
  }

  /** The profile glyph: the card's own tap, raised by the same touch, is swallowed. */
  goTo(page: 'horse', id: unknown): void {
    this.stepping.swallowTap();
    const target = linkId(id);
    if (target !== null) void this.nav.navigateForward([`/lazy/${page}`, target]);
  }

  /**
   * Replaces the record of the horse with this id in the list and in the open horse; the new record,
   * or undefined when neither shows that horse.
   */
  patchHorse(id: unknown, changes: Partial<BarnItem>): BarnItem | undefined {
    let replaced: BarnItem | undefined;
    const replace = (item: BarnItem) => (replaced ??= { ...item, ...changes });
    this.horses.update((horses) => horses.map((item) => (isHorse(item, id) ? replace(item) : item)));
    const shown = this.selectedHorse();
    if (shown !== undefined && isHorse(shown, id)) this.selectedHorse.set(replace(shown));
    return replaced;
  }

  /** Sends an action: its buttons stay disabled from the tap (through a confirmation) to the reply or failure. */
  guarded<T>(request: Observable<T>, next: (value: T) => void, error: () => void = () => undefined): void {
    this.action.run(request, { next, error });
  }

  /** A question before the action: nothing goes unless the player confirms. */
  confirmed<T>(question: () => Promise<boolean>, request: () => Observable<T>): Observable<T> {
    return defer(question).pipe(
      filter(Boolean),
      switchMap(() => request()),
    );
  }

  /** Takes the horse out of the list; its former place, or -1 when it was not there. */
  removeFromList(item: BarnItem): number {
    const index = this.horses().findIndex((horse) => isHorse(horse, item['id']));
    if (index >= 0) this.horses.update((horses) => horses.filter((_, at) => at !== index));
    return index;
  }

  /** "Update" of the "Name" tab. */
  changeName(): void {
    const horse = this.selectedHorse();
    if (!horse) return;
    this.naming.send(
      serverNumber(horse['id']),
      { field: this.yearlingName, message: this.errorText },
      {
        named: (name) => {
          this.errorText.set(NAME_UPDATED);
          this.patchHorse(horse['id'], { name });
        },
      },
    );
  }

  /** "Post" of the auction form. */
  async sell(): Promise<void> {
    const horse = this.selectedHorse();
    if (!horse) return;
    await this.sale.sell({
      horseId: serverNumber(horse['id']),
      typed: this.startingBid(),
      balance: this.userCoinBalance(),
      rules: BARN_STARTING_BID,
      // The old mare's check comes after the question, as the player answered it.
      lastCheck: () => (isTooOldToSell(horse) ? 'horseIsGonnaDie' : undefined),
      answered: (reply) => {
        if (!refused(reply)) this.patchHorse(horse['id'], { salePrice: AUCTION_PRICE });
        else this.saleText.set(String(reply['message'] ?? ''));
        this.updateDash?.();
      },
    });
  }

  /** The red error banner of the sale checks; an empty kind shows nothing. */
  giveFeedback(kind: SaleRefusal | ''): void {
    this.sale.giveFeedback(kind);
  }

  /** "See Pedigree": the overlay shows this horse's pedigree only, or nothing while it has none. */
  getFamilyPedigree(id: unknown): void {
    const generation = ++this.pedigreeGeneration;
    this.pedigree.set(NO_PEDIGREE);
    this.showPedigreeHelper.set(true);
    this.isLoadingPedigree.set(true);
    this.send(
      this.horseService.getFamilyPedigree(serverNumber(id)),
      (reply) => {
        if (generation !== this.pedigreeGeneration) return;
        this.isLoadingPedigree.set(false);
        if (refused(reply)) return;
        const secondGen: unknown = reply['secondGen'];
        this.pedigree.set({
          firstGen: pedigreePair(reply['firstGen']),
          secondGen: Array.isArray(secondGen) ? secondGen.map(pedigreePair) : [],
        });
      },
      () => {
        if (generation === this.pedigreeGeneration) this.isLoadingPedigree.set(false);
      },
    );
  }

  closePedigree(): void {
    this.pedigreeGeneration++;
    this.showPedigreeHelper.set(false);
    this.isLoadingPedigree.set(false);
  }

  templateSelector(item: BarnItem | undefined): RowKey {
    return templateSelector(item, this.visibleID());
  }

  imageRadius(): number {
    return this.platform === 'iOS' ? this.imageWidth() / 2 : 10;
  }
}
