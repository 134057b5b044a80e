import { Observable, Subscription } from 'rxjs';
import { OneShot } from './one-shot';
import { ScheduledNotification } from './scheduled-notification';
import { ServerValue, serverNumber, serverText, serverValue } from './server-values';
import { Settings } from './settings';
import { UserService } from './user.service';

export const RACE_LEAD_MS = 120_000;
export const AUCTION_LEAD_MS = 300_000;
export const AUCTION_LENGTH_MS = 86_400_000;

/** One entry of the `ownerRaces` reply. */
export interface OwnerRace {
  raceID: ServerValue;
  /** The horse's name. */
  name: string;
  /** Server date-and-time text. */
  raceDate: string;
}

export function ownerRaceFromReply(item: Readonly<Record<string, unknown>>): OwnerRace {
  return { raceID: serverValue(item['raceID']), name: serverText(item['name']), raceDate: serverText(item['raceDate']) };
}

/** The race's start read in the server's zone, less the 2 minutes' lead; NaN when unreadable. */
export function reminderMoment(race: OwnerRace): number {
  return UserService.getDateInstance(race.raceDate).getTime() - RACE_LEAD_MS;
}

/** What a reminder asks of the engine that holds it. */
export interface ReminderHooks<T> {
  /** The reminder's moment has come: the engine decides on its banner. */
  due(item: T): void;
  /** The list changed: the device notices follow it. */
  changed(): void;
}

/**
 * The in-game race reminder: the stable's races, and one timer armed for the first whose moment is
 * still ahead. When it fires, the races are asked for again.
 */
export class RaceReminders {
  ownerRaces: OwnerRace[] = [];
  private readonly timer = new OneShot();
  private request: Subscription | undefined;

  constructor(
    private readonly fetch: () => Observable<OwnerRace[]>,
    private readonly hooks: ReminderHooks<OwnerRace>,
  ) {}

  /** Failures are the central handler's; the races stay as they were. */
  start(): void {
    this.request?.unsubscribe();
    this.request = this.fetch().subscribe({
      next: (races) => this.take(races),
      error: () => undefined,
    });
  }

  /** Clears the timer and drops a reply still under way. */
  stop(): void {
    this.timer.clear();
    this.request?.unsubscribe();
  }

  private take(races: OwnerRace[]): void {
    this.ownerRaces = races;
    this.timer.clear();
    const now = Date.now();
    const next = races.find((race) => reminderMoment(race) > now);
    if (next) this.timer.arm(reminderMoment(next) - now, () => this.fire(next));
    this.hooks.changed();
  }

  private fire(race: OwnerRace): void {
    this.hooks.due(race);
    this.start();
  }
}

/**
 * The watched auction lots, kept by their end and stored under "auctions", and one timer armed 5
 * minutes before the first end while the in-game switch is on.
 */
export class AuctionReminders {
  auctions: ScheduledNotification[];
  private readonly timer = new OneShot();

  constructor(
    private readonly settings: Settings,
    /** The in-game switch, read at each arming. */
    private readonly on: () => boolean,
    private readonly hooks: ReminderHooks<ScheduledNotification>,
  ) {
    this.auctions = settings
      .readList<unknown>('auctions')
      .map((entry) => ScheduledNotification.fromStored(entry))
      .filter((entry) => entry !== undefined);
    this.prune();
  }

  /** Remembers a lot the player has bid on; one ending within 5 minutes, or unreadable, is not watched. */
  watch(forSaleID: number | string, listedDate: string, horseName?: string): void {
    try {
      const id = serverNumber(forSaleID);
      const end = UserService.getDateInstance(listedDate).getTime() + AUCTION_LENGTH_MS;
      if (!Number.isFinite(id) || !(end - Date.now() > AUCTION_LEAD_MS)) return;
      if (this.auctions.some((auction) => auction.forSaleID === id)) return;
      this.auctions.push(new ScheduledNotification(id, end, typeof horseName === 'string' ? horseName : ''));
      this.prune();
      this.arm();
      this.hooks.changed();
    } catch {
      // An unreadable lot is simply not watched.
    }
  }

  arm(): void {
    this.timer.clear();
    // Drops the lots whose reminder moment has already passed.
    this.prune();
    const next = this.auctions[0];
    if (!this.on() || !next) return;
    this.timer.arm(next.date - Date.now() - AUCTION_LEAD_MS, () => this.fire(next));
  }

  stop(): void {
    this.timer.clear();
  }

  /** Drops the lots ending within 5 minutes, keeps the rest by their end and stores them. */
  prune(): void {
    const now = Date.now();
    this.auctions = this.auctions.filter((auction) => auction.date - now > AUCTION_LEAD_MS).sort((a, b) => a.date - b.date);
    this.settings.writeList('auctions', this.auctions);
  }

  private fire(auction: ScheduledNotification): void {
    this.hooks.due(auction);
    this.auctions = this.auctions.filter((entry) => entry !== auction);
    this.arm();
  }
}
