import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subscription, defer } from 'rxjs';
import { AppInfo } from '../platform/app-info';
import { Banner, Banners } from '../platform/banners';
import { DeviceNotifications } from '../platform/device-notifications';
import { SettingsStore } from '../platform/settings-store';
import { ApiRequest, Reply } from './api-request';
import { Config } from './config';
import { asRecord, recordList, refused } from './reply-members';
import { DeviceNoticeSchedule, auctionNotices, raceNotices } from './device-notices';
import { AuctionReminders, OwnerRace, RaceReminders, ownerRaceFromReply } from './news-reminders';
import { ScheduledNotification } from './scheduled-notification';
import { SessionEvents } from './session-events';
import { ServerValue, isServerNumber, optionalText, serverNumber, serverText, serverValue } from './server-values';
import { Settings } from './settings';
import { NotificationSwitch, RememberedKey } from '../platform/settings-keys';
import { OneShot } from './one-shot';

export type { OwnerRace } from './news-reminders';

export const POLL_MS = 90_000;
export const NEWS_WINDOW_MS = 864_000_000;
export const BANNER_MS = 4_650;
export const BANNER_RETRY_MS = 5_000;

const POLLING_STARTED: RememberedKey = 'pollingStarted';
const LATEST_NEWS_ID: RememberedKey = 'latestNewsID';

/** The in-game switches: with all five off there is no poll. */
const IN_GAME_SWITCHES = ['localUpcomingRaces', 'auctionOutbid', 'localAuctionEnding', 'stakesDrawn', 'claimResult'] as const;

const SWITCH_OF_LABEL: Record<'local' | 'push', Readonly<Record<string, NotificationSwitch>>> = {
  local: {
    'Upcoming Races': 'localUpcomingRaces',
    'Auction Outbid': 'auctionOutbid',
    'Auction Ending': 'localAuctionEnding',
    'Stakes Race Drawn': 'stakesDrawn',
    'Claim Result': 'claimResult',
  },
  push: {
    'Upcoming Races': 'pushUpcomingRaces',
    'Auction Ending': 'pushAuctionEndingNotification',
  },
};

/** One entry of the `news` reply. */
export interface ServerNewsItem {
  id: ServerValue;
  /** 0 for the stable's own news, 1 for news to all. */
  global: ServerValue;
  headline: string;
  body: string;
  type?: unknown;
  date?: string;
  time?: string;
  data?: unknown;
}

/** A news entry of "getNews"; members other than these stay as sent. */
export function serverNewsItem(item: Reply): ServerNewsItem {
  return {
    ...item,
    id: serverValue(item['id']),
    global: serverValue(item['global']),
    headline: serverText(item['headline']),
    body: serverText(item['body']),
    date: optionalText(item['date']),
    time: optionalText(item['time']),
  };
}

/**
 * The app-wide notification engine: the news poll and its banners, the in-game race and auction
 * reminders (news-reminders.ts), and the device notices for the time the app sleeps (device-notices.ts).
 */
@Injectable({ providedIn: 'root' })
export class NewsService {
  private readonly api = inject(ApiRequest);
  private readonly settings = inject(Settings);
  private readonly store = inject(SettingsStore);
  private readonly banners = inject(Banners);
  private readonly notifications = inject(DeviceNotifications);
  private readonly nav = inject(NavController);
  private readonly appInfo = inject(AppInfo);
  private readonly session = inject(SessionEvents);

  /** The highest own news id already handled; every own item above it still gets its banner. */
  latestNewsID = this.store.getNumber(LATEST_NEWS_ID) ?? 0;
  myNews: ServerNewsItem[] = [];
  showingInGameNotification = false;
  suspended = false;
  resumed = true;

  pushUpcomingRaces = this.settings.notificationOn('pushUpcomingRaces');
  pushAuctionEndingNotification = this.settings.notificationOn('pushAuctionEndingNotification');
  localUpcomingRaces = this.settings.notificationOn('localUpcomingRaces');
  auctionOutbid = this.settings.notificationOn('auctionOutbid');
  localAuctionEnding = this.settings.notificationOn('localAuctionEnding');
  stakesDrawn = this.settings.notificationOn('stakesDrawn');
  claimResult = this.settings.notificationOn('claimResult');

  private readonly pollTimer = new OneShot();
  private readonly retryTimer = new OneShot();
  private readonly bannerTimer = new OneShot();
  private pollRequest: Subscription | undefined;
  /** Bumped by every start and suspend, so a cancel that completes late starts nothing stale. */
  private run = 0;

  private readonly deviceNotices = new DeviceNoticeSchedule();
  private readonly races = new RaceReminders(() => this.getOwnerRaces(), {
    due: (race) => this.raceReminderDue(race),
    changed: () => this.rescheduleNotifications(),
  });
  private readonly lots = new AuctionReminders(this.settings, () => this.localAuctionEnding, {
    due: (auction) => this.auctionReminderDue(auction),
    changed: () => this.rescheduleNotifications(),
  });

  constructor() {
    // A run that ended without a suspend must not leave this one without its poll and reminders.
    this.store.setBoolean(POLLING_STARTED, false);
  }

  /** The watched auctions, by their end. */
  get auctions(): readonly ScheduledNotification[] {
    return this.lots.auctions;
  }

  /** The stable's races from the last race-list reply. */
  get ownerRaces(): readonly OwnerRace[] {
    return this.races.ownerRaces;
  }

  getUserNews(): Observable<ServerNewsItem[]> {
    return defer(() =>
      this.api.post(Config.apiUrl, 'getNews', 'read', { date: new Date(Date.now() - NEWS_WINDOW_MS).toISOString() }, (reply) =>
        // No news of the last days comes as an empty list or as no list at all.
        (recordList(reply['news']) ?? []).map(serverNewsItem),
      ),
    );
  }

  /** A refused reply or one without races reads as no races. */
  getOwnerRaces(): Observable<OwnerRace[]> {
    return this.api.post(Config.horsesApiUrl, 'getOwnerRaces', 'read', {}, (reply) =>
      refused(reply) ? [] : (recordList(reply['ownerRaces']) ?? []).map(ownerRaceFromReply),
    );
  }

  /** The featured item; the empty record when nothing is featured. */
  getFeaturedNews(): Observable<Reply> {
    return this.api.get(Config.featuredNewsApiUrl, 'getFeaturedNews', 'read', (reply) => asRecord(reply['featuredNews']) ?? {});
  }

  /** Starts the news poll and the reminders, unless they already run or no stable is signed in. */
  startPollingInterval(): void {
    // Without a stable the server knows no player: every request would be refused.
    if (!this.session.signedIn()) return;
    if (this.store.getBoolean(POLLING_STARTED) === true) return;
    const run = ++this.run;
    void this.notifications.requestPermission();
    this.notifications.cancelAll().then(
      () => {
        if (run !== this.run) return;
        this.races.start();
        this.lots.arm();
      },
      () => undefined,
    );
    if (IN_GAME_SWITCHES.some((name) => this[name])) {
      this.store.setBoolean(POLLING_STARTED, true);
      this.poll();
    }
  }

  /** Stops the timers; device notices already scheduled stay for the time the app sleeps. */
  appSuspended(): void {
    if (!this.suspended) {
      this.suspended = true;
      this.resumed = false;
    }
    // Cleared on every call: a login answered while suspended may have armed them again.
    this.stopTimers();
    this.store.setBoolean(POLLING_STARTED, false);
  }

  appResumed(): void {
    if (this.resumed) return;
    this.resumed = true;
    this.suspended = false;
    this.lots.prune();
    this.startPollingInterval();
  }

  /** Remembers a lot the player has bid on, to remind them before it ends. */
  watchAuction(forSaleID: number | string, listedDate: string, horseName?: string): void {
    this.lots.watch(forSaleID, listedDate, horseName);
  }

  /** Flips the switch that the preferences screen's row names, and stores it. */
  toggleNotification(kind: string, label: string): void {
    const table = kind === 'local' ? SWITCH_OF_LABEL.local : SWITCH_OF_LABEL.push;
    const name = Object.hasOwn(table, label) ? table[label] : undefined;
    if (!name) return;
    this[name] = !this[name];
    this.settings.setNotification(name, this[name]);
  }

  private stopTimers(): void {
    this.run++;
    this.races.stop();
    this.lots.stop();
    this.pollTimer.clear();
    this.retryTimer.clear();
    this.deviceNotices.stop();
    // The banner's own end would have cleared the flag; without it the next banner would wait for good.
    this.bannerTimer.clear();
    this.showingInGameNotification = false;
    this.pollRequest?.unsubscribe();
  }

  private poll(): void {
    this.pollRequest?.unsubscribe();
    // Failures are the central handler's; the next pass comes all the same.
    this.pollRequest = this.getUserNews().subscribe({
      next: (news) => {
        this.myNews = news;
        this.parseNews();
      },
      error: () => undefined,
    });
    this.pollTimer.arm(POLL_MS, () => this.poll());
  }

  /**
   * Own items are taken in ascending id order and the mark follows each one handled, shown or not:
   * an item held back for a banner on screen stays above the mark, every other one falls below it,
   * so each gets its banner once whatever order the server sends.
   */
  private parseNews(): void {
    this.myNews = this.myNews
      .filter((item) => isServerNumber(item.global, 0) && serverNumber(item.id) > this.latestNewsID)
      .sort((a, b) => serverNumber(a.id) - serverNumber(b.id));
    for (let item = this.myNews[0]; item; item = this.myNews[0]) {
      if (this.showingInGameNotification || this.banners.isShowing()) {
        this.retryTimer.arm(BANNER_RETRY_MS, () => this.parseNews());
        return;
      }
      this.myNews.shift();
      this.latestNewsID = serverNumber(item.id);
      this.store.setNumber(LATEST_NEWS_ID, this.latestNewsID);
      this.showNewsBanner(item);
    }
  }

  private showNewsBanner(item: ServerNewsItem): void {
    const show = (onTap?: () => void) => this.showBanner(serverText(item.headline), serverText(item.body), onTap);
    switch (item.headline) {
      case 'Your Horse Sold':
      case 'Your Horse was Claimed':
        if (this.claimResult) show(() => this.open(['/lazy/news']));
        break;
      case 'Horse Claimed':
        if (this.claimResult) show(() => this.open(['/lazy/myHorses']));
        break;
      case 'Stake Race Drawn':
        if (this.stakesDrawn) show();
        break;
      case 'You Have Been Outbid':
        if (this.auctionOutbid) show(() => this.open(['/lazy/auction']));
        break;
    }
  }

  private raceReminderDue(race: OwnerRace): void {
    if (this.localUpcomingRaces) {
      this.showBanner('Upcoming Race', `${serverText(race.name)} Is About To Race!`, () =>
        this.open(['/lazy/raceViewer', String(race.raceID)]),
      );
    }
  }

  private auctionReminderDue(auction: ScheduledNotification): void {
    if (this.localAuctionEnding) {
      this.showBanner('Auction Ending Soon', `${auction.horseName} Is About To Sell!`, () => this.open(['/lazy/auction']));
    }
  }

  /** Device notices follow the lists and the two device switches as they stand once the cancel is done. */
  private rescheduleNotifications(): void {
    this.deviceNotices.reschedule(() => {
      const now = Date.now();
      return [
        ...(this.pushUpcomingRaces ? raceNotices(this.races.ownerRaces, now) : []),
        ...(this.pushAuctionEndingNotification ? auctionNotices(this.lots.auctions, now) : []),
      ];
    });
  }

  private showBanner(title: string, message: string, onTap: () => void = () => undefined): void {
    this.showingInGameNotification = true;
    this.bannerTimer.arm(BANNER_MS, () => (this.showingInGameNotification = false));
    const banner: Banner = {
      id: 1,
      title,
      message,
      textColor: '#000000',
      backgroundColor: '#FFFFFF',
      type: 'success',
      icon: this.appInfo.platform === 'Android' ? { picture: HORSE_ICON, color: '#222222' } : { picture: HORSE_ICON },
      duration: BANNER_MS,
      onTap,
    };
    this.banners.show(banner);
  }

  private open(commands: string[]): void {
    void this.nav.navigateForward(commands);
  }
}

/** The icon font has no horse glyph, so the banner shows the app's horse picture. */
const HORSE_ICON = 'assets/horseGrey.png';
