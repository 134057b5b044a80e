/*
 * Checks the achievement service against faked HTTP and a fake settings store. One table of calls
 * feeds two tests, the exact request sent and the number of sends before a failure is reported.
 * The remaining tests follow the two badges: the unseen count, which is the server's count less a
 * stored seen count, and the star, which depends on a stored key being present. A restart is
 * imitated by building a second service over the same store.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { FakeSettingsStore } from '../platform/testing';
import { AchievementService } from './achievement.service';
import {
  DOWN,
  TEST_API_HOST,
  configureServiceTestBed,
  endServiceTestBed,
  expectSentBeforeFailure,
  expectWireForm,
} from './testing/service-test-bed';
import { UserService } from './user.service';

const BASE = `${TEST_API_HOST}api/owners.php/`;
const BADGE = `${BASE}getOwnerAchievementBadgeCount`;

/**
 * One service call with the request it must produce. The sends member is the total number of tries
 * when each one fails: 4 for the reads and 1 for the recording, which must not be repeated.
 */
interface WireCase {
  name: string;
  call: (service: AchievementService) => Observable<unknown>;
  verb: 'GET' | 'POST';
  method: string;
  body: string | null;
  reply: object;
  sends: number;
}

const achievements = [
  {
    id: 1,
    categoryID: 1,
    categoryName: 'Racing',
    name: 'First Start',
    achievedDate: '2026-01-02 10:00:00',
    defaultLocation: 'assets/achievements/',
    defaultName: 'enteredRace',
    type: 'png',
  },
];

const cases: WireCase[] = [
  {
    name: 'getOwnerAchievements',
    // The id is 9 while stable 7 is signed in, which shows that the argument is used and not the
    // signed-in id.
    call: (s) => s.getOwnerAchievements(9),
    verb: 'POST',
    method: 'getOwnerAchievements',
    body: '{"id":9}',
    reply: { status: 0, achievements },
    sends: 4,
  },
  {
    name: 'getAchievementsBadge',
    call: (s) => s.getAchievementsBadge(),
    verb: 'GET',
    method: 'getOwnerAchievementBadgeCount',
    body: null,
    reply: { status: 0, badgeCount: '3' },
    sends: 4,
  },
  {
    name: 'recordAchievement',
    // The 7 in the body comes from the signed-in user, as the call itself passes no id.
    call: (s) => s.recordAchievement('watchRace'),
    verb: 'POST',
    method: 'recordAchievement',
    body: '{"id":7,"achievement":"watchRace"}',
    reply: { status: 0 },
    sends: 1,
  },
];

describe('AchievementService', () => {
  let http: HttpTestingController;
  let store: FakeSettingsStore;
  // One object shared by all the tests and handed to the service as it is. Changing its user
  // member therefore acts like a change of the signed-in stable.
  const users = { user: { id: 7 } as { id: number } | undefined };

  // Builds a service over the given stored settings. The store has to be seeded before the service
  // is injected, because the service reads both keys while it is being constructed.
  function setUp(settings: Record<string, string | number | boolean> = {}): AchievementService {
    // Undoes what an earlier test did to the shared object.
    users.user = { id: 7 };
    http = configureServiceTestBed([AchievementService, { provide: UserService, useValue: users }]);
    store = TestBed.inject(FakeSettingsStore).seed(settings);
    return TestBed.inject(AchievementService);
  }

  /** Another instance over the same stored settings, as after a restart of the app. */
  function restart(): AchievementService {
    // The child injector lists the service itself, so it builds a new one; the parent would return
    // the existing instance. The settings store still comes from the parent and is therefore the
    // same.
    return Injector.create({ providers: [AchievementService], parent: TestBed.inject(Injector) }).get(AchievementService);
  }

  function answerCount(badgeCount: unknown): void {
    http.expectOne(BADGE).flush({ status: 0, badgeCount });
  }

  afterEach(() => endServiceTestBed(http));

  describe('wire forms', () => {
    it.each(cases)('$name: $verb $method with body $body, the whole reply delivered', ({ call, verb, method, body, reply }) => {
      const service = setUp();
      // The same object serves as reply and as expected result, so the service must hand on the
      // reply without picking members out of it.
      expectWireForm(http, call(service), { verb, url: BASE + method, body, reply, result: reply });
    });

    it.each(cases)('$name is sent $sends time(s) before a failure reaches the caller', async ({ call, method, sends }) => {
      const service = setUp();
      await expectSentBeforeFailure(http, call(service), BASE + method, sends);
    });

    // The service outlives a sign-in, so the id must be read at each call and not kept.
    it('records for the stable signed in at the time of the call', () => {
      const service = setUp();
      users.user = { id: 12 };
      service.recordAchievement('savedDrivers').subscribe();
      // With nobody signed in, the body carries null. An undefined id would be dropped by
      // JSON.stringify and the member would be absent.
      users.user = undefined;
      service.recordAchievement('enteredRace').subscribe();
      expect(http.match(`${BASE}recordAchievement`).map((request) => request.request.body)).toEqual([
        '{"id":12,"achievement":"savedDrivers"}',
        '{"id":null,"achievement":"enteredRace"}',
      ]);
    });
  });

  describe('unseen count', () => {
    // The second row has '7' counted and 5 seen: the text is turned into a number and the badge
    // shows 7 - 5 = 2.
    it.each([
      ['nothing seen yet', {}, 3, 3],
      ['a text count with 5 seen', { checkedAchievementCount: 5 }, '7', 2],
      ['everything seen', { checkedAchievementCount: 4 }, 4, 0],
    ])('%s: badge is the count less the seen count', (_, settings, badgeCount, badge) => {
      const service = setUp(settings);
      // Stored seen counts alone give no badge; it stays at 0 until a count arrives.
      expect(service.achievementBadge()).toBe(0);
      service.countBadge();
      answerCount(badgeCount);
      expect(service.achievementBadge()).toBe(badge);
      expect(service.totalAchievementCount).toBe(Number(badgeCount));
    });

    // Each way of failing comes after one good count. With 4 counted and 1 seen the badge is 3,
    // and both numbers must survive the second, useless answer.
    it.each([
      ['the request fails', () => Array.from({ length: 4 }, () => http.expectOne(BADGE).flush('down', DOWN))],
      ['the count is no number', () => answerCount('many')],
      ['the count is missing', () => http.expectOne(BADGE).flush({ status: 0 })],
    ])('keeps both counts when %s', (_, answer) => {
      const service = setUp({ checkedAchievementCount: 1 });
      service.countBadge();
      answerCount(4);
      service.countBadge();
      answer();
      expect([service.totalAchievementCount, service.achievementBadge()]).toEqual([4, 3]);
    });

    it('applies only the newest count when counts overlap', () => {
      const service = setUp();
      service.countBadge();
      service.countBadge();
      // match also returns the cancelled request, which makes it possible to check that the second
      // call ended the first.
      const [older, newer] = http.match(BADGE);
      expect(older!.cancelled).toBe(true);
      // No status is given here, as the count reads nothing but badgeCount.
      newer!.flush({ badgeCount: 6 });
      expect(service.achievementBadge()).toBe(6);
    });

    it('marks everything seen and keeps the seen count across a restart', () => {
      const service = setUp({ checkedAchievementCount: 5 });
      service.countBadge();
      answerCount('7');
      // Moves the seen count from 5 up to the total of 7, so the badge drops from 2 to 0.
      service.updateCheckedAchievements();
      expect([service.achievementBadge(), service.checkedAchievementCount]).toEqual([0, 7]);
      expect(store.stored('checkedAchievementCount')).toEqual({ kind: 'number', value: 7 });

      const again = restart();
      // Only the seen count is stored. The total and the badge start at 0 and wait for the next
      // count.
      expect([again.checkedAchievementCount, again.totalAchievementCount, again.achievementBadge()]).toEqual([7, 0, 0]);
      again.countBadge();
      answerCount(9);
      // 9 counted less the 7 seen before the restart.
      expect(again.achievementBadge()).toBe(2);
    });

    // Before a count arrives the total is merely its starting 0. Storing that as seen would lose
    // the 5 and make old achievements look new.
    it('keeps the stored seen count when marked seen before any count arrived', () => {
      const service = setUp({ checkedAchievementCount: 5 });
      service.updateCheckedAchievements();
      expect(service.achievementBadge()).toBe(0);
      expect(store.stored('checkedAchievementCount')).toEqual({ kind: 'number', value: 5 });
      expect(restart().checkedAchievementCount).toBe(5);
    });
  });

  describe('special badge', () => {
    it('shows on a first start and is gone for good once the page was visited', () => {
      const service = setUp();
      expect(service.showAchievementSpecialBadge()).toBe(true);
      service.visitedAchievementPage();
      expect(service.showAchievementSpecialBadge()).toBe(false);
      // True is stored although the star is now hidden: the key records the visit, not whether the
      // star shows.
      expect(store.stored('showAchievementSpecialBadge')).toEqual({ kind: 'boolean', value: true });
      expect(restart().showAchievementSpecialBadge()).toBe(false);
    });

    // Even a stored false, or a text, hides the star. The visit then returns before writing, so
    // the store sees no call.
    it.each([true, false, 'x'])('counts the stored key by its presence alone (%j) and never writes it again', (stored) => {
      const service = setUp({ showAchievementSpecialBadge: stored });
      expect(service.showAchievementSpecialBadge()).toBe(false);
      service.visitedAchievementPage();
      expect(store.calls).toEqual([]);
    });
  });
});
