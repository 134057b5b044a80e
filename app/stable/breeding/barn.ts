import { DOCUMENT, DestroyRef, Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { AppInfo } from '../../platform/app-info';
import { Dialogs } from '../../platform/dialogs';
import { AchievementService } from '../../services/achievement.service';
import { Reply } from '../../services/api-request';
import { commaSeparateNumber } from '../../services/formatting';
import { HorseService } from '../../services/horse.service';
import { isServerNumber, serverNumber } from '../../services/server-values';
import { UserService } from '../../services/user.service';
import { HelpCards } from '../../ui/help-cards/help-cards';

/** One horse of the barn list, kept as the server sent it; the panels change its fields in place. */
export type BarnItem = Reply;

export type BarnFilter = 'all' | 'foals' | 'mares' | 'sires';
export type RowKey = 'empty' | 'retired' | 'newYearling' | 'yearling';

export const UNLOCK_PRICE = 1_000_000;
export const REGISTER_PRICE = 200_000;
const PAGE_SIZE = 20;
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

export const NAME_TAB_TITLE = 'This name can be changed until the horse reaches 2 years old.';
export const REGISTER_SMALL_PRINT = '(This covers lifetime training fees)';
export const REGISTER_NEEDS_NAME = 'You must give the horse a name before you can register it.';

/** The card a row draws; with a horse open, never "newYearling". */
export function templateSelector(item: BarnItem | undefined | null, visibleID: number): RowKey {
  if (!item || !('retired' in item)) return 'empty';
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
  private readonly nav = inject(NavController);
  private readonly platform = inject(AppInfo).platform;
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);

  readonly helpCards = new HelpCards('breeding', 'showBreedingHelper');
  /** The home's header refresh; absent on the page opened by its route. */
  updateDash: (() => void) | undefined;

  readonly enabled = signal(false);
  readonly canAfford = signal<boolean | undefined>(undefined);
  readonly buttonEnabled = signal(true);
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

  /** Bumped by every reload, so a page asked for before it is dropped when it arrives. */
  private listGeneration = 0;
  private pullTimer: ReturnType<typeof setTimeout> | undefined;
  private cardTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.pullTimer);
      clearTimeout(this.cardTimer);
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
    const width = this.window?.innerWidth ?? 0;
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
    this.buttonEnabled.set(false);
    this.send(
      this.users.enableBreeding(),
      (reply) => {
        this.buttonEnabled.set(true);
        if (!isServerNumber(reply['status'], 0)) {
          void this.dialogs.alert(String(reply['message'] ?? 'Breeding could not be unlocked.'));
          return;
        }
        this.enabled.set(true);
        this.updateDash?.();
        this.initialise();
      },
      () => this.buttonEnabled.set(true),
    );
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
        if (isRefused(reply)) return;
        this.numberOfHorses.set(serverNumber(reply['horsesCount']?.['horseCount']));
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
        if (generation !== this.listGeneration || isRefused(reply)) return;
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
    clearTimeout(this.pullTimer);
    this.pullTimer = setTimeout(() => {
      this.pullTimer = undefined;
      this.fetchFromServer();
      this.isLoading.set(true);
      void (event.target as { complete?: () => Promise<void> } | null)?.complete?.();
    }, PULL_DELAY_MS);
  }

  /** A tap on a card or on the open horse's header; runs after a profile glyph in it has been handled. */
  toggleHorseBody(item: BarnItem, index: number): void {
    clearTimeout(this.cardTimer);
    this.cardTimer = setTimeout(() => {
      this.cardTimer = undefined;
      this.openOrClose(item, index);
    }, CARD_TAP_DELAY_MS);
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
    void this.nav.navigateForward([`/lazy/${page}`, serverNumber(id)]);
  }

  /** Draws the rows again after a change to their items. */
  refreshList(): void {
    this.horses.update((horses) => [...horses]);
  }

  templateSelector(item: BarnItem | undefined): RowKey {
    return templateSelector(item, this.visibleID());
  }

  imageRadius(): number {
    return this.platform === 'iOS' ? this.imageWidth / 2 : 10;
  }
}

/** A page that says it was refused; a page without a status counts as given. */
function isRefused(reply: Reply): boolean {
  return reply['status'] !== undefined && !isServerNumber(reply['status'], 0);
}

function barnItems(reply: Reply): BarnItem[] {
  const horses: unknown = reply['horses'];
  return Array.isArray(horses)
    ? (horses as unknown[]).map((item) => (item !== null && typeof item === 'object' ? item : {}) as BarnItem)
    : [];
}
