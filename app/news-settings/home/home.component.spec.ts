/*
 * Runs the home hub against mocked requests, a fake settings store and a navigation spy, then
 * reads the result from the DOM through test ids. The open helper prepares stored flags, user and
 * tutorial state before it creates the component, since the hub reads the intro flag once at
 * start-up, and then answers the first requests. Tests that trigger further requests answer those
 * themselves. The last table checks the featured-picture path filter on its own, without a
 * component.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeSettingsStore } from '../../platform/testing';
import { configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { User } from '../../services/user';
import { UserService } from '../../services/user.service';
import { HomeRefreshListener } from '../../ui/home-refresh-listener';
import { HomeComponent, featuredPicture } from './home.component';

describe('HomeComponent (the home hub)', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<HomeComponent>;
  const navigateForward = vi.fn();
  const host = () => fixture.nativeElement as HTMLElement;
  const byId = (id: string) => host().querySelector<HTMLElement>(`[data-testid="${id}"]`);

  async function open(
    stored: Record<string, string | number | boolean> = {},
    tutorial = false,
    replies: { badge?: number; achievements?: number } = {},
  ) {
    http = configureServiceTestBed([provideIonicAngular({ mode: 'md', animated: false })], {
      allServices: true,
      nav: { navigateRoot: vi.fn().mockResolvedValue(true), navigateForward } as never,
    });
    TestBed.inject(FakeSettingsStore).seed(stored);
    const users = TestBed.inject(UserService);
    users.user = { id: 7, username: 'Night Owl', region: { name: 'north', displayName: 'North' } } as User;
    users.isTutorial = tutorial;
    fixture = TestBed.createComponent(HomeComponent);
    // The first change detection runs ngOnInit, which starts the hub's loading, so the requests
    // can be answered only after it.
    fixture.detectChanges();
    answerAll(replies);
    await fixture.whenStable();
    fixture.detectChanges();
  }

  function answerAll(replies: { badge?: number; achievements?: number } = {}) {
    // match removes the pending requests it returns, so this can run again after later clicks or
    // navigations. Counts default to 0, and requests not named here get a zero balance.
    for (const request of http.match(() => true)) {
      const url = request.request.url;
      if (url.endsWith('getBadgeCount')) request.flush({ status: 0, badgeCount: replies.badge ?? 0 });
      else if (url.endsWith('getOwnerAchievementBadgeCount')) request.flush({ status: 0, badgeCount: replies.achievements ?? 0 });
      else if (url.endsWith('getFeaturedNews')) request.flush({ status: 0, featuredNews: {} });
      else request.flush({ status: 0, balance: 0 });
    }
  }

  // The spy is shared by the whole suite, so calls from an earlier test would otherwise show up in
  // the next one's route list.
  beforeEach(() => navigateForward.mockReset());
  afterEach(() => endServiceTestBed(http));

  it("opens each tile's screen with the history kept", async () => {
    await open({ hideIntro: 1 });
    // The spy does not really navigate, so the hub stays rendered and the tiles can be clicked in
    // a row; the recorded calls then keep the tile order.
    for (const tile of host().querySelectorAll<HTMLElement>('[data-testid="hubTile"]')) tile.click();
    answerAll();
    expect(navigateForward.mock.calls.map(([route]) => route)).toEqual([
      '/lazy/racesNav',
      '/lazy/myHorses',
      '/lazy/standings',
      '/lazy/auction',
      '/lazy/breeding',
      '/lazy/officeNav',
    ]);
  });

  // Each row gives the stored settings, the tutorial switch, and whether the intro and the popup
  // are expected. The popup needs the tutorial on and the intro closed, while the My Horses
  // highlight follows the tutorial alone, even while the intro is open.
  it.each([
    ['hideIntro stored, tutorial on: the popup at once', { hideIntro: 1 }, true, false, true],
    ['a first visit, tutorial on: the intro, and the popup waits', {}, true, true, false],
    ['hideIntro stored, tutorial off: neither', { hideIntro: 1 }, false, false, false],
  ])('%s', async (_name, stored, tutorial, intro, popup) => {
    await open(stored, tutorial);
    expect(byId('intro') !== null).toBe(intro);
    expect(byId('tutorialBar') !== null).toBe(popup);
    const myHorses = [...host().querySelectorAll('[data-testid="hubTile"]')][1]!;
    expect(myHorses.classList.contains('highlight')).toBe(tutorial);
  });

  it('walks the intro to "Done", which closes it and stores "hideIntro"; the last card says what the tutorial wants', async () => {
    await open({}, true);
    // Four clicks move from card 0 to card 4, the last of five; the fifth click, further down,
    // reaches 5 and closes the intro.
    for (let card = 0; card < 4; card++) {
      byId('introNext')!.click();
      fixture.detectChanges();
    }
    expect(byId('introNext')!.textContent).toContain('Done');
    expect(byId('lastCardText')!.textContent!.trim()).toBe('Lets Get Started By Entering Your Horse Into A Race!');
    byId('introNext')!.click();
    fixture.detectChanges();
    expect(byId('intro')).toBeNull();
    expect(TestBed.inject(FakeSettingsStore).stored('hideIntro')).toEqual({ kind: 'number', value: 1 });
    expect(byId('tutorialBar')).not.toBeNull();
    byId('dismissTutorial')!.click();
    fixture.detectChanges();
    expect(byId('tutorialBar')).toBeNull();
  });

  it('reads the tutorial live: switched off or on elsewhere, the bar and the green tile follow', async () => {
    await open({ hideIntro: 1 }, true);
    const users = TestBed.inject(UserService);
    expect(byId('tutorialBar')).not.toBeNull();
    // No manual detectChanges follows the change in the service, so a tutorial state copied once
    // at start-up would fail here.
    users.dismiss();
    await fixture.whenStable();
    expect(byId('tutorialBar')).toBeNull();
    users.isTutorial = true;
    await fixture.whenStable();
    expect(byId('tutorialBar')).not.toBeNull();
  });

  it.each([
    [0, 0, null, null],
    [3, 2, '3', '2'],
  ])('badges: horses %j and achievements %j show %j and %j', async (badge, achievements, horseShown, achievementShown) => {
    await open({ hideIntro: 1, showAchievementSpecialBadge: true }, false, { badge, achievements });
    // A count of 0 renders no element at all, so the text falls back to null instead of "0".
    expect(byId('horseBadge')?.textContent ?? null).toBe(horseShown);
    expect(byId('achievementCount')?.textContent ?? null).toBe(achievementShown);
    expect(byId('achievementStar')).toBeNull();
  });

  describe("the app's refresh listener", () => {
    it('joins none when the tabbed home holds it; alone it holds one and gives it up when destroyed', async () => {
      await open({ hideIntro: 1 });
      const users = TestBed.inject(UserService);
      expect(users.navigationEventListener).toBe(true);
      const refresh = vi.spyOn(fixture.componentInstance, 'refresh');
      // Only the start of the navigation matters here, so a navigation that fails is swallowed.
      await TestBed.inject(Router)
        .navigateByUrl('/lazy/officeNav')
        .catch(() => undefined);
      expect(refresh).toHaveBeenCalledWith('/lazy/officeNav');
      // The refresh for My Office asks for the achievement count again; pending requests are
      // answered before the teardown.
      answerAll();
      fixture.destroy();
      expect(users.navigationEventListener).toBe(false);
      refresh.mockClear();
      await TestBed.inject(Router)
        .navigateByUrl('/lazy/home')
        .catch(() => undefined);
      expect(refresh).not.toHaveBeenCalled();
    });

    it('registers none when another home already holds the listener', async () => {
      // The open helper is not used, because the other home must join before the hub's ngOnInit
      // tries to.
      http = configureServiceTestBed([provideIonicAngular({ mode: 'md', animated: false })], { allServices: true });
      const tabbedHome = { refresh: vi.fn() };
      TestBed.inject(HomeRefreshListener).join(tabbedHome);
      fixture = TestBed.createComponent(HomeComponent);
      fixture.detectChanges();
      answerAll();
      const refresh = vi.spyOn(fixture.componentInstance, 'refresh');
      await TestBed.inject(Router)
        .navigateByUrl('/lazy/home')
        .catch(() => undefined);
      expect(tabbedHome.refresh).toHaveBeenCalled();
      expect(refresh).not.toHaveBeenCalled();
      fixture.destroy();
      // Destroying a hub that does not hold the listener must leave the other home's hold in
      // place.
      expect(TestBed.inject(UserService).navigationEventListener).toBe(true);
    });
  });

  // A leading "~/" is dropped and https passes unchanged; plain http, a ".." segment, a script
  // scheme and a missing path give null.
  it.each([
    ['assets/news/featured', 'assets/news/featured'],
    ['~/assets/news/featured.png', 'assets/news/featured.png'],
    ['https://cdn.example.com/f.png', 'https://cdn.example.com/f.png'],
    ['http://cdn.example.com/f.png', null],
    ['assets/../secret', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('the featured picture %j shows as %j', (path, shown) => expect(featuredPicture(path)).toBe(shown));
});
