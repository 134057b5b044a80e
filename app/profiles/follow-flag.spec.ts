/*
 * Checks how follow and report act on a reply, with a real guarded action and a Subject standing
 * for the server. Because the test decides when the Subject emits, it can look at the state while
 * a request is still open, or raise the load count before the reply comes.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { FakeDialogs, providePlatformTesting } from '../platform/testing';
import { AchievementService } from '../services/achievement.service';
import { Reply } from '../services/api-request';
import { GuardedAction } from '../ui/guarded-action';
import { FollowFlag } from './follow-flag';

describe('FollowFlag', () => {
  let load: number;
  let replies: Subject<Reply>;
  // Shared by all the tests, so setUp clears its calls; otherwise a call from an earlier test
  // would break the check that a failure records nothing.
  const recordAchievement = vi.fn(() => of({}));

  function setUp() {
    load = 1;
    replies = new Subject<Reply>();
    recordAchievement.mockClear();
    TestBed.configureTestingModule({
      providers: [providePlatformTesting(), { provide: AchievementService, useValue: { recordAchievement } }],
    });
    return TestBed.runInInjectionContext(() => {
      const action = new GuardedAction();
      const piece = new FollowFlag(action, {
        // Both read replies when called, not at set-up, so a test can put a new Subject in its
        // place between two requests.
        follow: () => replies,
        report: () => replies,
        question: 'Report?',
        title: 'Report',
        load: () => load,
      });
      // Starts as not followed, not flagged and with 3 followers, the '3' arriving as text.
      piece.show({ follow: '0', flagged: 0, followers: '3' });
      return { action, piece };
    });
  }

  // The columns are the reply, whether the page was loaded again meanwhile, and the follow state
  // and count expected. Starting from 3, only a reply that is not refused and belongs to the
  // current load gives 4; a reply without a status is no refusal.
  it.each([
    ['accepted', { status: 0 }, false, true, 4],
    ['without status', {}, false, true, 4],
    ['refused', { status: -1 }, false, false, 3],
    ['for an earlier load', { status: 0 }, true, false, 3],
  ])('a follow reply %s: followed %s', (_case, reply, reloaded, followed, count) => {
    const { action, piece } = setUp();
    piece.toggleFollow();
    expect(action.enabled()).toBe(false);
    if (reloaded) load++;
    replies.next(reply);
    expect([piece.follow(), piece.followers()]).toEqual([followed, count]);
    expect(recordAchievement).toHaveBeenCalledWith('followStableOrHorse');
    // The Subject has not completed, so the reply alone is enough to enable the controls.
    expect(action.enabled()).toBe(true);
  });

  it('a failed follow records nothing and enables the controls again', () => {
    const { action, piece } = setUp();
    piece.toggleFollow();
    replies.error(new Error('down'));
    expect(recordAchievement).not.toHaveBeenCalled();
    expect([piece.follow(), action.enabled()]).toEqual([false, true]);
  });

  it('a report after "Yes" for an earlier load leaves the flag offered; the next one takes it', async () => {
    const { action, piece } = setUp();
    // One "Yes" for each of the two reports below.
    TestBed.inject(FakeDialogs).answer(true, true);
    piece.flag();
    // The report is requested only after the dialog's answer, and a Subject does not keep values
    // for late subscribers, so a reply sent earlier would be lost.
    await vi.waitFor(() => expect(replies.observed).toBe(true));
    expect(piece.reportBusy()).toBe(true);
    load++;
    replies.next({ status: 0 });
    replies.complete();
    expect([piece.flagged(), piece.reportBusy(), action.enabled()]).toEqual([false, false, true]);

    // A completed Subject emits nothing more, so the second report needs a new one.
    replies = new Subject<Reply>();
    piece.flag();
    await vi.waitFor(() => expect(replies.observed).toBe(true));
    replies.next({ status: 0 });
    expect(piece.flagged()).toBe(true);
  });
});
