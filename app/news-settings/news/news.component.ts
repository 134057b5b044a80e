import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Subject, catchError, map, of, switchMap } from 'rxjs';
import { AppInfo } from '../../platform/app-info';
import { ExternalBrowser } from '../../platform/external-browser';
import { Config } from '../../services/config';
import { ServerNewsItem, NewsService } from '../../services/news.service';
import { FeaturedNewsItem, NewsItem, featuredNewsFrom } from '../../services/news-item';
import { isServerNumber } from '../../services/server-values';
import { UserService } from '../../services/user.service';
import { coatPicture } from '../../ui/coat-pictures';
import { pictureRadius } from '../../ui/horse-picture/horse-picture.component';
import { TRACK_RECORD_PICTURE, stakesFinalPicture, trophyPicture } from '../../ui/news-pictures';
import { NearScreenDirective, ROW_WINDOW, RowWindow } from '../../ui/row-window/row-window';
import { TransactionsComponent } from '../transactions/transactions.component';
import { OneShot } from '../../services/one-shot';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';

export type NewsTab = 1 | 2;
export type NewsFilter = 'global' | 'myNews';
export type NewsTemplate = 'empty' | 'winStreak' | 'trophy' | 'stakesRaceFinal' | 'trackRecord' | 'story';

export const REFRESH_DELAY_MS = 2000;
const TITLES: Record<NewsTab, string> = { 1: 'Global News', 2: 'Transactions' };
const FEATURE_TYPES: readonly string[] = ['winStreak', 'trophy', 'stakesRaceFinal', 'trackRecord'];
/** The height kept for a row not drawn yet, near an average story's. */
const ROW_ESTIMATE_PX = 64;

/**
 * The look of one entry: hidden under "My News" when it is news to all, else by its exact type; a
 * stakes final without a readable picture record is told as a story.
 */
export function templateSelector(item: Pick<NewsItem, 'global' | 'type' | 'data'>, filter: NewsFilter): NewsTemplate {
  if (filter === 'myNews' && isServerNumber(item.global, 1)) return 'empty';
  if (item.type === 'stakesRaceFinal' && item.data === null) return 'story';
  return typeof item.type === 'string' && FEATURE_TYPES.includes(item.type) ? (item.type as NewsTemplate) : 'story';
}

/** One drawn entry: its look, its date header and shade against the whole list, and its picture. */
export interface NewsRow {
  item: NewsItem;
  template: NewsTemplate;
  header: boolean;
  odd: boolean;
  picture: string | null;
}

/** The news of the last ten days, own and to all, and on a second tab the coin transactions. */
@Component({
  selector: 'news',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRefresher, IonRefresherContent, IonSpinner, TransactionsComponent, NearScreenDirective, PageFrameComponent],
  templateUrl: './news.component.html',
  styleUrl: './news.component.css',
})
export class NewsComponent {
  private readonly newsService = inject(NewsService);
  private readonly users = inject(UserService);
  private readonly browser = inject(ExternalBrowser);
  private readonly appInfo = inject(AppInfo);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly currentTab = signal<NewsTab>(1);
  protected readonly filter = signal<NewsFilter>('global');
  protected readonly news = signal<NewsItem[]>([]);
  protected readonly isLoading = signal(false);
  /** Kept for the record; nothing on this screen shows it. */
  featuredNews: FeaturedNewsItem | undefined;
  protected readonly imageWidth = signal(0);
  protected readonly imageRadius = computed(() => pictureRadius(this.imageWidth(), this.appInfo.platform));
  protected readonly title = computed(() => TITLES[this.currentTab()]);
  protected readonly promoPicture = `${Config.webHost}assets/MoreOutside.png`;

  protected readonly rows = computed<NewsRow[]>(() => {
    const filter = this.filter();
    return this.news().map((item, index, list) => {
      const template = templateSelector(item, filter);
      return {
        item,
        template,
        // Against the entry just before in the whole list, shown or not.
        header: template === 'story' && (index === 0 || list[index - 1]!.date !== item.date),
        odd: index % 2 === 1,
        picture: pictureOf(item, template),
      };
    });
  });

  /** A long list draws the rows near the screen first (300 rows cost a long pass). */
  protected readonly window = new RowWindow();
  protected readonly shownRows = computed(() => this.window.of(this.rows()));
  /** Room kept below the drawn rows for the next ones, so the scroll bar does not jump. */
  protected readonly rowsAhead = computed(() => Math.min(this.rows().length - this.shownRows().length, ROW_WINDOW) * ROW_ESTIMATE_PX);

  private readonly loads = new Subject<void>();
  private readonly refreshTimer = new OneShot();

  constructor() {
    // A reply to an older load is dropped: only the latest refresh's news is shown.
    this.loads
      .pipe(
        switchMap(() =>
          this.newsService.getUserNews().pipe(
            map((entries) => ({ entries })),
            catchError(() => of(undefined)),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => {
        if (reply) this.news.set(reply.entries.map((entry) => this.newsItem(entry)));
        this.isLoading.set(false);
      });
    inject(DestroyRef).onDestroy(() => this.refreshTimer.clear());
    // Asked for before the first render, not after it.
    this.loadNews();
  }

  protected changeTab(tab: NewsTab): void {
    if (tab === this.currentTab()) return;
    this.currentTab.set(tab);
  }

  protected chooseFilter(filter: NewsFilter): void {
    this.filter.set(filter);
  }

  protected openPromo(): void {
    void this.browser.open(`${Config.webHost}outside`);
  }

  /** The list loads again 2000 ms after the pull; the pull indicator ends at that moment. */
  protected pulled(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement | null;
    this.refreshTimer.arm(REFRESH_DELAY_MS, () => {
      this.loadNews();
      void refresher?.complete();
    });
  }

  private loadNews(): void {
    const width = this.appInfo.screenWidth();
    this.imageWidth.set(width - width * 0.83);
    this.isLoading.set(true);
    this.loads.next();
    this.newsService
      .getFeaturedNews()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          const featured = featuredNewsFrom(record, this.users.serverOffset, this.users.myOffset);
          if (featured) this.featuredNews = featured;
        },
        error: () => undefined,
      });
  }

  private newsItem(entry: ServerNewsItem): NewsItem {
    const { serverOffset, myOffset } = this.users;
    return new NewsItem(
      entry.id,
      entry.headline,
      entry.body,
      entry.type,
      entry.date,
      entry.time,
      entry.global,
      serverOffset,
      myOffset,
      entry.data,
    );
  }
}

function pictureOf(item: NewsItem, template: NewsTemplate): string | null {
  switch (template) {
    case 'trackRecord':
      return TRACK_RECORD_PICTURE;
    case 'stakesRaceFinal':
      return stakesFinalPicture(item.data);
    case 'winStreak':
      return coatPicture(item.data);
    case 'trophy':
      return trophyPicture(item.data);
    default:
      return null;
  }
}
