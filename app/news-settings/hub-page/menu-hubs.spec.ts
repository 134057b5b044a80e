/*
 * Runs the four hub screens against a faked server, navigation controller and settings store.
 * `open` builds the test bed, seeds settings and user, creates the screen and answers its opening
 * requests; the tests then click tiles or send further replies. The navigation mock is shared by
 * the tests and reset before each one, while the HTTP controller is replaced at each `open`.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeSettingsStore } from '../../platform/testing';
import { AchievementService } from '../../services/achievement.service';
import { configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { User } from '../../services/user';
import { UserService } from '../../services/user.service';
import { OfficeNavComponent } from '../office-nav/office-nav.component';
import { RacesNavComponent } from '../races-nav/races-nav.component';
import { StakesNavComponent } from '../stakes-nav/stakes-nav.component';
import { StandingsComponent } from '../standings/standings.component';
import { HttpTestingController } from '@angular/common/http/testing';

describe('the menu hubs', () => {
  let http: HttpTestingController;
  const navigateForward = vi.fn();

  function open<T>(component: Type<T>, stored: Record<string, string | number | boolean> = {}) {
    http = configureServiceTestBed([provideIonicAngular({ mode: 'md', animated: false })], {
      allServices: true,
      nav: { navigateRoot: vi.fn().mockResolvedValue(true), navigateForward } as never,
    });
    // Seeded before the component exists, so that whatever it reads or removes while opening is
    // already stored.
    TestBed.inject(FakeSettingsStore).seed(stored);
    TestBed.inject(UserService).user = { id: 7, username: 'Night Owl', region: { name: 'north', displayName: 'North' } } as User;
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    // `match` accepts any number of open requests, including none, so the same helper serves hubs
    // that differ in what they ask for on opening.
    http.match(() => true).forEach((request) => request.flush({ status: 0, balance: 0 }));
    // A function, so that each call queries the DOM as it is at that moment.
    const tiles = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-testid="hubTile"]')];
    return { fixture, tiles };
  }

  // The route test compares the complete call list, so calls left by an earlier test would break
  // it.
  beforeEach(() => navigateForward.mockReset());
  afterEach(() => endServiceTestBed(http));

  it.each([
    [RacesNavComponent, ['/lazy/raceViewer', '/lazy/upcoming', '/lazy/results', '/lazy/tracks', '/lazy/claiming']],
    [StandingsComponent, ['/lazy/topOwners', '/lazy/topHorses', '/lazy/stakesNav', '/lazy/topDrivers', '/lazy/topStuds']],
    [StakesNavComponent, ['/lazy/sireStakes', '/lazy/stakes']],
    [
      OfficeNavComponent,
      [['/lazy', 'owner', '9'], ['/lazy', 'stats', '9'], ['/lazy', 'trophies', '9'], '/lazy/achievements', '/lazy/following'],
    ],
  ] as const)("%o opens each tile's route, the history kept, the own id read at the tap", (component, routes) => {
    const { tiles } = open(component as Type<unknown>);
    const users = TestBed.inject(UserService);
    // The hub was opened with id 7. The expected routes end in '9', which holds only if the id is
    // read at the tap.
    users.user = { ...users.user!, id: 9 };
    tiles().forEach((tile) => tile.click());
    // Tiles are clicked in DOM order, so this also pins the order of the tiles.
    expect(navigateForward.mock.calls.map(([route]) => route)).toEqual(routes);
  });

  it('shades the touched tile alone, and clears it 1000 ms after a tap, also after a timer outlives the hub', async () => {
    // Faked before the hub opens, so the timers it starts are counted by `getTimerCount` at the
    // end.
    vi.useFakeTimers();
    try {
      const { fixture, tiles } = open(StandingsComponent);
      const shaded = () => tiles().map((tile) => tile.classList.contains('pressed'));
      tiles()[1]!.dispatchEvent(new Event('pointerdown'));
      // The second touch-down replaces the first key, which leaves tile 3 shaded and tile 1 not.
      tiles()[3]!.dispatchEvent(new Event('pointerdown'));
      fixture.detectChanges();
      expect(shaded()).toEqual([false, false, false, true, false]);
      tiles()[3]!.click();
      // Checks both sides of the limit: still shaded at 999 ms, cleared at 1000 ms.
      vi.advanceTimersByTime(999);
      fixture.detectChanges();
      expect(shaded()[3]).toBe(true);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(shaded()).toEqual([false, false, false, false, false]);
      // Arms a new reset and destroys the hub while it is pending; a count of 0 shows that the
      // destroy hook cleared it.
      tiles()[0]!.click();
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the next test.
      vi.useRealTimers();
    }
  });

  // Columns: name, stored settings, badge count in the reply, expected count text, and whether the
  // star shows. A count of 0 draws no element at all, hence null and not '0'.
  it.each([
    ['a first visit, nothing counted', {}, 0, null, true],
    ['visited, two unseen', { showAchievementSpecialBadge: true }, 2, '2', false],
  ])('office badges: %s', (_name, stored, count, shown, star) => {
    const { fixture } = open(OfficeNavComponent, stored);
    const achievements = TestBed.inject(AchievementService);
    achievements.countBadge();
    // `countBadge` has just sent its request; the count reaches the badge through this reply.
    http.match(() => true).forEach((request) => request.flush({ status: 0, badgeCount: count }));
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    expect(host.querySelector('[data-testid="achievementCount"]')?.textContent ?? null).toBe(shown);
    expect(host.querySelector('[data-testid="achievementStar"]') !== null).toBe(star);
  });

  // The last column lists the keys that must survive. A readable list takes its own key and the
  // programs it names with it, so `program3`, which is not named, stays; an unreadable or missing
  // list removes nothing.
  it.each([
    ['two ids, one stored', { programs: '["1","2"]', program1: 'x', program3: 'y' }, ['program3']],
    ['ids as numbers', { programs: '[1]', program1: 'x' }, []],
    ['not JSON', { programs: 'oops', program1: 'x' }, ['programs', 'program1']],
    ['JSON but no list', { programs: '{"a":1}', program1: 'x' }, ['programs', 'program1']],
    ['nothing stored', { program1: 'x' }, ['program1']],
  ])('the races hub removes the stored programs: %s', (_name, stored, left) => {
    open(RacesNavComponent, stored);
    const store = TestBed.inject(FakeSettingsStore);
    // Filters a fixed key list, so the expected keys follow this order.
    expect(['programs', 'program1', 'program2', 'program3'].filter((key) => store.has(key))).toEqual(left);
  });
});
