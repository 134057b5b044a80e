import { DestroyRef, Directive, computed, inject, signal, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { Reply } from '../services/api-request';
import { OneShot } from '../services/one-shot';
import { HelpCards } from '../ui/help-cards/help-cards';
import { linkId } from '../ui/page-links';
import { PageFrameComponent } from '../ui/page-frame/page-frame.component';
import { ListPaging } from '../ui/paging/list-paging';
import { keepPanelInView } from '../ui/panel-in-view';
import { CardWindow } from './card-window';
import { FilterName, FilterRow, OpenFilter, ageChoices, ageText, genderChoices, genderText, numPostingsText } from './market-filters';

const REFRESH_MS = 2000;

/** A choice of the price row; `text` is the tab's caption when it differs from the row's. */
export interface PriceChoice {
  readonly caption: string;
  readonly value: number;
  readonly text?: string;
}

/** What sets one market list apart from the other. */
export interface MarketListSetup {
  readonly horseFilters: readonly string[];
  readonly ages: readonly number[];
  readonly prices: readonly PriceChoice[];
  /** The first load, the pull to refresh and a price choice reload without the busy indicator. */
  readonly quietReloads: boolean;
}

/**
 * The base of the market lists (auction, claiming): the four filters and their tab texts, pages of
 * twenty, the pull to refresh, the help cards and the panel over the list kept in view. Each list
 * adds its page request, what it takes of a first page, and its panel.
 */
@Directive()
export abstract class MarketList<T = Reply> {
  protected readonly nav = inject(NavController);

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

  abstract readonly helper: HelpCards;
  readonly paging = new ListPaging<Reply, T>((index) => this.pageRequest(index), {
    firstPage: (reply) => {
      const listings = this.takeFirstPage(reply);
      this.cards.restart();
      return listings;
    },
    laterPage: (reply) => this.listingsOf(reply),
    settled: () => this.isLoading.set(false),
  });
  readonly horses = this.paging.items;
  /** Twenty cards are a long pass: those near the screen are drawn first. */
  protected readonly cards = new CardWindow(this.horses);

  protected readonly panelOpen = computed(() => this.isPanelOpen());
  private readonly frame = viewChild(PageFrameComponent);
  private readonly content = computed(() => this.frame()?.content());
  protected readonly filterRows = computed<FilterRow[]>(() => [
    {
      name: 'horses',
      title: 'Filter',
      current: this.horseFilter(),
      choices: this.setup.horseFilters.map((caption) => ({ caption, value: caption })),
      selected: this.horseFilter(),
    },
    { name: 'age', title: 'Age', current: this.ageTxt(), choices: ageChoices(this.setup.ages), selected: this.ageFilter() },
    { name: 'gender', title: 'Gender', current: this.genderTxt(), choices: genderChoices(this.ageFilter()), selected: this.sexFilter() },
    { name: 'price', title: 'Price', current: this.priceTxt(), choices: this.setup.prices, selected: this.priceFilter() },
  ]);

  private readonly refreshTimer = new OneShot();
  private destroyed = false;

  constructor() {
    keepPanelInView(this.panelOpen, this.content);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.refreshTimer.clear();
    });
  }

  /** Read from the first render on, not while the base is built. */
  protected abstract readonly setup: MarketListSetup;
  /** The request of the page at `index`, with the filters as they stand. */
  protected abstract pageRequest(index: number): Observable<Reply>;
  /** The listings of a reply, typed. */
  protected abstract listingsOf(reply: Reply): readonly T[];
  /** The listings of a first page; also where a list reads its count and closes its panel. */
  protected abstract takeFirstPage(reply: Reply): readonly T[];
  protected abstract isPanelOpen(): boolean;

  /** Called by each list's constructor, once its own members exist: before the first render, not after it. */
  protected startList(): void {
    this.helper.start();
    if (!this.setup.quietReloads) this.isLoading.set(true);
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
      if (!this.setup.quietReloads) this.isLoading.set(true);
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
    this.reloadForFilter(true);
  }

  age(value: number): void {
    this.ageFilter.set(value);
    this.ageTxt.set(ageText(value));
    this.setGenderTxt();
    this.reloadForFilter(true);
  }

  sex(value: number): void {
    this.sexFilter.set(value);
    this.setGenderTxt();
    this.reloadForFilter(true);
  }

  price(value: number): void {
    this.priceFilter.set(value);
    this.setPriceTxt();
    this.reloadForFilter(!this.setup.quietReloads);
  }

  setGenderTxt(): void {
    this.genderTxt.set(genderText(this.ageFilter(), this.sexFilter()));
  }

  setPriceTxt(): void {
    const choice = this.setup.prices.find((price) => price.value === this.priceFilter());
    this.priceTxt.set(choice ? (choice.text ?? choice.caption) : 'All Prices');
  }

  setNumPostingsTxt(): void {
    this.numPostingsTxt.set(numPostingsText(this.numPostings()));
  }

  /** Opens a linked page; an id that names nothing opens nothing. */
  goTo(path: string, id: unknown): void {
    const target = linkId(id);
    if (target !== null) void this.nav.navigateForward(['/lazy', path, String(target)]);
  }

  /** Every choice closes the row and loads the first page again. */
  private reloadForFilter(busy: boolean): void {
    this.filter.set('');
    if (busy) this.isLoading.set(true);
    this.fetchFromServer();
  }
}
