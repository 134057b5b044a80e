/*
 * Shows the claiming entries page by page and puts in a claim from a panel over the list.
 * MarketList holds the filters and the paging and calls back here for the request, the listings
 * and the first page. A tap on a card's claim box goes to open(), which selects the entry and
 * tests the coins; claim() then sends it and either marks the entry in the list or shows the
 * refusal. `claiming` and `selectedClaiming` describe the same panel and have to be set and
 * cleared together.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Observable } from 'rxjs';
import { Reply } from '../../services/api-request';
import { ClaimEntry, claimEntries } from '../../services/claim-entry';
import { HorseService } from '../../services/horse.service';
import { RaceService } from '../../services/race.service';
import { refused } from '../../services/reply-members';
import { isServerNumber, serverNumber } from '../../services/server-values';
import { UserService } from '../../services/user.service';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';
import { GuardedAction } from '../../ui/guarded-action';
import { HelpCardsButtonComponent } from '../../ui/help-cards/help-cards-button.component';
import { HelpCardsOverlayComponent } from '../../ui/help-cards/help-cards-overlay.component';
import { HelpCards } from '../../ui/help-cards/help-cards';
import { NearScreenDirective } from '../../ui/row-window/row-window';
import { ClaimingCardComponent } from '../claiming-card/claiming-card.component';
import { FilterBarComponent } from '../filter-bar/filter-bar.component';
import { wholeNumber } from '../market-filters';
import { MarketList, MarketListSetup } from '../market-list';

/**
 * These texts are captions and request values at once, and claimBox() compares against "My
 * Horses", so rewording one changes behaviour.
 */
const HORSE_FILTERS = ['All Horses', 'My Claims', 'My Horses', 'Followed'];
/**
 * 44 is captioned "4" and 6 is captioned "6+" by ageChoices().
 */
const AGES = [2, 3, 44, 5, 6];
const PRICES = [
  { caption: 'All Prices', value: -1 },
  { caption: '< 100k', value: 0 },
  { caption: '100-400k', value: 1 },
  { caption: '> 400k', value: 2 },
];
export const NOT_ENOUGH_COINS_FOR_CLAIM = 'You do not have enough coins for this claim';
/** Told when a refusal comes without words of its own. */
export const CLAIM_REFUSED = 'Your claim could not be put in.';

/** The horses entered in claiming races, and the claim panel. */
@Component({
  selector: 'claiming',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    PageFrameComponent,
    HelpCardsButtonComponent,
    HelpCardsOverlayComponent,
    ClaimingCardComponent,
    FilterBarComponent,
    NearScreenDirective,
  ],
  templateUrl: './claiming.component.html',
  styleUrls: ['../market-list.css', './claiming.component.css'],
})
export class ClaimingComponent extends MarketList<ClaimEntry> {
  private readonly horseService = inject(HorseService);
  private readonly races = inject(RaceService);
  private readonly users = inject(UserService);

  /**
   * Holds the id of the entry whose panel is open, as delivered, or -1 while none is.
   */
  readonly claiming = signal<unknown>(-1);
  readonly selectedClaiming = signal<ClaimEntry | undefined>(undefined);
  /**
   * Any text here also blocks claim(), so it has to be emptied before another entry can be
   * claimed.
   */
  readonly error = signal('');
  private readonly claimAction = new GuardedAction();
  readonly buttonEnabled = this.claimAction.enabled;
  /**
   * Everything but sex 0 gives "her", including no selection at all.
   */
  protected readonly pronoun = computed(() => (isServerNumber(this.selectedClaiming()?.['sex'], 0) ? 'him' : 'her'));

  readonly helper = new HelpCards('claiming', 'showClaimingHelper');
  protected readonly setup: MarketListSetup = {
    horseFilters: HORSE_FILTERS,
    ages: AGES,
    prices: PRICES,
    quietReloads: true,
  };

  constructor() {
    super();
    // Must run here and not in the base constructor: `setup`, `helper` and the injected services
    // are assigned after super() returns.
    this.startList();
  }

  protected pageRequest(index: number): Observable<Reply> {
    return this.horseService.getClaimingHorses(index, this.horseFilter(), this.ageFilter(), this.sexFilter(), this.priceFilter());
  }

  protected isPanelOpen(): boolean {
    return this.claiming() !== -1;
  }

  goToProgram(entry: ClaimEntry): void {
    void this.nav.navigateForward('/lazy/program', { queryParams: { raceCardID: entry['raceCardID'], raceID: entry['raceID'] } });
  }

  /** Opens the entry's claim panel, with the coin test made at once; or closes it when it is the one open. */
  open(entry: ClaimEntry, price: unknown): void {
    if (this.isOpen(entry)) {
      this.claiming.set(-1);
      this.selectedClaiming.set(undefined);
      return;
    }
    // Drops the message of the entry opened before, which would otherwise block this one.
    this.error.set('');
    this.selectedClaiming.set(entry);
    this.claiming.set(entry['id']);
    // Written as "not at least" so that a balance reading as NaN counts as too little; a plain
    // "less than" would let it pass. A price that can't be read counts as 0.
    if (!(serverNumber(this.users.user?.coinBalance) >= wholeNumber(price))) this.error.set(NOT_ENOUGH_COINS_FOR_CLAIM);
  }

  /** "Confirm": the claim is sent once, for the entry the panel showed at the tap. */
  claim(): void {
    const entry = this.selectedClaiming();
    if (!entry || !this.buttonEnabled() || this.error() !== '') return;
    // Compares with the entry held since the tap, because the panel may show another one by the
    // time the reply comes. The horse's id counts only together with its race.
    const sameEntry = (other: ClaimEntry | undefined) => other?.['id'] === entry['id'] && other?.['raceID'] === entry['raceID'];
    this.claimAction.run(this.races.claimHorse(serverNumber(entry['raceID']), serverNumber(entry['id'])), {
      next: (reply) => {
        if (!refused(reply)) {
          // The entry is marked even if its panel was closed meanwhile. It is replaced by a copy,
          // since the OnPush card's computed values follow a new input object, not a change inside
          // the old one.
          this.horses.update((entries) => entries.map((shown) => (sameEntry(shown) ? { ...shown, claimEntered: true } : shown)));
          // A panel opened since for another entry stays open.
          if (sameEntry(this.selectedClaiming())) {
            this.claiming.set(-1);
            this.selectedClaiming.set(undefined);
          }
        } else if (sameEntry(this.selectedClaiming())) {
          const message = reply['message'];
          // A missing, blank or non-text message is replaced, as an empty `error` would leave
          // "Confirm" on offer.
          this.error.set(typeof message === 'string' && message.trim() !== '' ? message : CLAIM_REFUSED);
        }
      },
    });
  }

  protected isOpen(entry: ClaimEntry): boolean {
    return this.claiming() !== -1 && this.claiming() === entry['id'] && this.selectedClaiming()?.['raceID'] === entry['raceID'];
  }

  protected listingsOf(reply: Reply): readonly ClaimEntry[] {
    return claimEntries(reply);
  }

  /**
   * Runs for a first page, after a filter choice or a pull to refresh too, so any open panel
   * closes when the list is replaced.
   */
  protected takeFirstPage(reply: Reply): readonly ClaimEntry[] {
    // Has to be set before the next call, which builds the count line from it.
    this.numPostings.set(reply['numPostings']);
    this.setNumPostingsTxt();
    this.claiming.set(-1);
    this.selectedClaiming.set(undefined);
    return this.listingsOf(reply);
  }
}
