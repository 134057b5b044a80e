import { Injectable, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { SettingsStore } from '../platform/settings-store';
import { ApiRequest, Reply } from './api-request';
import { Config } from './config';
import { serverNumber } from './server-values';
import { RememberedKey } from '../platform/settings-keys';
import { UserService } from './user.service';

/** The things the app itself reports having done. */
export type AchievementKey =
  | 'enteredRace'
  | 'unlockBreeding'
  | 'watchRace'
  | 'followStableOrHorse'
  | 'boughtHorseKeddo'
  | 'savedDrivers'
  | 'followUsFacebook'
  | 'followUsTwitter';

/** One entry of `achievements`; its picture is `defaultLocation` + `defaultName` + "." + `type`. */
export interface Achievement {
  id: number | string;
  /** Groups start at 1. */
  categoryID: number | string;
  categoryName: string;
  name: string;
  description?: string;
  /** Absent, null or empty until earned. */
  achievedDate?: string | null;
  defaultLocation: string;
  defaultName: string;
  type: string;
  /** Route under "/lazy/" of the screen where it is earned. */
  routerPath?: string;
}

const SPECIAL_BADGE: RememberedKey = 'showAchievementSpecialBadge';
const CHECKED_COUNT: RememberedKey = 'checkedAchievementCount';

/** Achievements, their recording, and the two badges beside the achievements entries. */
@Injectable({ providedIn: 'root' })
export class AchievementService {
  private readonly api = inject(ApiRequest);
  private readonly users = inject(UserService);
  private readonly settings = inject(SettingsStore);

  private readonly special = signal(!this.settings.has(SPECIAL_BADGE));
  private readonly unseen = signal(0);
  private total = 0;
  /** Whether a count has arrived: before one, there is no total to mark as seen. */
  private counted = false;
  private checked = this.settings.getNumber(CHECKED_COUNT, 0);
  private badgeRequest: Subscription | undefined;

  /** The star shown until the achievements page has been opened once on this device. */
  readonly showAchievementSpecialBadge = this.special.asReadonly();
  /** Achievements not yet seen; shown while above 0. */
  readonly achievementBadge = this.unseen.asReadonly();

  /** The server's latest count. */
  get totalAchievementCount(): number {
    return this.total;
  }

  /** The count the player has already seen. */
  get checkedAchievementCount(): number {
    return this.checked;
  }

  /** Read at each use: the service outlives a change of the signed-in stable. */
  get userID(): number | undefined {
    return this.users.user?.id;
  }

  /** Callers read `achievements` (a list of `Achievement`). */
  getOwnerAchievements(id: number): Observable<Reply> {
    return this.api.post(Config.ownersApiUrl, 'getOwnerAchievements', 'read', { id }, (reply) => reply);
  }

  /** The reply's `badgeCount` is a number or its text. */
  getAchievementsBadge(): Observable<Reply> {
    return this.api.get(Config.ownersApiUrl, 'getOwnerAchievementBadgeCount', 'read', (reply) => reply);
  }

  recordAchievement(achievement: AchievementKey): Observable<Reply> {
    const body = { id: this.userID ?? null, achievement };
    return this.api.post(Config.ownersApiUrl, 'recordAchievement', 'change', body, (reply) => reply);
  }

  /** Refreshes `achievementBadge`; a failure, or a count that is no number, leaves both counts. */
  countBadge(): void {
    // Only the newest count counts: an older reply arriving late must not overwrite it.
    this.badgeRequest?.unsubscribe();
    this.badgeRequest = this.getAchievementsBadge().subscribe({
      next: (reply) => {
        const total = serverNumber(reply['badgeCount']);
        if (!Number.isFinite(total)) return;
        this.total = total;
        this.counted = true;
        this.unseen.set(total - this.checked);
      },
      error: () => undefined,
    });
  }

  /** The first visit ends the star for good; the stored key's presence alone counts. */
  visitedAchievementPage(): void {
    if (this.settings.has(SPECIAL_BADGE)) return;
    this.special.set(false);
    this.settings.setBoolean(SPECIAL_BADGE, true);
  }

  /** Everything counted so far has now been seen; before any count the stored seen count stays. */
  updateCheckedAchievements(): void {
    this.unseen.set(0);
    if (!this.counted) return;
    this.checked = this.total;
    this.settings.setNumber(CHECKED_COUNT, this.checked);
  }
}
