/*
 * Shows the top stables of a region together with a card for the player's own standing. Each
 * change of range, sort or region sends a new request, and one reply feeds both the rows and the
 * card. The rows are stored first, then ownCard decides whether the card is shown, hidden or left
 * as it was. The region used for that decision is the one the request was made with.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { Reply } from '../../services/api-request';
import { OwnerService } from '../../services/owner.service';
import { serverNumber } from '../../services/server-values';
import { BaseUserNav } from '../../ui/base-user-nav/base-user-nav';
import { BoardLoad, BoardRow, recordText, rowBacking, templateSelector } from '../../ui/board-frame/board';
import { sameId } from '../../services/server-values';
import { BoardFrameComponent } from '../../ui/board-frame/board-frame.component';
import { BoardMedalComponent } from '../../ui/board-frame/board-medal.component';
import { BoardStatsComponent } from '../../ui/board-frame/board-stats.component';
import { BoardTab, BoardTabsComponent } from '../../ui/board-frame/board-tabs.component';
import { NearScreenDirective, RowWindow } from '../../ui/row-window/row-window';
import { ownCard } from './top-owners';
import { namesRecord } from '../../ui/page-links';

type Range = 'all' | 'season';
type SortType = 'average' | 'wins' | 'purses';
/**
 * setRange looks up the tapped index here, so the order of the entries fixes the order of the
 * tabs. TYPES serves setType in the same way.
 */
const RANGES: readonly { caption: string; value: Range }[] = [
  { caption: ' All ', value: 'all' },
  { caption: ' Season ', value: 'season' },
];
const TYPES: readonly { caption: string; value: SortType }[] = [
  { caption: 'Average ', value: 'average' },
  { caption: 'Wins ', value: 'wins' },
  { caption: 'Purses ', value: 'purses' },
];

/** The stable leaderboard, with the player's own standing for the home region and all regions. */
@Component({
  selector: 'top-owners',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BoardFrameComponent, BoardTabsComponent, BoardMedalComponent, BoardStatsComponent, NearScreenDirective],
  templateUrl: './top-owners.component.html',
  styleUrls: ['../../ui/board-frame/board.css', './top-owners.component.css'],
})
export class TopOwnersComponent extends BaseUserNav implements OnInit {
  private readonly owners$ = inject(OwnerService);
  private readonly nav = inject(NavController);
  private readonly load = new BoardLoad();

  protected readonly range = signal<Range>('all');
  protected readonly type = signal<SortType>('purses');
  /**
   * Undefined means that no reply has come yet; after a reply it is always an array, possibly
   * empty.
   */
  protected readonly owners = signal<BoardRow[] | undefined>(undefined);
  /** A long board draws the rows near the screen first. */
  protected readonly window = new RowWindow();
  /**
   * Together with userRank this holds the card's last figures. Both change only when a reply says
   * to show the card.
   */
  protected readonly userStats = signal<Reply>({ purses: 0 });
  protected readonly userRank = signal(0);
  protected readonly isOwnerRegion = signal(false);
  /**
   * The player's own record, read once at construction. Its region name is the home region that
   * ownCard compares with the requested one.
   */
  protected readonly ownerRegion = this.userService.getUser();
  protected readonly isLoading = this.load.isLoading;
  protected readonly userID = this.userService.getID();

  protected readonly templateSelector = templateSelector;
  protected readonly rowBacking = rowBacking;
  protected readonly rangeTabs = computed<BoardTab[]>(() =>
    RANGES.map(({ caption, value }) => ({ caption, selected: value === this.range() })),
  );
  protected readonly typeTabs = computed<BoardTab[]>(() =>
    TYPES.map(({ caption, value }) => ({ caption, selected: value === this.type() })),
  );

  constructor() {
    super(true, true);
  }

  ngOnInit(): void {
    const region = this.userService.user?.nav.region;
    if (region) this.setRegion(region);
    this.refreshRegionResults();
  }

  override refreshRegionResults(): void {
    // Kept in a constant, so the callback judges the reply by the region it was requested for,
    // even if the selected region has changed since.
    const region = this.getRegion()?.name ?? '%';
    this.load.run(this.owners$.getTopOwners(this.range(), this.type(), region), (reply) => {
      // A reply without a list of owners empties the board instead of passing a non-array to the
      // rows.
      this.owners.set(Array.isArray(reply['owners']) ? (reply['owners'] as BoardRow[]) : []);
      const card = ownCard(region, this.ownerRegion?.region.name, reply);
      // The rows above are already replaced at this point; only the card's three signals keep
      // their earlier values. The early return also narrows card.show to a boolean for the lines
      // below.
      if (card.show === 'keep') return;
      this.isOwnerRegion.set(card.show);
      // When the card is hidden, its old figures stay in the signals and only the flag changes.
      // When it is shown, the rank is already counted from one: a playerRank of 0 arrives here as
      // 1.
      if (card.show) {
        this.userStats.set(card.stats);
        this.userRank.set(card.rank);
      }
    });
  }

  /**
   * Unlike the driver board, which reorders loaded rows, a new range or type here asks the server
   * again.
   */
  protected setRange(index: number): void {
    this.range.set(RANGES[index]!.value);
    this.refreshRegionResults();
  }

  protected setType(index: number): void {
    this.type.set(TYPES[index]!.value);
    this.refreshRegionResults();
  }

  protected isOwn(row: BoardRow): boolean {
    return sameId(row['id'], this.userID);
  }

  /**
   * An amount that does not read as a finite number is shown as 0 in short form, so the result is
   * always a formatted number.
   */
  protected short(value: unknown): string {
    const amount = serverNumber(value);
    return this.userService.abbreviateNumber(Number.isFinite(amount) ? amount : 0, 1);
  }

  /**
   * Purses appear as one shortened amount, and the other sorts show the race record with its
   * counts passed on unshortened.
   */
  protected tail(row: BoardRow): string {
    if (this.type() === 'purses') return this.short(row['purses']);
    return recordText(row['starts'], row['wins'], row['places'], row['shows'], row['average']);
  }

  protected goToOwner(id: unknown): void {
    if (namesRecord(id)) void this.nav.navigateForward(['/lazy/owner', String(id)]);
  }
}
