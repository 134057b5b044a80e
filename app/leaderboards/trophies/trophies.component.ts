/*
 * Loads one stable's trophy case on init and lets the player reorder it by age or purse. The reply
 * goes through findTrophiesWon, whose trophies land in the shown signal and whose counts land in
 * header, while caseOrder remembers the original order. The age and purse choices rework whatever
 * order is on show, so successive choices build on each other until the first tab restores the
 * original. The filter signal and the two caption signals drive the computed tab rows.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { OwnerService } from '../../services/owner.service';
import { UserService } from '../../services/user.service';
import { HorsePictureComponent } from '../../ui/horse-picture/horse-picture.component';
import { serverPicture } from '../../ui/server-picture';
import { BoardFrameComponent } from '../../ui/board-frame/board-frame.component';
import { BoardTab, BoardTabsComponent } from '../../ui/board-frame/board-tabs.component';
import { Trophy, TrophyCase, findTrophiesWon, sortAge, sortPurse } from './trophy-case';
import { namesRecord } from '../../ui/page-links';

type Filter = 'owners' | 'age' | 'purse' | 'none';
const AGE_OPTIONS = [2, 3, 'Open'] as const;
const PURSE_OPTIONS = ['High', 'Low'] as const;

/** A stable's trophy case: every stakes trophy, the won ones first with their winners. */
@Component({
  selector: 'trophies',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BoardFrameComponent, BoardTabsComponent, HorsePictureComponent],
  templateUrl: './trophies.component.html',
  styleUrl: './trophies.component.css',
})
export class TrophiesComponent implements OnInit {
  private readonly owners = inject(OwnerService);
  private readonly users = inject(UserService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The stable's id, from the route. */
  readonly id = input<string>();

  protected readonly isLoading = signal(false);
  protected readonly shown = signal<Trophy[]>([]);
  /**
   * Stays undefined until a reply with a usable case arrives, and also after a failed request.
   */
  protected readonly header = signal<Omit<TrophyCase, 'trophies'> | undefined>(undefined);
  protected readonly filter = signal<Filter>('owners');
  /**
   * Doubles as caption and as record of the chosen option: the text "Age" equals no option, so it
   * means that none is chosen.
   */
  protected readonly ageFilterText = signal('Age');
  protected readonly purseFilterText = signal('Purse');
  /**
   * The order as first received, kept apart from shown so that the first tab can undo the sorting.
   */
  private caseOrder: Trophy[] = [];

  /**
   * The order of these entries is the index contract of showFilter: 0 owners, 1 age, 2 purse. With
   * the filter at "none", no tab is selected.
   */
  protected readonly tabs = computed<BoardTab[]>(() => [
    { caption: 'Owners Trophies', selected: this.filter() === 'owners' },
    { caption: this.ageFilterText(), selected: this.filter() === 'age' },
    { caption: this.purseFilterText(), selected: this.filter() === 'purse' },
  ]);
  /**
   * Options are compared as text because AGE_OPTIONS mixes the numbers 2 and 3 with "Open", while
   * the caption signal holds strings.
   */
  protected readonly ageTabs = computed<BoardTab[]>(() =>
    AGE_OPTIONS.map((option) => ({ caption: String(option), selected: this.ageFilterText() === String(option) })),
  );
  protected readonly purseTabs = computed<BoardTab[]>(() =>
    PURSE_OPTIONS.map((option) => ({ caption: option, selected: this.purseFilterText() === option })),
  );

  ngOnInit(): void {
    this.isLoading.set(true);
    this.owners
      .getOwnerTrophyDetails(Number(this.id()))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Cleared before the early return below, so a reply without a case also ends the loading
          // state.
          this.isLoading.set(false);
          const found = findTrophiesWon(reply['trophyDetails']);
          if (!found) return;
          const { trophies, ...header } = found;
          this.header.set(header);
          this.shown.set(trophies);
          this.caseOrder = [...trophies];
        },
        error: () => this.isLoading.set(false),
      });
  }

  protected showFilter(index: number): void {
    if (index === 0) {
      this.shown.set(this.caseOrder);
      // A fresh copy keeps the remembered order in a different array from the one the signal has
      // just received.
      this.caseOrder = [...this.caseOrder];
      this.ageFilterText.set('Age');
      this.purseFilterText.set('Purse');
      this.filter.set('owners');
      return;
    }
    const tab: Filter = index === 1 ? 'age' : 'purse';
    // A second tap on the open tab closes it, while a tap on the other one switches over; the
    // order on show is not touched.
    this.filter.update((current) => (current === tab ? 'none' : tab));
  }

  protected chooseAge(index: number): void {
    const option = AGE_OPTIONS[index]!;
    this.ageFilterText.set(String(option));
    this.purseFilterText.set('Purse');
    // Sorts the current order, not caseOrder: choosing 2 and then 3 leaves the 3s first and the 2s
    // right behind them.
    this.shown.update((trophies) => sortAge(trophies, option));
    this.filter.set('none');
  }

  protected choosePurse(index: number): void {
    const option = PURSE_OPTIONS[index]!;
    this.purseFilterText.set(option);
    this.ageFilterText.set('Age');
    // Equal purses take their order from the list on show, so an earlier age choice still decides
    // between them.
    this.shown.update((trophies) => sortPurse(trophies, option));
    this.filter.set('none');
  }

  protected picture(trophy: Trophy): string | null {
    return serverPicture(trophy.defaultLocation, trophy.defaultName, trophy.type);
  }

  protected purse(trophy: Trophy): string {
    return this.users.commaSeparateNumber(trophy.finalPurse);
  }

  /**
   * The id comes untyped from the reply, so it must pass namesRecord before it becomes part of a
   * route.
   */
  protected goToStake(id: unknown): void {
    if (namesRecord(id)) void this.nav.navigateForward(['/lazy/stake', String(id)]);
  }
}
