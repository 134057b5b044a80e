import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

/** One scheduled device notification (ids: 2 the inactivity reminder, 10 to 19 races, 100 upwards auctions). */
export interface DeviceNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** When it is to be shown. */
  readonly at: Date;
}

/**
 * The device notification scheduler. Every call completes later; none rejects (the engine ignores the
 * scheduler's failures): a failure resolves as if done (`requestPermission` resolves false).
 * Scheduling an id that is already scheduled replaces it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeDeviceNotifications() : new WebDeviceNotifications()),
})
export abstract class DeviceNotifications {
  /** Asks for permission to show notifications; resolves whether it is granted. */
  abstract requestPermission(): Promise<boolean>;
  abstract schedule(notices: readonly DeviceNotice[]): Promise<void>;
  abstract cancel(id: number): Promise<void>;
  abstract cancelAll(): Promise<void>;
}

/** Phones: Capacitor LocalNotifications. */
@Injectable()
export class NativeDeviceNotifications extends DeviceNotifications {
  override async requestPermission(): Promise<boolean> {
    try {
      return (await LocalNotifications.requestPermissions()).display === 'granted';
    } catch {
      return false;
    }
  }

  override async schedule(notices: readonly DeviceNotice[]): Promise<void> {
    if (notices.length === 0) return;
    try {
      await LocalNotifications.schedule({
        notifications: notices.map(({ id, title, body, at }) => ({ id, title, body, schedule: { at } })),
      });
    } catch {
      // The engine goes on without the notice.
    }
  }

  override async cancel(id: number): Promise<void> {
    try {
      await LocalNotifications.cancel({ notifications: [{ id }] });
    } catch {
      // Ignored.
    }
  }

  override async cancelAll(): Promise<void> {
    try {
      await LocalNotifications.cancelAll();
    } catch {
      // Ignored.
    }
  }
}

/** Browsers cannot arm a timer longer than this (about 24.8 days). */
const LONGEST_TIMER_MS = 2_147_483_647;

/**
 * Browsers: a timer per notice while the page is open, shown through the Notification API when the
 * player has allowed it (otherwise the notice passes unseen). A notice whose moment has passed is
 * dropped; nothing survives closing the page.
 */
@Injectable()
export class WebDeviceNotifications extends DeviceNotifications {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  override async requestPermission(): Promise<boolean> {
    try {
      if (typeof Notification === 'undefined') return false;
      if (Notification.permission === 'default') await Notification.requestPermission();
      return Notification.permission === 'granted';
    } catch {
      return false;
    }
  }

  override async schedule(notices: readonly DeviceNotice[]): Promise<void> {
    for (const notice of notices) {
      this.clear(notice.id);
      const delay = notice.at.getTime() - Date.now();
      if (!(delay > 0) || delay > LONGEST_TIMER_MS) continue;
      this.timers.set(
        notice.id,
        setTimeout(() => {
          this.timers.delete(notice.id);
          show(notice);
        }, delay),
      );
    }
  }

  override async cancel(id: number): Promise<void> {
    this.clear(id);
  }

  override async cancelAll(): Promise<void> {
    for (const id of [...this.timers.keys()]) this.clear(id);
  }

  private clear(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
  }
}

function show(notice: DeviceNotice): void {
  try {
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      new Notification(notice.title, { body: notice.body, tag: String(notice.id) });
    }
  } catch {
    // Some browsers allow notifications only from a service worker: the notice passes unseen.
  }
}
