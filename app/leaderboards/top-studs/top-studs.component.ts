/*
 * Shows the top studs of a region, ordered by one measure at a time. The chosen measure and the
 * region go out with each request, and the rows are displayed in the order received. Changing
 * either one loads the board again. Taps on a card lead to the page of a horse or an owner through
 * one shared method.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { HorseService } from '../../services/horse.service';
import { serverNumber } from '../../services/server-values';
import { BaseUserNav } from '../../ui/base-user-nav/base-user-nav';
import { HorseBarsComponent } from '../../ui/horse-bars/horse-bars.component';
import { HorsePictureComponent } from '../../ui/horse-picture/horse-picture.component';
import { BoardLoad, BoardRow } from '../../ui/board-frame/board';
import { BoardFrameComponent } from '../../ui/board-frame/board-frame.component';
import { BoardTab, BoardTabsComponent } from '../../ui/board-frame/board-tabs.component';
import { namesRecord } from '../../ui/page-links';
import { NearScreenDirective, RowWindow } from '../../ui/row-window/row-window';

type StudFilter = 'purses' | 'mark' | 'studfee' | 'wins';
/**
 * The value is what the request sends and the caption is what the tab shows. setFilter finds the
 * value by the tapped index, so both must stay in the same entry.
 */
const FILTERS: readonly { caption: string; value: StudFilter }[] = [
  { caption: 'Purses', value: 'purses' },
  { caption: 'Lifetime Mark', value: 'mark' },
  { caption: 'Stud Fee', value: 'studfee' },
  { caption: 'Wins', value: 'wins' },
];

/** Foals a stud may still sire; an unreadable count shows as sent. */
export function foalsLeft(row: BoardRow): number | string {
  // With foalsAllowed 120 and numFoals 35 the result is 85. The difference is not held at zero, so
  // 10 allowed and 12 sired give -2. If either count reads as NaN, so does the difference, and the
  // result is an empty string.
  const left = serverNumber(row['foalsAllowed']) - serverNumber(row['numFoals']);
  return Number.isFinite(left) ? left : '';
}

/** The stud leaderboard: one card per stud, in the server's order for the chosen measure. */
@Component({
  selector: 'top-studs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BoardFrameComponent, BoardTabsComponent, HorseBarsComponent, HorsePictureComponent, NearScreenDirective],
  templateUrl: './top-studs.component.html',
  styleUrls: ['../../ui/board-frame/board.css', './top-studs.component.css'],
})
export class TopStudsComponent extends BaseUserNav implements OnInit {
  private readonly horseService = inject(HorseService);
  private readonly nav = inject(NavController);
  private readonly load = new BoardLoad();

  protected readonly filter = signal<StudFilter>('purses');
  /**
   * Undefined until the first reply arrives, which keeps a board still waiting apart from one that
   * came back empty.
   */
  protected readonly horses = signal<BoardRow[] | undefined>(undefined);
  /** A long board draws the rows near the screen first. */
  protected readonly window = new RowWindow();
  protected readonly isLoading = this.load.isLoading;
  protected readonly filterTabs = computed<BoardTab[]>(() =>
    FILTERS.map(({ caption, value }) => ({ caption, selected: value === this.filter() })),
  );

  /**
   * A template can reach only members of its component, so the module's function is exposed as a
   * field.
   */
  protected readonly foalsLeft = foalsLeft;

  constructor() {
    super(true, false);
  }

  ngOnInit(): void {
    const region = this.userService.user?.nav.region;
    // Runs before the first load, which takes its region from getRegion and uses '%' when there is
    // none.
    if (region) this.setRegion(region);
    this.refreshRegionResults();
  }

  override refreshRegionResults(): void {
    this.load.run(this.horseService.getTopStudsFullBars(this.getRegion()?.name ?? '%', this.filter()), (horses) => this.horses.set(horses));
  }

  protected setFilter(index: number): void {
    // The measure is stored first because refreshRegionResults reads it from the signal.
    this.filter.set(FILTERS[index]!.value);
    this.refreshRegionResults();
  }

  protected amount(value: unknown): string {
    return this.userService.commaSeparateNumber(value);
  }

  protected goTo(kind: 'horse' | 'owner', id: unknown): void {
    // The kind becomes part of the path: 'owner' with id 7 leads to '/lazy/owner' followed by '7'.
    // An id that namesRecord rejects causes no navigation.
    if (namesRecord(id)) void this.nav.navigateForward([`/lazy/${kind}`, String(id)]);
  }
}
