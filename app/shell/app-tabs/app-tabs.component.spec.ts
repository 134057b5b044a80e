/*
 * Drives the tabbed home through a real component fixture and judges it mainly by the HTTP
 * requests it sends and the page element it draws. Each test calls `setUp` for a fresh test bed,
 * opens one or more homes with `openHome`, then acts by tab taps, callbacks or router navigations.
 * `answerRefreshes` both counts and drains the balance and badge requests, so calling it before an
 * action leaves only that action's requests for the next count. After each test, any request still
 * unanswered fails it.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ApplicationRef, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FakeSettingsStore } from '../../platform/testing';
import { Config } from '../../services/config';
import { ErrorService } from '../../services/error.service';
import { SessionEvents } from '../../services/session-events';
import { userFromReply } from '../../services/user';
import { UserService } from '../../services/user.service';
import { AppTabsComponent } from './app-tabs.component';
import { HOME_PAGES, PageLoaders } from './home-pages';
import { configureServiceTestBed } from '../../services/testing/service-test-bed';

const API = 'https://api.example.test/';
/**
 * A string given to `http.match` is compared with the whole URL, query included, so these must
 * equal exactly what the services request.
 */
const BALANCE = `${API}api/index.php/getBalance`;
const BADGE = `${API}api/horses.php/getBadgeCount`;

/**
 * Empty target of the catch-all route, so a navigation completes without a screen that sends
 * requests of its own.
 */
@Component({ template: '' })
class Elsewhere {}

/** The stable screen's own requests are its spec's business. */
@Component({ selector: 'myHorses', template: '' })
class MyHorsesStub {
  readonly updateDash = input<() => void>();
  readonly updateBadge = input<() => void>();
}

describe('AppTabsComponent', () => {
  let http: HttpTestingController;
  let router: Router;
  const navigateRoot = vi.fn();

  // `loaders` is spread last in `pages`, so a test can replace a single tab's loader and keep the
  // others.
  function setUp(settings: Record<string, string | number> = {}, loaders: Partial<PageLoaders> = {}) {
    // The mock is shared by all tests, so its calls are reset here and its return value set again.
    // The promise never settles, which keeps a return home under way for the rest of a test.
    navigateRoot.mockReset().mockReturnValue(new Promise(() => undefined));
    const pages = {
      myHorses: () => Promise.resolve(MyHorsesStub),
      breeding: () => import('../../stable/breeding/breeding.component').then((m) => m.BreedingComponent),
      auction: () => import('../../market/auction/auction.component').then((m) => m.AuctionComponent),
      ...loaders,
    };
    http = configureServiceTestBed([provideRouter([{ path: '**', component: Elsewhere }]), { provide: HOME_PAGES, useValue: pages }], {
      allServices: true,
      nav: { navigateRoot, navigateForward: vi.fn() },
    });
    // The Breeding page would fetch its help cards for a new player.
    TestBed.inject(FakeSettingsStore).seed({ showBreedingHelper: 1, ...settings });
    // The balance starts at 500 while `answerRefreshes` replies 900, so a test can tell that a
    // reply reached the user.
    TestBed.inject(UserService).user = userFromReply({ userID: 4, username: 'Quick Step', coinBalance: 500 });
    router = TestBed.inject(Router);
  }

  afterEach(() => {
    // The Auction tab's own list and help cards.
    http
      .match((request) => /getHorsesForAuction|getPageInfo/.test(request.url))
      .forEach((request) => request.flush({ status: 0, enabled: 0, horses: [] }));
    // Throws on any request not yet matched, so a test that causes a refresh must also drain it.
    http.verify();
    Config.load({});
  });

  async function openHome(): Promise<ComponentFixture<AppTabsComponent>> {
    const fixture = TestBed.createComponent(AppTabsComponent);
    await fixture.whenStable();
    return fixture;
  }

  /** The refresh requests sent since the last call, answered. */
  function answerRefreshes(badgeCount = 0): { balance: TestRequest[]; badge: TestRequest[] } {
    // `match` takes the requests off the open list, which is why a second call sees only newer
    // ones; it returns an empty array when there are none.
    const balance = http.match(BALANCE);
    const badge = http.match(BADGE);
    balance.forEach((request) => request.flush({ status: 0, balance: 900 }));
    badge.forEach((request) => request.flush({ status: 0, badgeCount }));
    return { balance, badge };
  }

  const tabCell = (fixture: ComponentFixture<AppTabsComponent>, label: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.tab-cell')].find(
      (cell) => cell.textContent?.trim() === label,
    )!;

  // Gives the tag in lower case, so the `myHorses` page reads as "myhorses"; undefined means no
  // tab page is drawn.
  const pageOf = (fixture: ComponentFixture<AppTabsComponent>) =>
    (fixture.nativeElement as HTMLElement).querySelector('myHorses, breeding, auction, other')?.tagName.toLowerCase();

  describe('opening', () => {
    // A stored "other" still opens on My Horses. Opening asks only for the badge, in `ngOnInit`,
    // hence 0 balance requests and 1 badge request; the balance waits for a tap, a callback or a
    // navigation.
    it.each([
      [undefined, 'myhorses'],
      ['breeding', 'breeding'],
      ['auction', 'auction'],
      ['other', 'myhorses'],
    ])('with "lastTab" %s opens on %s, without writing it back', async (lastTab, page) => {
      setUp(lastTab ? { lastTab } : {});
      const fixture = await openHome();
      expect(pageOf(fixture)).toBe(page);
      expect(TestBed.inject(FakeSettingsStore).getString('lastTab')).toBe(lastTab);
      const { balance, badge } = answerRefreshes();
      expect([balance.length, badge.length]).toEqual([0, 1]);
    });

    it('draws the tab pictures white for the active tab and grey for the others', async () => {
      setUp({ lastTab: 'auction' });
      const fixture = await openHome();
      answerRefreshes();
      const pictures = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.tab-cell img')].map((img) => img.getAttribute('src'));
      expect(pictures).toEqual(['assets/horseGrey.png', 'assets/barnGrey.png', 'assets/auctionWhite.png', 'assets/moreBtnsGrey.png']);
    });
  });

  describe('tab change', () => {
    it.each([
      ['My Horses', 'myHorses', 'myhorses'],
      ['Breeding', 'breeding', 'breeding'],
      ['Auction', 'auction', 'auction'],
      ['More', 'other', 'other'],
    ])('a tap on "%s" sends one "getBalance" and one "getBadgeCount" and stores "lastTab" %s', async (label, name, page) => {
      setUp();
      const fixture = await openHome();
      answerRefreshes();
      tabCell(fixture, label).click();
      await fixture.whenStable();
      expect(pageOf(fixture)).toBe(page);
      // `match` accepts zero requests, so this line serves the rows whose page never asks for the
      // achievement count.
      http.match(`${API}api/owners.php/getOwnerAchievementBadgeCount`).forEach((request) => request.flush({ status: 0, badgeCount: 0 }));
      const { balance, badge } = answerRefreshes();
      expect([balance.length, badge.length]).toEqual([1, 1]);
      expect(TestBed.inject(FakeSettingsStore).getString('lastTab')).toBe(name);
    });

    it('draws only the last chosen page when taps outrun the code, and a page whose code fails comes at the next tap', async () => {
      let failBreeding = true;
      // Once `failBreeding` is false the Breeding loader yields the My Horses stub, so "myhorses"
      // below is the sign that the Breeding tab's page was drawn.
      setUp({}, { breeding: () => (failBreeding ? Promise.reject(new Error('offline')) : Promise.resolve(MyHorsesStub)) });
      const fixture = await openHome();
      answerRefreshes();
      // Both taps run before the Breeding loader settles, while More needs no loader; the late
      // Breeding result must not disturb it.
      tabCell(fixture, 'Breeding').click();
      tabCell(fixture, 'More').click();
      await fixture.whenStable();
      expect(pageOf(fixture)).toBe('other');

      tabCell(fixture, 'Breeding').click();
      await fixture.whenStable();
      expect(pageOf(fixture)).toBeUndefined();
      failBreeding = false;
      // The failed load recorded no shown page, so tapping the already active tab runs the loader
      // again instead of returning early.
      tabCell(fixture, 'Breeding').click();
      await fixture.whenStable();
      expect(pageOf(fixture)).toBe('myhorses');
      http.match(`${API}api/owners.php/getOwnerAchievementBadgeCount`).forEach((request) => request.flush({ status: 0, badgeCount: 0 }));
      answerRefreshes();
    });

    it('a tap on the active tab keeps its page but still refreshes', async () => {
      setUp({ lastTab: 'breeding' });
      const fixture = await openHome();
      answerRefreshes();
      // The element is kept to compare identity: a page created anew would have the same tag but
      // be another object, and would have lost its state.
      const page = fixture.nativeElement.querySelector('breeding');
      tabCell(fixture, 'Breeding').click();
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelector('breeding')).toBe(page);
      const { balance, badge } = answerRefreshes();
      expect([balance.length, badge.length]).toEqual([1, 1]);
    });

    it.each([
      [0, null],
      [3, '3'],
    ])('a badge count of %s shows %s on My Horses', async (count, shown) => {
      setUp();
      const fixture = await openHome();
      answerRefreshes(count);
      // The count arrives after the first drawing, so the fixture must settle again before the
      // badge is read.
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelector('.tab-badge')?.textContent.trim() ?? null).toBe(shown);
    });
  });

  describe('callbacks handed to the pages', () => {
    it('My Horses gets both; calling them refreshes the balance and the badge', async () => {
      setUp();
      const fixture = await openHome();
      answerRefreshes();
      // The callbacks ask at once rather than after the next frame as a tap does, so the requests
      // can be counted without waiting.
      fixture.componentInstance.updateDash();
      fixture.componentInstance.updateBadge();
      const { balance, badge } = answerRefreshes();
      expect([balance.length, badge.length]).toEqual([1, 1]);
    });
  });

  describe('navigation listener', () => {
    async function navigateAway(): Promise<{ balance: number; badge: number }> {
      // The random suffix makes each URL new; the router by default ignores a navigation to the
      // URL it is already on, and no refresh would start.
      await router.navigateByUrl(`/elsewhere${Math.random()}`);
      // The refresh goes out after the frame.
      await TestBed.inject(ApplicationRef).whenStable();
      const { balance, badge } = answerRefreshes();
      return { balance: balance.length, badge: badge.length };
    }

    it('every navigation start refreshes the balance in the session', async () => {
      setUp();
      const fixture = await openHome();
      answerRefreshes();
      expect(await navigateAway()).toEqual({ balance: 1, badge: 1 });
      expect(TestBed.inject(UserService).user?.coinBalance).toBe(900);
      fixture.destroy();
      // Destroying the home makes it leave the listener, so the same kind of navigation now sends
      // nothing.
      expect(await navigateAway()).toEqual({ balance: 0, badge: 0 });
      expect(TestBed.inject(UserService).navigationEventListener).toBe(false);
    });

    // Both orders can occur when one home replaces another. With two listeners left the counts
    // would be 2 and 2, with none 0 and 0; one of each proves a single listener.
    it.each([
      ['the new home is created before the old one is destroyed', true],
      ['the old home is destroyed before the new one is created', false],
    ])('when %s, exactly one listener remains', async (_case, newFirst) => {
      setUp();
      const old = await openHome();
      answerRefreshes();
      let fresh: ComponentFixture<AppTabsComponent>;
      if (newFirst) {
        fresh = await openHome();
        old.destroy();
      } else {
        old.destroy();
        fresh = await openHome();
      }
      // Drains the badge request the new home sent on opening, which would otherwise be counted
      // with the navigation.
      answerRefreshes();
      expect(await navigateAway()).toEqual({ balance: 1, badge: 1 });
      expect(TestBed.inject(UserService).navigationEventListener).toBe(true);
      fresh.destroy();
      expect(await navigateAway()).toEqual({ balance: 0, badge: 0 });
    });

    it('a second home above the first registers none, and going back from it keeps the first one working', async () => {
      setUp();
      await openHome();
      const above = await openHome();
      answerRefreshes();
      // Two homes are alive here, yet one navigation yields one refresh, not one for each home.
      expect(await navigateAway()).toEqual({ balance: 1, badge: 1 });
      above.destroy();
      expect(await navigateAway()).toEqual({ balance: 1, badge: 1 });
    });

    it('sends nothing while the return home after a failure is under way', async () => {
      setUp();
      await openHome();
      answerRefreshes();
      TestBed.inject(SessionEvents).signedIn.set(true);
      // The empty error handler keeps rxjs from reporting an error of this stream as unhandled.
      TestBed.inject(ErrorService)
        .handleErrors(new Error('down'))
        .subscribe({ error: () => undefined });
      await Promise.resolve();
      expect(navigateRoot).toHaveBeenCalledTimes(1);
      // `refresh` returns early while `returningHome` is set; otherwise a refresh during the
      // return could fail and start another return.
      expect(await navigateAway()).toEqual({ balance: 0, badge: 0 });
      await openHome();
      // A home opened during the return skips even its opening badge request, which is 1 in the
      // other tests.
      expect(answerRefreshes().badge).toHaveLength(0);
    });
  });
});
