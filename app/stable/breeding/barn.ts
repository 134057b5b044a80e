import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, defer, filter, switchMap } from 'rxjs';
import { AppInfo } from '../../platform/app-info';
import { Banners } from '../../platform/banners';
import { Dialogs } from '../../platform/dialogs';
import { AchievementService } from '../../services/achievement.service';
import { Reply } from '../../services/api-request';
import { commaSeparateNumber } from '../../services/formatting';
import { BarnItem, RATINGS, barnItems, foalFromReply } from '../../services/barn-item';
import { HorseService } from '../../services/horse.service';
import { asRecord, refused } from '../../services/reply-members';
import { isServerNumber, optionalServerValue, serverNumber } from '../../services/server-values';
import { UserService } from '../../services/user.service';
import { GuardedAction } from '../../ui/guarded-action';
import { HelpCards } from '../../ui/help-cards/help-cards';
import { NAME_IN_USE, NAME_UPDATED, PANEL_NAME_REFUSALS, checkName } from '../../ui/name-rules';
import { SelectionListComponent, SireItem } from '../../ui/selection-list/selection-list.component';
import {
  AUCTION_PRICE,
  BARN_STARTING_BID,
  STARTING_BID_CONFIRM_TITLE,
  STARTING_BID_MESSAGES,
  StartingBidRefusal,
  checkStartingBid,
  showRedBanner,
} from '../../ui/starting-bid';
import { readWholeCoins } from '../../ui/whole-coins';
import { PAGE_SIZE } from '../../ui/paging/list-paging';
import { OneShot } from '../../services/one-shot';
import { linkId } from '../../ui/page-links';

/** One horse of the barn list, kept as the server sent it; the panels change its fields in place. */

export type BarnFilter = 'all' | 'foals' | 'mares' | 'sires';
export type RowKey = 'empty' | 'retired' | 'newYearling' | 'yearling';

export const UNLOCK_PRICE = 1_000_000;
export const REGISTER_PRICE = 200_000;
const RANGE = 8;
const PULL_DELAY_MS = 2000;
const CARD_TAP_DELAY_MS = 1;

export const SORT_OPTIONS = ['Oldest', 'Youngest', 'Alphabetical', 'Reverse Alphabetical', 'Fastest', 'Slowest'] as const;
export type SortOption = (typeof SORT_OPTIONS)[number];

/** The glyph beside the main tabs for each sort. */
export const SORT_GLYPHS: Readonly<Record<string, string>> = {
  Oldest: '\uf163',
  Youngest: '\uf162',
  Alphabetical: '\uf15d',
  'Reverse Alphabetical': '\uf15e',
  Fastest: '\uf161',
  Slowest: '\uf160',
};

export const BARN_NOTES = [
  '1 million coins to post a stud publicly',
  'Mares can breed once per season and you will instantly receive a 0 yr old.',
  'Mares can breed to registered sires or your own sires',
  'All 0 yr olds turn 1 at end of season, regardless of when in the season they were born.',
  'All babies need to be registered for 200k before they can be raced or sold.',
] as const;

export const STUD_FEE_MIN = 2000;
export const STUD_FEE_MAX = 500_000;
export const CHOOSE_A_SIRE = 'Choose a sire';
/** A mare older than this that has bred this season cannot be listed. */
const OLD_MARE_AGE = 18;

export type SaleRefusal = StartingBidRefusal | 'horseIsGonnaDie';

/** The last pedigree asked for: the sire and dam, and the parents of each. */
export interface Pedigree {
  firstGen: { sireName?: unknown; mareName?: unknown } | undefined;
  secondGen: readonly ({ sireName?: unknown; mareName?: unknown } | undefined)[];
}
const NO_PEDIGREE: Pedigree = { firstGen: undefined, secondGen: [] };

export const NAME_TAB_TITLE = 'This name can be changed until the horse reaches 2 years old.';
export const REGISTER_SMALL_PRINT = '(This covers lifetime training fees)';
export const REGISTER_NEEDS_NAME = 'You must give the horse a name before you can register it.';

/** The card a row draws; with a horse open, never "newYearling". */
export function templateSelector(item: BarnItem | undefined | null, visibleID: number): RowKey {
  if (!item || item.retired === undefined) return 'empty';
  if (isServerNumber(item['retired'], 1)) return 'retired';
  if (serverNumber(item['age']) < 2 && serverNumber(item['seasonBorn']) > 18 && visibleID === -1) return 'newYearling';
  return 'yearling';
}

export function hasName(item: BarnItem | undefined): boolean {
  return typeof item?.['name'] === 'string' && item['name'] !== '';
}

/**
 * The state and operations of the Breeding screen, one instance per page: the lock, the paged list
 * with its filters, the open horse and its panels. Provided by `BreedingComponent` and injected by
 * its parts.
 */
@Injectable()
export class Barn {
  private readonly users = inject(UserService);
  private readonly horseService = inject(HorseService);
  private readonly achievements = inject(AchievementService);
  private readonly dialogs = inject(Dialogs);
  private readonly banners = inject(Banners);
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
  private readonly action = new GuardedAction();
  readonly buttonEnabled = this.action.enabled;
  readonly isLoading = signal(false);
  readonly horses = signal<BarnItem[]>([]);
  readonly numberOfHorses = signal<number | undefined>(undefined);
  numberOfHorsesToFetch: number | undefined;
  noMoreHorses: boolean | undefined;
  readonly filter = signal<BarnFilter>('all');
  readonly sort = signal<string>('Oldest');
  readonly sortOptions = SORT_OPTIONS;
  readonly ageFilter = signal(-1);
  readonly sexFilter = signal(-1);
  readonly mareFilter = signal(-1);
  readonly sireFilter = signal(-1);
  readonly range = RANGE;
  imageWidth = 0;
  userCoinBalance = '';

  readonly visibleID = signal(-1);
  readonly horseIndex = signal(-1);
  readonly selectedHorse = signal<BarnItem | undefined>(undefined);
  readonly currentTab = signal(0);
  toggle = true;

  readonly yearlingName = signal('');
  readonly studError = signal('');
  readonly saleText = signal('');
  readonly errorText = signal('');
  readonly registerText = signal(REGISTER_SMALL_PRINT);
  readonly studFee = signal('');
  readonly startingBid = signal('');
  readonly ableToRegister = signal(false);

  readonly selectedSire = signal(CHOOSE_A_SIRE);
  selectedSireID: unknown;
  selectedSireStudFee: unknown;
  readonly newHorse = signal<BarnItem | undefined>(undefined);
  readonly born = signal(false);
  readonly callingServer = signal(false);
  readonly foalName = signal('');
  readonly errorFoalText = signal('');
  readonly pedigree = signal<Pedigree>(NO_PEDIGREE);
  readonly showPedigreeHelper = signal(false);
  readonly isLoadingPedigree = signal(false);
  /** Bumped by every pedigree request and by "Done", so only the reply for the horse shown is taken. */
  private pedigreeGeneration = 0;

  /** Bumped by every reload, so a page asked for before it is dropped when it arrives. */
  private listGeneration = 0;
  private readonly pullTimer = new OneShot();
  private readonly cardTimer = new OneShot();

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.pullTimer.clear();
      this.cardTimer.clear();
    });
  }

  /** Subscribes for the life of the page. */
  protected send<T>(request: Observable<T>, next: (value: T) => void, error: () => void = () => undefined): void {
    const subscription = request.subscribe({ next, error });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** Run when the page is created, and again after the unlock. */
  initialise(): void {
    this.helpCards.start();
    const width = this.appInfo.screenWidth();
    this.imageWidth = 0.17 * width;
    this.userCoinBalance = this.users.getUserCoinBalance();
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

  /** Starts the list again from its first page; callers raise `isLoading` first. */
  fetchFromServer(): void {
    const generation = ++this.listGeneration;
    this.numberOfHorsesToFetch = 0;
    this.noMoreHorses = false;
    this.closeHorse();
    this.horses.set([]);
    this.send(
      this.pageRequest(0),
      (reply) => {
        if (generation !== this.listGeneration) return;
        this.isLoading.set(false);
        if (refused(reply)) return;
        this.numberOfHorses.set(serverNumber(asRecord(reply['horsesCount'])?.['horseCount']));
        this.horses.set(barnItems(reply));
      },
      () => {
        if (generation === this.listGeneration) this.isLoading.set(false);
      },
    );
  }

  /** The list's last row came into view; only an empty page ends the paging. */
  loadMoreItems(): void {
    if (this.noMoreHorses) {
      this.isLoading.set(false);
      return;
    }
    const generation = this.listGeneration;
    this.numberOfHorsesToFetch = (this.numberOfHorsesToFetch ?? 0) + PAGE_SIZE;
    this.send(
      this.pageRequest(this.numberOfHorsesToFetch),
      (reply) => {
        if (generation !== this.listGeneration || refused(reply)) return;
        const page = barnItems(reply);
        if (page.length > 0) {
          this.horses.update((horses) => [...horses, ...page]);
          return;
        }
        this.noMoreHorses = true;
        this.isLoading.set(false);
      },
      () => {
        if (generation === this.listGeneration) this.isLoading.set(false);
      },
    );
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
    this.cardTimer.arm(CARD_TAP_DELAY_MS, () => {
      this.openOrClose(item, index);
    });
  }

  openOrClose(item: BarnItem, index: number): void {
    if (!this.toggle) {
      this.toggle = true;
      return;
    }
    this.prepareForms(item);
    if (this.visibleID() !== -1 && isServerNumber(item['id'], this.visibleID())) {
      this.closeHorse();
      this.refreshList();
      return;
    }
    this.horseIndex.set(index);
    this.selectedHorse.set(item);
    if (hasName(item) && isServerNumber(item['registered'], 0)) this.showTab(2, item);
    else this.showTab(0, item);
    this.visibleID.set(serverNumber(item['id']));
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
    this.visibleID.set(-1);
    this.horseIndex.set(-1);
    this.selectedHorse.set(undefined);
  }

  showNextHorse(): void {
    this.step(1);
  }

  showPrevHorse(): void {
    this.step(-1);
  }

  private step(by: number): void {
    const horses = this.horses();
    if (horses.length === 0 || this.visibleID() === -1) return;
    const index = (((this.horseIndex() + by) % horses.length) + horses.length) % horses.length;
    const item = horses[index]!;
    this.horseIndex.set(index);
    this.selectedHorse.set(item);
    this.prepareForms(item);
    this.visibleID.set(serverNumber(item['id']));
    this.showTab(0, item);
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
    this.toggle = false;
    const target = linkId(id);
    if (target !== null) void this.nav.navigateForward([`/lazy/${page}`, target]);
  }

  /** Bumped whenever items change in place: every card and panel reads it, so each draws again. */
  readonly revision = signal(0);

  /** Draws the rows again after a change to their items. */
  refreshList(): void {
    this.horses.update((horses) => [...horses]);
    this.revision.update((n) => n + 1);
  }

  /** Sends an action: its buttons stay disabled from the tap (through a confirmation) to the reply or failure. */
  private guarded<T>(request: Observable<T>, next: (value: T) => void, error: () => void = () => undefined): void {
    this.action.run(request, { next, error });
  }

  /** A question before the action: nothing goes unless the player confirms. */
  private confirmed<T>(question: () => Promise<boolean>, request: () => Observable<T>): Observable<T> {
    return defer(question).pipe(
      filter(Boolean),
      switchMap(() => request()),
    );
  }

  private removeFromList(item: BarnItem): number {
    const index = this.horses().indexOf(item);
    if (index >= 0) this.horses.update((horses) => horses.filter((h) => h !== item));
    return index;
  }

  /** "Post" / "Update" of the stud fee editor. */
  changeFee(current: unknown): void {
    const horse = this.selectedHorse();
    if (!horse || !this.buttonEnabled()) return;
    const read = readWholeCoins(this.studFee());
    const fee = read.state === 'ok' ? read.coins : 0;
    const refusal = this.studFeeRefusal(fee, current);
    if (refusal) {
      this.studError.set(refusal);
      return;
    }
    const name = String(horse['name'] ?? '');
    const question = () =>
      this.dialogs.confirm(`Are you sure you want to change the stud fee for ${name} to ${fee}?`, 'Change Stud Fee', 'Confirm', 'Cancel');
    this.guarded(
      this.confirmed(question, () => this.horseService.changeFee(serverNumber(horse['id']), fee)),
      (reply) => {
        if (!refused(reply)) {
          this.studFee.set(commaSeparateNumber(fee));
          horse['studFee'] = fee;
          if (this.filter() === 'sires' && this.sireFilter() === 1) {
            // No longer private: it leaves this list, and its panel with it.
            this.removeFromList(horse);
            this.closeHorse();
          } else {
            this.studError.set('Fee has been updated.');
          }
        } else {
          this.studError.set(String(reply['message'] ?? ''));
        }
        this.refreshList();
        this.updateDash?.();
      },
    );
  }

  /** A typed fee of 0 is no fee; the bounds themselves are accepted. */
  private studFeeRefusal(fee: number, current: unknown): string | undefined {
    if (fee === 0) return 'Enter a stud fee.';
    if (fee < STUD_FEE_MIN) {
      this.studFee.set(commaSeparateNumber(STUD_FEE_MIN));
      return 'Minimum fee is 2,000 coins.';
    }
    if (fee > STUD_FEE_MAX) {
      this.studFee.set(commaSeparateNumber(STUD_FEE_MAX));
      return 'Maximum fee is 500,000 coins.';
    }
    if (serverNumber(current) === fee) return 'This fee is the same as the current.';
    return undefined;
  }

  /** "Yes" of the "Set Private" confirmation. */
  removeStud(): void {
    const horse = this.selectedHorse();
    if (!horse || !this.buttonEnabled()) return;
    this.guarded(this.horseService.changeFee(serverNumber(horse['id']), -1), (reply) => {
      if (!refused(reply)) {
        horse['studFee'] = -1;
        this.showTab(0, horse);
        this.refreshList();
      }
    });
  }

  /** The sire label: the server's sire list in the picker; a tapped row becomes the choice. */
  pickSire(): void {
    this.send(this.horseService.getSires(), (sires) => {
      void this.dialogs.modal<SireItem>(SelectionListComponent, { items: 'Sires', list: sires }).then((sire) => {
        if (!sire) return;
        this.selectedSire.set(String(sire.name ?? ''));
        this.selectedSireID = sire.id;
        this.selectedSireStudFee = sire.studFee;
      });
    });
  }

  /** "Breed": the open mare to the chosen sire. */
  breed(): void {
    const mare = this.selectedHorse();
    if (!mare) return;
    if (!this.buttonEnabled()) return;
    // No sire chosen: the server answers the mare alone, and its refusal shows like any other.
    const sire =
      this.selectedSireID === undefined || this.selectedSireID === null ? this.selectedSireID : serverNumber(this.selectedSireID);
    this.guarded(this.horseService.breed(sire, serverNumber(mare['id']), this.selectedSireStudFee), (reply) => {
      const status = serverNumber(reply['status']);
      if (status === 0) this.takeFoal(mare, reply);
      else if (status === -2) void this.askFeeChange(reply);
      else void this.dialogs.alert(String(reply['message'] ?? ''));
      this.updateDash?.();
    });
  }

  private takeFoal(mare: BarnItem, reply: Reply): void {
    this.horseService.setBreedingFee(reply['breedingFee']);
    mare['breedAvailable'] = 0;
    const foal = foalFromReply(reply['horse']);
    if (this.filter() === 'mares' && this.mareFilter() === 1) this.removeFromList(mare);
    else if (this.filter() === 'all') this.horses.update((horses) => [...horses, foal]);
    this.newHorse.set(foal);
    this.foalName.set('');
    this.errorFoalText.set('');
    this.born.set(true);
    this.closeHorse();
    this.refreshList();
  }

  /** The sire's fee changed since the list was read: breed at the new fee, or choose again. */
  private async askFeeChange(reply: Reply): Promise<void> {
    const goOn = await this.dialogs.confirm(String(reply['message'] ?? ''), 'Warning', 'Continue', 'Cancel');
    if (goOn) {
      this.selectedSireStudFee = reply['newStudFee'];
      this.breed();
      return;
    }
    this.selectedSire.set(CHOOSE_A_SIRE);
    // Cleared after a cancelled warning: the next "Breed" sends both as null.
    this.selectedSireID = null;
    this.selectedSireStudFee = null;
  }

  /** The barn's breeding fee with thousands commas, or false while it is 0. */
  getBreedingFee(): string | false {
    const fee = serverNumber(this.horseService.breedingFee());
    return Number.isFinite(fee) && fee !== 0 ? commaSeparateNumber(fee) : false;
  }

  /** The breedings left at the fee; "Unlimited" stands alone. */
  feeIncreaseText(): string {
    const left: unknown = this.horseService.numberLeftAtFee();
    return left === 'Unlimited' ? 'Unlimited' : `${left ?? ''} until fee increases`;
  }

  /** "Yes" of the "Retire" tab: the horse leaves the barn for good. */
  retire(): void {
    const horse = this.selectedHorse();
    if (!horse || !this.buttonEnabled()) return;
    const question = () =>
      this.dialogs.confirm(
        `Are you sure you want to permanently retire ${String(horse['name'] ?? '')}?`,
        'Permanently Retire Horse',
        'Confirm',
        'Cancel',
      );
    this.guarded(
      this.confirmed(question, () => this.horseService.retire(serverNumber(horse['id']))),
      (reply) => {
        if (!refused(reply)) this.removeFromList(horse);
        this.closeHorse();
        this.refreshList();
      },
    );
  }

  /** "Update" of the "Name" tab. */
  changeName(): void {
    const horse = this.selectedHorse();
    if (!horse || !this.buttonEnabled()) return;
    const { name, refusal } = checkName(this.yearlingName(), PANEL_NAME_REFUSALS);
    this.yearlingName.set(name);
    if (refusal) {
      this.errorText.set(refusal);
      return;
    }
    this.callingServer.set(true);
    const done = () => this.callingServer.set(false);
    this.guarded(
      this.horseService.changeName(serverNumber(horse['id']), name),
      (reply) => {
        if (!refused(reply)) {
          this.errorText.set(NAME_UPDATED);
          horse['name'] = name;
          this.yearlingName.set('');
          this.refreshList();
        } else {
          this.errorText.set(NAME_IN_USE);
        }
        done();
      },
      done,
    );
  }

  /** "Done" of the foal reveal: names the foal first when a name was typed. */
  changeFoalName(): void {
    const foal = this.newHorse();
    if (this.foalName() === '' || !foal) {
      this.born.set(false);
      return;
    }
    this.errorFoalText.set('');
    if (!this.buttonEnabled()) return;
    const { name, refusal } = checkName(this.foalName(), PANEL_NAME_REFUSALS);
    this.foalName.set(name);
    if (refusal) {
      this.errorFoalText.set(refusal);
      return;
    }
    this.callingServer.set(true);
    this.guarded(
      this.horseService.changeName(serverNumber(foal['id']), name),
      (reply) => {
        if (!refused(reply)) {
          foal['name'] = name;
          this.foalName.set('');
          this.born.set(false);
          this.refreshList();
        } else {
          this.errorFoalText.set(NAME_IN_USE);
        }
        this.callingServer.set(false);
      },
      () => {
        this.callingServer.set(false);
        this.born.set(false);
      },
    );
  }

  /** "Register": 200,000 coins, charged by the server. */
  register(): void {
    const horse = this.selectedHorse();
    if (!horse || !this.buttonEnabled()) return;
    this.callingServer.set(true);
    const done = () => this.callingServer.set(false);
    this.guarded(
      this.horseService.register(serverNumber(horse['id'])),
      (reply) => {
        if (!refused(reply)) {
          this.updateDash?.();
          horse['registered'] = 1;
          for (const rating of RATINGS) horse[rating] = optionalServerValue(reply[rating]);
          this.refreshList();
        }
        done();
      },
      done,
    );
  }

  /** "Post" of the auction form. */
  sell(): void {
    const horse = this.selectedHorse();
    if (!horse || !this.buttonEnabled()) return;
    const decision = checkStartingBid(this.startingBid(), this.userCoinBalance, BARN_STARTING_BID);
    if (decision.outcome === 'refused') {
      this.giveFeedback(decision.kind);
      return;
    }
    const startingBid = decision.outcome === 'bid' ? decision.bid : false;
    const question = decision.outcome === 'bid' ? decision.confirm : undefined;
    // The old mare's check comes after the question, as the player answered it.
    const tooOld = () =>
      isServerNumber(horse['sex'], 1) && serverNumber(horse['age']) > OLD_MARE_AGE && isServerNumber(horse['breedAvailable'], 0);
    const post = () => {
      if (!tooOld()) return this.horseService.sell(serverNumber(horse['id']), AUCTION_PRICE, startingBid);
      this.giveFeedback('horseIsGonnaDie');
      return EMPTY;
    };
    const request = question
      ? this.confirmed(() => this.dialogs.confirm(question, STARTING_BID_CONFIRM_TITLE, 'Confirm', 'Cancel'), post)
      : defer(post);
    this.guarded(request, (reply) => {
      if (!refused(reply)) horse['salePrice'] = AUCTION_PRICE;
      else this.saleText.set(String(reply['message'] ?? ''));
      this.refreshList();
      this.updateDash?.();
    });
  }

  /** The red error banner of the sale checks; an empty kind shows nothing. */
  giveFeedback(kind: SaleRefusal | ''): void {
    if (kind === '') return;
    if (kind === 'horseIsGonnaDie') showRedBanner(this.banners, 'Sorry', 'Unable to sell');
    else showRedBanner(this.banners, 'Error', STARTING_BID_MESSAGES[kind]);
  }

  /** "Sell" or "Sell & Next" of the house sale: the horse leaves the list at once, and comes back if refused. */
  sellUnregistered(next: boolean): void {
    const horse = this.selectedHorse();
    if (!horse || !this.buttonEnabled()) return;
    const index = this.removeFromList(horse);
    const putBack = () => {
      if (index < 0 || this.horses().includes(horse)) return;
      this.horses.update((horses) => [...horses.slice(0, index), horse, ...horses.slice(index)]);
      if (this.selectedHorse() === horse) this.horseIndex.set(index);
    };
    this.guarded(
      this.horseService.sellUnregistered(serverNumber(horse['id'])),
      (reply) => {
        let opened = false;
        if (refused(reply)) putBack();
        else if (next) opened = this.nextHorse(index);
        else this.closeHorse();
        this.updateDash?.();
        if (!opened) this.refreshList();
      },
      putBack,
    );
  }

  /** After "Sell & Next": the first unregistered horse from the sold one's place on, at its "Sell" tab. */
  nextHorse(from: number): boolean {
    const horses = this.horses();
    for (let index = Math.max(from, 0); index < horses.length; index++) {
      const item = horses[index]!;
      if (!isServerNumber(item['registered'], 0)) continue;
      this.prepareForms(item);
      this.selectedHorse.set(item);
      this.visibleID.set(serverNumber(item['id']));
      this.horseIndex.set(index);
      this.showTab(1, item);
      return true;
    }
    this.closeHorse();
    return false;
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
    return this.platform === 'iOS' ? this.imageWidth / 2 : 10;
  }
}

function pedigreePair(entry: unknown): Pedigree['firstGen'] {
  return entry !== null && typeof entry === 'object' ? (entry as Pedigree['firstGen']) : undefined;
}
