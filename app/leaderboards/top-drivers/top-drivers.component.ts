/*
 * Shows the top drivers of a region and re-sorts them locally when a tab changes. A region change
 * goes through refreshRegionResults, which loads new rows and resets both tabs; a tab change goes
 * through resort, which reorders the rows already held. The cards read their figures through
 * driverFigures, so the same row can show its lifetime or its season numbers depending on the
 * range signal.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DriverService } from '../../services/driver.service';
import { serverNumber } from '../../services/server-values';
import { BaseUserNav } from '../../ui/base-user-nav/base-user-nav';
import { BoardLoad, BoardRow, recordText, templateSelector } from '../../ui/board-frame/board';
import { BoardFrameComponent } from '../../ui/board-frame/board-frame.component';
import { BoardMedalComponent } from '../../ui/board-frame/board-medal.component';
import { BoardStatsComponent } from '../../ui/board-frame/board-stats.component';
import { BoardTab, BoardTabsComponent } from '../../ui/board-frame/board-tabs.component';
import { NearScreenDirective, RowWindow } from '../../ui/row-window/row-window';
import { DriverRange, DriverSort, driverFigures, sortDrivers } from './sort-drivers';
import { namesRecord } from '../../ui/page-links';

/**
 * Tabs report only an index, and setRange looks it up here. The order of these entries is thus
 * also the order of the tabs; the same holds for TYPES and setType.
 */
const RANGES: readonly { caption: string; value: DriverRange }[] = [
  { caption: ' All ', value: 'all' },
  { caption: 'Season ', value: 'season' },
];
const TYPES: readonly { caption: string; value: DriverSort }[] = [
  { caption: 'Average ', value: 'average' },
  { caption: 'Wins ', value: 'wins' },
  { caption: 'Purses ', value: 'purses' },
];

/** The driver leaderboard: one request per region; the tabs re-sort the loaded drivers on the device. */
@Component({
  selector: 'top-drivers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BoardFrameComponent, BoardTabsComponent, BoardMedalComponent, BoardStatsComponent, NearScreenDirective],
  templateUrl: './top-drivers.component.html',
  styleUrl: '../../ui/board-frame/board.css',
})
export class TopDriversComponent extends BaseUserNav implements OnInit {
  private readonly driverService = inject(DriverService);
  private readonly nav = inject(NavController);
  private readonly load = new BoardLoad();

  protected readonly range = signal<DriverRange>('all');
  protected readonly type = signal<DriverSort>('average');
  /**
   * Undefined until the first reply, which differs from an empty board; resort does nothing in
   * that state.
   */
  protected readonly drivers = signal<BoardRow[] | undefined>(undefined);
  /** A long board draws the rows near the screen first. */
  protected readonly window = new RowWindow();
  protected readonly isLoading = this.load.isLoading;

  protected readonly templateSelector = templateSelector;
  protected readonly rangeTabs = computed<BoardTab[]>(() =>
    RANGES.map(({ caption, value }) => ({ caption, selected: value === this.range() })),
  );
  protected readonly typeTabs = computed<BoardTab[]>(() =>
    TYPES.map(({ caption, value }) => ({ caption, selected: value === this.type() })),
  );

  constructor() {
    super(true, false);
  }

  ngOnInit(): void {
    const region = this.userService.user?.nav.region;
    // Set before the first request, because refreshRegionResults reads the region back through
    // getRegion.
    if (region) this.setRegion(region);
    this.refreshRegionResults();
  }

  /**
   * Without a region the name falls back to '%', the value used for all regions.
   */
  override refreshRegionResults(): void {
    this.load.run(this.driverService.getTopDrivers(this.getRegion()?.name ?? '%'), (drivers) => {
      // New rows are shown in the order received, without a local sort, so the tabs return to All
      // and Average. This also replaces a tab choice made while the request was under way.
      this.range.set('all');
      this.type.set('average');
      // Copied because resort later sorts the held array in place; the array handed over by the
      // load keeps its order.
      this.drivers.set([...drivers]);
    });
  }

  protected setRange(index: number): void {
    this.range.set(RANGES[index]!.value);
    this.resort();
  }

  protected setType(index: number): void {
    this.type.set(TYPES[index]!.value);
    this.resort();
  }

  protected figures(row: BoardRow) {
    return driverFigures(row, this.range());
  }

  protected purses(row: BoardRow): string {
    return this.userService.commaSeparateNumber(this.figures(row).purses);
  }

  /**
   * For purses the tail is a single shortened amount. For the other sorts it is the full record of
   * the current range, with the counts shortened by the callback.
   */
  protected tail(row: BoardRow): string {
    const shown = this.figures(row);
    if (this.type() === 'purses') return this.short(shown.purses);
    return recordText(shown.starts, shown.wins, shown.places, shown.shows, shown.average, (count) => this.short(count));
  }

  protected goToDriver(id: unknown): void {
    if (namesRecord(id)) void this.nav.navigateForward(['/lazy/driver', String(id)]);
  }

  /**
   * A value that does not read as a finite number is shown as plain text, and null or undefined
   * becomes an empty string.
   */
  private short(value: unknown): string {
    const amount = serverNumber(value);
    return Number.isFinite(amount) ? this.userService.abbreviateNumber(amount, 1) : String(value ?? '');
  }

  private resort(): void {
    const drivers = this.drivers();
    // sortDrivers changes and returns the same array, and a signal ignores a set to an identical
    // reference. The spread makes a new array, so the view updates. Because equal figures keep
    // their present order, ties depend on the sort chosen before.
    if (drivers) this.drivers.set([...sortDrivers(drivers, this.range(), this.type())]);
  }
}
