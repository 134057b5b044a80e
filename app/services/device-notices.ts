import { inject } from '@angular/core';
import { DeviceNotice, DeviceNotifications } from '../platform/device-notifications';
import { AUCTION_LEAD_MS, OwnerRace, reminderMoment } from './news-reminders';
import { OneShot } from './one-shot';
import { ScheduledNotification } from './scheduled-notification';
import { serverText } from './server-values';

export const INACTIVITY_DELAY_MS = 1_000;
const INACTIVITY_DAYS = 4;
const RACE_NOTICES = 10;

export const INACTIVITY_NOTICE_ID = 2;
export const FIRST_RACE_NOTICE_ID = 10;
export const FIRST_AUCTION_NOTICE_ID = 100;

/**
 * The device notices for the time the app sleeps: the races and watched lots, and the reminder to come
 * back. Create it in an injection context.
 */
export class DeviceNoticeSchedule {
  private readonly notifications = inject(DeviceNotifications);
  private readonly inactivityTimer = new OneShot();

  /** Cancels every notice, then schedules the inactivity reminder and `notices`, read once the cancel is done. */
  reschedule(notices: () => DeviceNotice[]): void {
    this.notifications.cancelAll().then(
      () => {
        this.setInactivityReminder();
        const due = notices();
        if (due.length > 0) void this.notifications.schedule(due);
      },
      () => undefined,
    );
  }

  stop(): void {
    this.inactivityTimer.clear();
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
}

/** The first ten races keep ids 10 + i; one whose moment has passed leaves its id unused. */
export function raceNotices(races: readonly OwnerRace[], now: number): DeviceNotice[] {
  return races.slice(0, RACE_NOTICES).flatMap((race, i) => {
    const at = reminderMoment(race);
    return at > now
      ? [{ id: FIRST_RACE_NOTICE_ID + i, title: 'Upcoming Race', body: `${serverText(race.name)} is about to race!`, at: new Date(at) }]
      : [];
  });
}

export function auctionNotices(auctions: readonly ScheduledNotification[], now: number): DeviceNotice[] {
  return auctions.flatMap((auction, i) => {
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
