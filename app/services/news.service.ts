import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subscription, defer } from 'rxjs';
import { AppInfo } from '../platform/app-info';
import { Banner, Banners } from '../platform/banners';
import { DeviceNotice, DeviceNotifications } from '../platform/device-notifications';
import { SettingsStore } from '../platform/settings-store';
import { ApiRequest, Reply } from './api-request';
import { Config } from './config';
import { asRecord, recordList, refused } from './reply-members';
import { ScheduledNotification } from './scheduled-notification';
import { SessionEvents } from './session-events';
import { ServerValue, isServerNumber, optionalText, serverNumber, serverText, serverValue } from './server-values';
import { Settings } from './settings';
import { NotificationSwitch, RememberedKey } from '../platform/settings-keys';
import { UserService } from './user.service';
import { OneShot } from './one-shot';

export const POLL_MS = 90_000;
export const NEWS_WINDOW_MS = 864_000_000;
export const RACE_LEAD_MS = 120_000;
export const AUCTION_LEAD_MS = 300_000;
export const AUCTION_LENGTH_MS = 86_400_000;
export const BANNER_MS = 4_650;
export const BANNER_RETRY_MS = 5_000;
export const INACTIVITY_DELAY_MS = 1_000;
const INACTIVITY_DAYS = 4;
const RACE_NOTICES = 10;

export const INACTIVITY_NOTICE_ID = 2;
export const FIRST_RACE_NOTICE_ID = 10;
export const FIRST_AUCTION_NOTICE_ID = 100;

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

/** One entry of the `ownerRaces` reply. */
export interface OwnerRace {
  raceID: ServerValue;
  /** The horse's name. */
  name: string;
  /** Server date-and-time text. */
  raceDate: string;
}

export function ownerRaceFromReply(item: Reply): OwnerRace {
  return { raceID: serverValue(item['raceID']), name: serverText(item['name']), raceDate: serverText(item['raceDate']) };
}

/**
 * The app-wide notification engine: the news poll and its banners, the in-game race and auction
 * reminders, and the device notices for the time the app sleeps.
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

  auctions: ScheduledNotification[] = [];
  /** The highest own news id already handled; every own item above it still gets its banner. */
  latestNewsID = this.store.getNumber(LATEST_NEWS_ID) ?? 0;
  myNews: ServerNewsItem[] = [];
  ownerRaces: OwnerRace[] = [];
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

  private readonly raceTimer = new OneShot();
  private readonly auctionTimer = new OneShot();
  private readonly pollTimer = new OneShot();
  private readonly retryTimer = new OneShot();
  private readonly bannerTimer = new OneShot();
  private readonly inactivityTimer = new OneShot();
  private raceRequest: Subscription | undefined;
  private pollRequest: Subscription | undefined;
  /** Bumped by every start and suspend, so a cancel that completes late starts nothing stale. */
  private run = 0;

  constructor() {
    // A run that ended without a suspend must not leave this one without its poll and reminders.
    this.store.setBoolean(POLLING_STARTED, false);
    this.auctions = this.settings
      .readList<unknown>('auctions')
      .map((entry) => ScheduledNotification.fromStored(entry))
      .filter((entry) => entry !== undefined);
    this.pruneAuctions();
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
        this.startRaceReminders();
        this.armAuctionReminder();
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
    this.pruneAuctions();
    this.startPollingInterval();
  }

  /** Remembers a lot the player has bid on, to remind them before it ends. */
  watchAuction(forSaleID: number | string, listedDate: string, horseName?: string): void {
    try {
      const id = serverNumber(forSaleID);
      const end = UserService.getDateInstance(listedDate).getTime() + AUCTION_LENGTH_MS;
      if (!Number.isFinite(id) || !(end - Date.now() > AUCTION_LEAD_MS)) return;
      if (this.auctions.some((auction) => auction.forSaleID === id)) return;
      this.auctions.push(new ScheduledNotification(id, end, typeof horseName === 'string' ? horseName : ''));
      this.pruneAuctions();
      this.armAuctionReminder();
      this.rescheduleNotifications();
    } catch {
      // An unreadable lot is simply not watched.
    }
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
    this.raceTimer.clear();
    this.auctionTimer.clear();
    this.pollTimer.clear();
    this.retryTimer.clear();
    this.inactivityTimer.clear();
    // The banner's own end would have cleared the flag; without it the next banner would wait for good.
    this.bannerTimer.clear();
    this.showingInGameNotification = false;
    this.raceRequest?.unsubscribe();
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
    const show = (onTap?: () => void) => this.showBanner(text(item.headline), text(item.body), onTap);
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

  private startRaceReminders(): void {
    this.raceRequest?.unsubscribe();
    this.raceRequest = this.getOwnerRaces().subscribe({
      next: (races) => this.takeOwnerRaces(races),
      error: () => undefined,
    });
  }

  private takeOwnerRaces(races: OwnerRace[]): void {
    this.ownerRaces = races;
    this.raceTimer.clear();
    const now = Date.now();
    const next = races.find((race) => reminderMoment(race) > now);
    if (next) this.raceTimer.arm(reminderMoment(next) - now, () => this.raceReminderDue(next));
    this.rescheduleNotifications();
  }

  private raceReminderDue(race: OwnerRace): void {
    if (this.localUpcomingRaces) {
      this.showBanner('Upcoming Race', `${text(race.name)} Is About To Race!`, () => this.open(['/lazy/raceViewer', String(race.raceID)]));
    }
    this.startRaceReminders();
  }

  private armAuctionReminder(): void {
    this.auctionTimer.clear();
    // Drops the lots whose reminder moment has already passed.
    this.pruneAuctions();
    const next = this.auctions[0];
    if (!this.localAuctionEnding || !next) return;
    this.auctionTimer.arm(next.date - Date.now() - AUCTION_LEAD_MS, () => this.auctionReminderDue(next));
  }

  private auctionReminderDue(auction: ScheduledNotification): void {
    if (this.localAuctionEnding) {
      this.showBanner('Auction Ending Soon', `${auction.horseName} Is About To Sell!`, () => this.open(['/lazy/auction']));
    }
    this.auctions = this.auctions.filter((entry) => entry !== auction);
    this.armAuctionReminder();
  }

  /** Drops the lots ending within 5 minutes, keeps the rest by their end and stores them. */
  private pruneAuctions(): void {
    const now = Date.now();
    this.auctions = this.auctions.filter((auction) => auction.date - now > AUCTION_LEAD_MS).sort((a, b) => a.date - b.date);
    this.settings.writeList('auctions', this.auctions);
  }

  private rescheduleNotifications(): void {
    this.notifications.cancelAll().then(
      () => {
        this.setInactivityReminder();
        const notices = [...this.raceNotices(), ...this.auctionNotices()];
        if (notices.length > 0) void this.notifications.schedule(notices);
      },
      () => undefined,
    );
  }

  private setInactivityReminder(): void {
    this.notifications.cancel(INACTIVITY_NOTICE_ID).catch(() => undefined);
    this.inactivityTimer.arm(INACTIVITY_DELAY_MS, () => {
      const at = new Date();
      at.setDate(at.getDate() + INACTIVITY_DAYS);
      void this.notifications.schedule([
        { id: INACTIVITY_NOTICE_ID, title: 'Your Horses Are Ready To Race', body: 'Visit Your Stable', at },
      ]);
    });
  }

  /** The first ten races keep ids 10 + i; one whose moment has passed leaves its id unused. */
  private raceNotices(): DeviceNotice[] {
    if (!this.pushUpcomingRaces) return [];
    const now = Date.now();
    return this.ownerRaces.slice(0, RACE_NOTICES).flatMap((race, i) => {
      const at = reminderMoment(race);
      return at > now
        ? [{ id: FIRST_RACE_NOTICE_ID + i, title: 'Upcoming Race', body: `${text(race.name)} is about to race!`, at: new Date(at) }]
        : [];
    });
  }

  private auctionNotices(): DeviceNotice[] {
    if (!this.pushAuctionEndingNotification) return [];
    const now = Date.now();
    return this.auctions.flatMap((auction, i) => {
      const at = auction.date - AUCTION_LEAD_MS;
      return at > now
        ? [
            {
              id: FIRST_AUCTION_NOTICE_ID + i,
              title: 'Auction Ending',
              body: `Auction for ${auction.horseName} is about to end!`,
              at: new Date(at),
            },
          ]
        : [];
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

/** The race's start read in the server's zone, less the 2 minutes' lead; NaN when unreadable. */
function reminderMoment(race: OwnerRace): number {
  return UserService.getDateInstance(race.raceDate).getTime() - RACE_LEAD_MS;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
