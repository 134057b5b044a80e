/*
 * Builds the hub page: it asks for the news and both badge counts at start-up, opens tile routes,
 * steps through the intro and drives the banner loop. Template state sits in signals, while the
 * counts are left to the horse and achievement services, which are asked again on certain
 * navigations. The banner loop measures the rendered strip through view queries, stops when the
 * page is left, restarts when it is shown, and ends for good when the component is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { ExternalBrowser } from '../../platform/external-browser';
import { AchievementService, AchievementKey } from '../../services/achievement.service';
import { Config } from '../../services/config';
import { HorseService } from '../../services/horse.service';
import { FeaturedNewsItem, featuredNewsFrom } from '../../services/news-item';
import { NewsService } from '../../services/news.service';
import { UserService } from '../../services/user.service';
import { HomeRefreshListener, RefreshingHome } from '../../ui/home-refresh-listener';
import { DashboardComponent } from '../../ui/dashboard/dashboard.component';
import { AchievementBadgesComponent } from '../hub-page/achievement-badges.component';
import { HubTileComponent } from '../hub-page/hub-tile.component';
import { PressShade } from '../hub-page/press-shade';
import { FeaturedMarquee, WebAnimationsRunner } from './featured-marquee';
import { serverPicturePath } from '../../ui/server-picture';
import { AppInfo } from '../../platform/app-info';
import { Settings } from '../../services/settings';

export interface HomeTile {
  key: string;
  caption: string;
  route: string;
  glyph?: string;
  picture?: string;
  horseBadge?: boolean;
  achievementBadges?: boolean;
}

/**
 * A tile has either a picture or a glyph, and only My Horses and My Office carry badge flags. The
 * specs rely on this order, with My Horses second.
 */
export const HOME_TILES: readonly HomeTile[] = [
  { key: 'races', caption: 'Races', picture: 'assets/track.png', route: 'racesNav' },
  { key: 'myHorses', caption: 'My Horses', picture: 'assets/horse.png', route: 'myHorses', horseBadge: true },
  { key: 'standings', caption: 'Standings', glyph: '\uf091', route: 'standings' },
  { key: 'auction', caption: 'Auction', glyph: '\uf0e3', route: 'auction' },
  { key: 'breeding', caption: 'Breeding', picture: 'assets/barn.png', route: 'breeding' },
  { key: 'officeNav', caption: 'My Office', glyph: '\uf0b1', route: 'officeNav', achievementBadges: true },
];

const INTRO_CARDS = 5;

/** A featured picture shows only as a local asset path (no "..", no scheme) or an https address. */
export function featuredPicture(path: string | undefined): string | null {
  return serverPicturePath(path, { https: true });
}

/**
 * The home hub: six tiles to the game's areas, the featured-news banner, a five-card intro until it is
 * closed, and the race-entry tutorial's popup. No route opens it; it joins the app's refresh listener
 * like the tabbed home does.
 */
@Component({
  selector: 'home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, DashboardComponent, HubTileComponent, AchievementBadgesComponent],
  templateUrl: './home.component.html',
  styleUrl: './home.component.css',
})
export class HomeComponent implements OnInit, RefreshingHome {
  private readonly horses = inject(HorseService);
  private readonly achievements = inject(AchievementService);
  private readonly users = inject(UserService);
  private readonly news = inject(NewsService);
  private readonly nav = inject(NavController);
  private readonly settings = inject(Settings);
  private readonly browser = inject(ExternalBrowser);
  private readonly listener = inject(HomeRefreshListener);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly tiles = HOME_TILES;
  protected readonly shade = new PressShade();
  protected readonly horseBadge = this.horses.horseBadge;
  protected readonly showTutorial = signal(false);
  protected readonly cardNumber = signal(0);
  protected readonly cards = Array.from({ length: INTRO_CARDS }, (_, index) => index);
  /**
   * Takes 94 % of the screen width in whole pixels: 400 gives 376, and a width of 0 falls back to
   * 360, giving 338.
   */
  protected readonly cardWidth = Math.round((inject(AppInfo).screenWidth() || 360) * 0.94);
  /** Read live: the tutorial may end (or start again) elsewhere while the hub is in the history. */
  protected readonly isTutorial = computed(() => this.users.isTutorial);
  protected readonly featuredNews = signal<FeaturedNewsItem | undefined>(undefined);
  protected readonly featuredPicture = featuredPicture;

  private readonly dash = viewChild(DashboardComponent);
  private readonly box = viewChild<ElementRef<HTMLElement>>('bannerBox');
  private readonly strip = viewChild<ElementRef<HTMLElement>>('bannerStrip');
  private featuredNewsSub: Subscription | undefined;

  readonly marquee = new FeaturedMarquee(
    {
      // These are functions because the field is initialised before the view exists; each
      // measurement reads the current element, and a missing one counts as width 0.
      loaded: () => this.strip() !== undefined,
      boxWidth: () => this.box()?.nativeElement.getBoundingClientRect().width ?? 0,
      // scrollWidth includes text that runs past the visible box, which is what decides whether
      // the strip has to slide.
      stripWidth: () => this.strip()?.nativeElement.scrollWidth ?? 0,
      // Widths are measured in CSS pixels, which are the units offsets are set in.
      scale: () => 1,
    },
    new WebAnimationsRunner(() => this.strip()?.nativeElement),
    { set: (run, ms) => setTimeout(run, ms), clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>) },
  );

  ngOnInit(): void {
    this.getFeaturedNews();
    this.horses.countBadge();
    this.achievements.countBadge();
    // Joining has no effect while another home holds the listener. The matching leave in onDestroy
    // gives it up, or refresh could still be called on a destroyed hub.
    this.listener.join(this);
    // Read once here; a first visit has no stored flag, so the intro opens.
    this.showTutorial.set(!this.settings.hasFlag('hideIntro'));
    this.destroyRef.onDestroy(() => {
      this.listener.leave(this);
      // Unsubscribing keeps a late news reply from reaching a destroyed hub.
      this.featuredNewsSub?.unsubscribe();
      this.marquee.destroy();
    });
  }

  /** The page has been shown (at first and on every return). */
  ionViewDidEnter(): void {
    // Ionic keeps a left page in its history and does not run ngOnInit again on return, so this
    // hook is what restarts the banner.
    this.marquee.pageShown();
  }

  /** The page is about to be left. */
  ionViewWillLeave(): void {
    this.marquee.cancelFeaturedNewsAnimation();
  }

  /** At every navigation start while this hub holds the app's listener. */
  refresh(target: string): void {
    // The dashboard updates on every call, the badge counts just for two exact targets: home
    // refreshes both, My Office only the achievements.
    this.dash()?.update();
    if (target === '/lazy/home') {
      this.horses.countBadge();
      this.achievements.countBadge();
    } else if (target === '/lazy/officeNav') {
      this.achievements.countBadge();
    }
  }

  protected goTo(tile: HomeTile): void {
    // Updates the dashboard directly, so this also happens when another home holds the listener.
    this.dash()?.update();
    void this.nav.navigateForward(`/lazy/${tile.route}`);
    this.shade.resetButtonPress();
  }

  /**
   * From card 3 the next number is 4 and is shown; from card 4 it is 5, equal to INTRO_CARDS, so
   * the intro closes and the number stays at 4.
   */
  protected next(): void {
    const card = this.cardNumber() + 1;
    if (card === INTRO_CARDS) {
      this.closeTut();
      return;
    }
    this.cardNumber.set(card);
  }

  protected closeTut(): void {
    // The signal hides the intro now; the stored flag keeps it hidden when the hub is created
    // again.
    this.showTutorial.set(false);
    this.settings.raiseFlag('hideIntro');
  }

  protected goTwitter(): void {
    this.openOutside(Config.links.twitter, 'followUsTwitter');
  }

  protected goFacebook(): void {
    this.openOutside(Config.links.facebook, 'followUsFacebook');
  }

  protected goStableComm(): void {
    this.openOutside(Config.links.discord);
  }

  protected dismiss(): void {
    this.users.dismiss();
  }

  /**
   * The address opens without waiting for the achievement, which is skipped for links that pass
   * none. The empty error handler keeps a failed recording from surfacing as an unhandled RxJS
   * error.
   */
  private openOutside(address: string, achievement?: AchievementKey): void {
    void this.browser.open(address);
    if (achievement) this.achievements.recordAchievement(achievement).subscribe({ error: () => undefined });
  }

  private getFeaturedNews(): void {
    this.featuredNewsSub = this.news.getFeaturedNews().subscribe({
      next: (record) => {
        const item = featuredNewsFrom(record, this.users.serverOffset, this.users.myOffset);
        // Without an item the banner signal stays undefined and no cycle is started from here.
        if (!item) return;
        this.featuredNews.set(item);
        // The strip is laid out on the next frame; the marquee re-checks until it can measure it.
        this.marquee.animateFeaturedNews();
      },
      error: () => undefined,
    });
  }
}
