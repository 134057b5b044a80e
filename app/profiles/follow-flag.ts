import { inject, signal } from '@angular/core';
import { Observable, defer, filter, finalize, switchMap } from 'rxjs';
import { Dialogs } from '../platform/dialogs';
import { AchievementService } from '../services/achievement.service';
import { Reply } from '../services/api-request';
import { refused } from '../services/reply-members';
import { serverNumber } from '../services/server-values';
import { GuardedAction } from '../ui/guarded-action';
import { serverFlag } from './server-flag';

/** What a profile page follows and reports. */
export interface FollowFlagSubject {
  /** Follows (true) or unfollows what the page shows. */
  follow(wanted: boolean): Observable<Reply>;
  report(): Observable<Reply>;
  /** The report's confirmation: its question and its title. */
  question: string;
  title: string;
  /** The page's load count: a reply to a request of an earlier load is dropped. */
  load(): number;
}

/**
 * Follow and report of a profile page: the follow state and count, the report flag. Both run under the
 * page's guarded action, so the follow icon and the season entries are disabled together. Create it in
 * the page's injection context.
 */
export class FollowFlag {
  private readonly dialogs = inject(Dialogs);
  private readonly achievements = inject(AchievementService);
  private readonly action: GuardedAction;
  private readonly subject: FollowFlagSubject;

  readonly follow = signal(false);
  readonly flagged = signal(false);
  readonly followers = signal(0);
  /** The report flag is busy from the tap until "No" or the reply. */
  readonly reportBusy = signal(false);

  constructor(action: GuardedAction, subject: FollowFlagSubject) {
    this.action = action;
    this.subject = subject;
  }

  /** Takes the three members of a profile that arrived. */
  show(profile: { follow?: unknown; flagged?: unknown; followers?: unknown }): void {
    this.follow.set(serverFlag(profile.follow));
    this.flagged.set(serverFlag(profile.flagged));
    this.followers.set(Math.trunc(serverNumber(profile.followers)) || 0);
  }

  /** The achievement is recorded whatever the reply's status; a failure records nothing. */
  toggleFollow(): void {
    if (!this.action.enabled()) return;
    const load = this.subject.load();
    const wanted = !this.follow();
    this.action.run(this.subject.follow(wanted), {
      next: (reply) => {
        if (load === this.subject.load() && !refused(reply)) {
          this.follow.set(wanted);
          this.followers.update((count) => count + (wanted ? 1 : -1));
        }
        this.achievements.recordAchievement('followStableOrHorse').subscribe({ error: () => undefined });
      },
    });
  }

  /** Sends the report after "Yes"; the flag stays offered after "No", a refusal or a failure. */
  flag(): void {
    if (this.reportBusy() || !this.action.enabled()) return;
    const load = this.subject.load();
    this.reportBusy.set(true);
    const sure = defer(() => this.dialogs.confirm(this.subject.question, this.subject.title, 'Yes', 'No'));
    const request = sure.pipe(
      filter(Boolean),
      switchMap(() => this.subject.report()),
      finalize(() => this.reportBusy.set(false)),
    );
    this.action.run(request, {
      next: (reply) => {
        if (load === this.subject.load() && !refused(reply)) this.flagged.set(true);
      },
    });
  }
}
