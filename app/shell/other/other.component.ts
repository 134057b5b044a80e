/*
 * Draws a hub of tiles grouped in sections and runs the action of the tile that is chosen. The
 * tiles are a constant table in which each entry holds a function taking the component; `open`
 * passes the component in, and the function calls one of its public navigation methods. Those
 * methods either go forward to a screen under `/lazy/` or open a link from `Config` in the
 * external browser. The state of the achievement badges belongs to the achievement service, which
 * the component asks for a new count on init.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ExternalBrowser } from '../../platform/external-browser';
import { AchievementService } from '../../services/achievement.service';
import { Config } from '../../services/config';
import { UserService } from '../../services/user.service';
import { linkId } from '../../ui/page-links';

/**
 * The key tells the three forms apart: `glyphOf`, `pictureOf` and `ringOf` test for it with `in`.
 * A further form needs its own key and its own reader.
 */
type TileIcon = { glyph: string } | { picture: string } | { ring: string };

interface Tile {
  label: string;
  icon: TileIcon;
  /** Grid cells the tile takes; 1 unless given. */
  span?: number;
  /** Grid column it starts in, when a cell before it stays empty. */
  column?: number;
  /**
   * Either true or left out; in the table below the "Achievements" tile alone carries it.
   */
  achievements?: true;
  /**
   * The component comes in as an argument because the table is built when the module loads, before
   * any component exists. It is also why the methods called from the table cannot be private.
   */
  open(hub: OtherComponent): void;
}

interface Section {
  title: string;
  /**
   * Cells per row, against which the tiles' `span` and `column` count.
   */
  columns: number;
  /** Pictures of this section are drawn 30 wide instead of 30 high. */
  wide?: true;
  tiles: readonly Tile[];
}

/**
 * Stores the code point as a one-character string. The codes in the table lie in Unicode's private
 * use area, so they need an icon font to appear as pictures.
 */
const glyph = (code: number): TileIcon => ({ glyph: String.fromCodePoint(code) });
const picture = (name: string): TileIcon => ({ picture: `assets/${name}` });

/**
 * Array order is the order on the page. Spans are chosen to fill the rows: "Races" has 2 + 1
 * cells, then three single ones. "Other" leaves its first cell empty and places three tiles from
 * column 2, then fills the second row of four with 2 + 1 + 1.
 */
const SECTIONS: readonly Section[] = [
  {
    title: 'Races',
    columns: 3,
    tiles: [
      { label: 'Watch Live', icon: glyph(0xf26c), span: 2, open: (hub) => hub.goTo('raceViewer') },
      { label: 'Claiming', icon: glyph(0xf044), open: (hub) => hub.goTo('claiming') },
      { label: 'Upcoming', icon: glyph(0xf1ea), open: (hub) => hub.goTo('upcoming') },
      { label: 'Results', icon: glyph(0xf0cb), open: (hub) => hub.goTo('results') },
      { label: 'Tracks', icon: picture('trackGrey.png'), open: (hub) => hub.goTo('tracks') },
    ],
  },
  {
    title: 'Standings',
    columns: 3,
    tiles: [
      { label: 'Sire Stakes', icon: glyph(0xf219), open: (hub) => hub.goTo('sireStakes') },
      { label: 'Stakes', icon: { ring: 'S' }, open: (hub) => hub.goTo('stakes') },
      { label: 'Studs', icon: picture('grey-head.png'), open: (hub) => hub.goTo('topStuds') },
      { label: 'Horses', icon: picture('horseRankingIconGrey.png'), open: (hub) => hub.goTo('topHorses') },
      { label: 'Owners', icon: glyph(0xf0c0), open: (hub) => hub.goTo('topOwners') },
      { label: 'Drivers', icon: picture('driver-standingsGrey.png'), open: (hub) => hub.goTo('topDrivers') },
    ],
  },
  {
    title: 'My Office',
    columns: 3,
    tiles: [
      { label: 'Profile', icon: glyph(0xf2be), span: 2, open: (hub) => hub.goToOwner() },
      { label: 'Search', icon: picture('searchGrey.png'), open: (hub) => hub.goTo('following') },
      { label: 'Stats', icon: glyph(0xf080), open: (hub) => hub.goToStats() },
      { label: 'Trophies', icon: glyph(0xf091), open: (hub) => hub.goToTropies() },
      { label: 'Achievements', icon: glyph(0xf058), achievements: true, open: (hub) => hub.goTo('achievements') },
      { label: 'Stable Colors', icon: picture('paintGrey.png'), open: (hub) => hub.goToPreferences(3) },
      { label: 'Track Auction', icon: picture('trackAuction.png'), open: (hub) => hub.goTo('trackAuction') },
      { label: 'My Tracks', icon: picture('myTracksIcon.png'), open: (hub) => hub.goTo('myTrack/leases') },
    ],
  },
  {
    title: 'Other',
    columns: 4,
    wide: true,
    tiles: [
      { label: 'Stakes', icon: picture('stakeScheduleIcon.png'), column: 2, open: (hub) => hub.goStakeSchedule() },
      { label: 'News', icon: picture('newsGrey.png'), open: (hub) => hub.goToNews() },
      { label: 'Settings', icon: glyph(0xf013), open: (hub) => hub.goToPreferences(1) },
      { label: 'Game Support', icon: picture('supportGrey.png'), span: 2, open: (hub) => hub.goToSupport() },
      { label: 'KTW Discord', icon: picture('discordGrey.png'), open: (hub) => hub.goToDiscord() },
      { label: 'VSK Twitter', icon: picture('twitterGrey.png'), open: (hub) => hub.goToTwitter() },
    ],
  },
];

const STAR = String.fromCodePoint(0xf005);

/** The "More" tab: tiles to the game's other screens and to four outside pages. */
@Component({
  selector: 'other',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './other.component.html',
  styleUrl: './other.component.css',
})
export class OtherComponent implements OnInit {
  private readonly nav = inject(NavController);
  private readonly browser = inject(ExternalBrowser);
  private readonly users = inject(UserService);
  private readonly achievements = inject(AchievementService);

  /**
   * A template reaches members of its component but not module constants, so the table and the
   * star are exposed as fields.
   */
  protected readonly sections = SECTIONS;
  protected readonly star = STAR;
  /**
   * This field and the next hold the service's own objects, not values read once, so the page can
   * follow later changes such as a visit to the achievements page.
   */
  protected readonly achievementBadge = this.achievements.achievementBadge;
  protected readonly showAchievementSpecialBadge = this.achievements.showAchievementSpecialBadge;

  ngOnInit(): void {
    // Nothing else refreshes the count of unseen achievements; the tab asks each time it opens.
    this.achievements.countBadge();
  }

  protected open(tile: Tile): void {
    tile.open(this);
  }

  /**
   * The path is inserted as it stands and may contain a slash: "myTrack/leases" becomes
   * "/lazy/myTrack/leases". `void` drops the promise, so the outcome of the navigation is not
   * looked at here.
   */
  goTo(path: string): void {
    void this.nav.navigateForward(`/lazy/${path}`);
  }

  goToOwner(): void {
    this.openOwn('owner');
  }

  goToStats(): void {
    this.openOwn('stats');
  }

  goToTropies(): void {
    this.openOwn('trophies');
  }

  /**
   * The tab becomes a route segment of its own; the table passes 3 for "Stable Colors" and 1 for
   * "Settings".
   */
  goToPreferences(tab: number): void {
    void this.nav.navigateForward(['/lazy/preferences', tab]);
  }

  goToNews(): void {
    void this.nav.navigateForward('/lazy/news');
  }

  /**
   * The link is read at the moment of the call, here and in the three methods below, so a config
   * loaded after the component was created still counts.
   */
  goStakeSchedule(): void {
    void this.browser.open(Config.links.stakesSchedule);
  }

  goToSupport(): void {
    void this.browser.open(Config.links.support);
  }

  goToDiscord(): void {
    void this.browser.open(Config.links.discord);
  }

  goToTwitter(): void {
    void this.browser.open(Config.links.twitter);
  }

  /** Always the player's own stable, whatever screen was open before. */
  private openOwn(screen: 'owner' | 'stats' | 'trophies'): void {
    // A null from `linkId` means there is no ID to link to, and the tile then does nothing. With
    // ID 31, "owner" leads to ['/lazy/owner', 31].
    const id = linkId(this.users.getID());
    if (id !== null) void this.nav.navigateForward([`/lazy/${screen}`, id]);
  }

  /**
   * Each icon in the table has one key, so one of these three readers returns a value for it and
   * the other two return undefined.
   */
  protected glyphOf(icon: TileIcon): string | undefined {
    return 'glyph' in icon ? icon.glyph : undefined;
  }

  protected pictureOf(icon: TileIcon): string | undefined {
    return 'picture' in icon ? icon.picture : undefined;
  }

  protected ringOf(icon: TileIcon): string | undefined {
    return 'ring' in icon ? icon.ring : undefined;
  }
}
