/*
 * Shows the top horses of a region as ranked by the server. Range, sort, age and gender are
 * signals, and every change to one of them ends in refreshRegionResults, which sends all the
 * choices together with the region. Nothing is sorted or filtered on the device. The filter tabs
 * either name their filter while it is open or show the value in force while it is closed, and
 * picking a value closes the filter again.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Dialogs } from '../../platform/dialogs';
import { HorseService } from '../../services/horse.service';
import { BaseUserNav } from '../../ui/base-user-nav/base-user-nav';
import { BoardLoad, BoardRow, recordText, rowBacking, templateSelector } from '../../ui/board-frame/board';
import { sameId } from '../../services/server-values';
import { BoardFrameComponent } from '../../ui/board-frame/board-frame.component';
import { BoardMedalComponent } from '../../ui/board-frame/board-medal.component';
import { BoardStatsComponent } from '../../ui/board-frame/board-stats.component';
import { BoardTab, BoardTabsComponent } from '../../ui/board-frame/board-tabs.component';
import { NearScreenDirective, RowWindow } from '../../ui/row-window/row-window';
import { AgeFilter, GenderFilter, Range, SORT_GLYPHS, SORT_OPTIONS, Sort, ageTxt, genderRow, genderTxt, isLongName } from './top-horses';
import { namesRecord } from '../../ui/page-links';

/**
 * The value -1 means no age filter. Position matters, because setAgeFilter turns the tapped index
 * into an age through this list.
 */
const AGE_ROW: readonly { caption: string; age: AgeFilter }[] = [
  { caption: ' All ', age: -1 },
  { caption: '2', age: 2 },
  { caption: '3', age: 3 },
  { caption: '4+', age: 4 },
];

/** The horse leaderboard: the server ranks; the screen sends the choices and shows the order received. */
@Component({
  selector: 'top-horses',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BoardFrameComponent, BoardTabsComponent, BoardMedalComponent, BoardStatsComponent, NearScreenDirective],
  templateUrl: './top-horses.component.html',
  styleUrl: '../../ui/board-frame/board.css',
})
export class TopHorsesComponent extends BaseUserNav implements OnInit {
  private readonly horseService = inject(HorseService);
  private readonly nav = inject(NavController);
  private readonly sheet = inject(Dialogs);
  private readonly load = new BoardLoad();

  protected readonly range = signal<Range>('all');
  protected readonly sort = signal<Sort>('Wins');
  protected readonly ageFilter = signal<AgeFilter>(-1);
  protected readonly genderFilter = signal<GenderFilter>(-1);
  /**
   * Says which filter is open: its tab is selected and shows its plain name. The empty value means
   * both are closed.
   */
  protected readonly filter = signal<'' | 'age' | 'gender'>('');
  protected readonly horses = signal<BoardRow[] | undefined>(undefined);
  /** A long board draws the rows near the screen first. */
  protected readonly window = new RowWindow();
  protected readonly isLoading = this.load.isLoading;
  /**
   * Read once at construction and compared with each row's ownerID in isOwn.
   */
  protected readonly userID = this.userService.getID();

  protected readonly templateSelector = templateSelector;
  protected readonly rowBacking = rowBacking;
  protected readonly isLongName = isLongName;
  protected readonly sortGlyph = computed(() => SORT_GLYPHS[this.sort()]);

  protected readonly rangeTabs = computed<BoardTab[]>(() => [
    { caption: ' All ', selected: this.range() === 'all' },
    { caption: 'Current', selected: this.range() === 'current' },
  ]);
  /**
   * With gender 0, age 2 and both filters closed the captions are 'Colt' and '2 year'. Opening
   * gender changes the first to ' Gender ' and leaves the second. The order matters to showFilter,
   * which takes index 0 as gender and anything else as age.
   */
  protected readonly filterTabs = computed<BoardTab[]>(() => [
    {
      caption: this.filter() === 'gender' ? ' Gender ' : genderTxt(this.genderFilter(), this.ageFilter()),
      selected: this.filter() === 'gender',
    },
    { caption: this.filter() === 'age' ? 'Age' : ageTxt(this.ageFilter()), selected: this.filter() === 'age' },
  ]);
  protected readonly ageTabs = computed<BoardTab[]>(() =>
    AGE_ROW.map(({ caption, age }) => ({ caption, selected: age === this.ageFilter() })),
  );
  /**
   * The row begins with 'Both', so the filter value is the index less one: index 0 gives -1, index
   * 1 gives 0 and index 2 gives 1. setGenderFilter applies the same shift. The words depend on the
   * age, but the stored value does not, so a chosen 0 stays selected when 'Colt' turns into
   * 'Horse'.
   */
  protected readonly genderTabs = computed<BoardTab[]>(() =>
    genderRow(this.ageFilter()).map((caption, index) => ({ caption, selected: index - 1 === this.genderFilter() })),
  );

  constructor() {
    super(true, false);
  }

  ngOnInit(): void {
    const region = this.userService.user?.nav.region;
    // The region has to be in place before the first request, which reads it through getRegion.
    if (region) this.setRegion(region);
    this.refreshRegionResults();
  }

  /**
   * Also the hook for region changes, so it reads every choice afresh from the signals. Setters
   * must store their value before calling it, or the request would carry the old one.
   */
  override refreshRegionResults(): void {
    const region = this.getRegion()?.name ?? '%';
    this.load.run(this.horseService.getTopHorses(this.range(), this.sort(), region, this.ageFilter(), this.genderFilter()), (horses) =>
      this.horses.set(horses),
    );
  }

  protected setRange(index: number): void {
    this.range.set(index === 0 ? 'all' : 'current');
    this.refreshRegionResults();
  }

  protected showFilter(index: number): void {
    this.filter.set(index === 0 ? 'gender' : 'age');
  }

  protected setAgeFilter(index: number): void {
    this.ageFilter.set(AGE_ROW[index]!.age);
    // Any pick in the age row, ' All ' included, moves the board to the current range. The range
    // tabs follow, as they are computed from this signal. Choosing a gender leaves the range as it
    // was.
    this.range.set('current');
    this.filter.set('');
    this.refreshRegionResults();
  }

  protected setGenderFilter(index: number): void {
    // The cast holds as long as genderRow returns three captions, which limits the result to -1, 0
    // or 1.
    this.genderFilter.set((index - 1) as GenderFilter);
    this.filter.set('');
    this.refreshRegionResults();
  }

  /**
   * Waits for the answer of the action list. The search through SORT_OPTIONS narrows that answer
   * to a known sort, so a dismissal, 'Cancel' or any other text leaves the sort alone and sends no
   * request.
   */
  protected async setSort(): Promise<void> {
    const answer = await this.sheet.actionList('Sorting Options', SORT_OPTIONS, 'Cancel');
    const chosen = SORT_OPTIONS.find((option) => option === answer);
    if (answer === undefined || answer.toLowerCase() === 'cancel' || !chosen) return;
    this.sort.set(chosen);
    this.refreshRegionResults();
  }

  protected isOwn(row: BoardRow): boolean {
    return sameId(row['ownerID'], this.userID);
  }

  /**
   * Sorted by purses, the tail is the full amount with separators; otherwise it is the race
   * record. The values come straight from the row for either range, unlike the driver board with
   * its separate season fields.
   */
  protected tail(row: BoardRow): string {
    if (this.sort() === 'Purses') return this.userService.commaSeparateNumber(row['purses']);
    return recordText(row['starts'], row['wins'], row['places'], row['shows'], row['average']);
  }

  protected purses(row: BoardRow): string {
    return this.userService.commaSeparateNumber(row['purses']);
  }

  protected goToHorse(id: unknown): void {
    // The id is of unknown type, so it is tested before it becomes part of a route; an id that
    // fails the test makes the tap do nothing. goToOwner works the same way.
    if (namesRecord(id)) void this.nav.navigateForward(['/lazy/horse', String(id)]);
  }

  protected goToOwner(id: unknown): void {
    if (namesRecord(id)) void this.nav.navigateForward(['/lazy/owner', String(id)]);
  }
}
