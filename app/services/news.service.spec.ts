// The engine is tested whole, through NewsService as the app drives it: its reminders (news-reminders.ts)
// and device notices (device-notices.ts) share its timers, switches and start and suspend, so they share
// this file's fake clock and harness too, which keeps it longer than most.
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Banner } from '../platform/banners';
import { DeviceNotice } from '../platform/device-notifications';
import { FakeAppEvents, FakeBanners, FakeDeviceNotifications, FakeSettingsStore } from '../platform/testing';
import { ActivityService } from './activity.service';
import { NewsService, OwnerRace, POLL_MS, ServerNewsItem } from './news.service';
import { TEST_API_HOST, configureServiceTestBed, endServiceTestBed } from './testing/service-test-bed';
import { SessionEvents } from './session-events';
import { UserService } from './user.service';

const API = TEST_API_HOST;
const NEWS = `${API}api/index.php/getNews`;
const RACES = `${API}api/horses.php/getOwnerRaces`;
const FEATURED = `${API}api/featuredNews.php/getFeaturedNews`;

/**
 * Months count from 0, so this is noon UTC on 1 May 2026, or 07:00 by the server's clock.
 */
const NOW = Date.UTC(2026, 4, 1, 12, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * The stored names of the in-game switches. News is polled while at least one of them is not
 * stored as false; the push switches have no part in that.
 */
const IN_GAME = ['localUpcomingRaces', 'auctionOutbid', 'localAuctionEnding', 'stakesDrawn', 'claimResult'];

/** The server's wall-clock text (EST, UTC-5) for a moment `ms` from now. */
function serverTime(ms: number): string {
  // The shift comes before formatting because toISOString writes UTC: for 0 ms it gives
  // "2026-05-01 07:00:00". The cut after 19 characters drops the milliseconds, so moments should
  // fall on whole seconds.
  return new Date(NOW + ms - 5 * HOUR).toISOString().slice(0, 19).replace('T', ' ');
}

const race = (raceID: number, startsIn: number, name = `Horse ${raceID}`): OwnerRace => ({
  raceID,
  name,
  raceDate: serverTime(startsIn),
});

/**
 * An own item has global 0; one with global 1 gets no banner and does not move the mark of the
 * latest news.
 */
const own = (id: number, headline: string, body = `body ${id}`): ServerNewsItem => ({ id, global: 0, headline, body });

describe('NewsService', () => {
  let http: HttpTestingController;
  let store: FakeSettingsStore;
  let banners: FakeBanners;
  let device: FakeDeviceNotifications;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let news: NewsService;

  // The order matters. The clock is faked and the settings are seeded before NewsService is
  // created, because its stored auctions are read and pruned against the current time at creation.
  // Tests therefore pass their settings here rather than changing the store later.
  function setUp(settings: Record<string, string | number | boolean> = {}) {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    UserService.serverTimezoneCode = 'EST';
    nav = { navigateForward: vi.fn().mockResolvedValue(true), navigateRoot: vi.fn().mockResolvedValue(true) };
    http = configureServiceTestBed([], { allServices: true, nav });
    store = TestBed.inject(FakeSettingsStore).seed(settings);
    banners = TestBed.inject(FakeBanners);
    device = TestBed.inject(FakeDeviceNotifications);
    TestBed.inject(SessionEvents).signedIn.set(true);
    news = TestBed.inject(NewsService);
  }

  /** Lets the device scheduler's calls complete. */
  const settle = () => vi.advanceTimersByTimeAsync(0);

  // expectOne throws unless exactly one such request is open, so answering also asserts that it
  // was sent once. A race request left unanswered would be counted with the next one.
  const answerRaces = (ownerRaces: unknown) => http.expectOne(RACES).flush({ status: 0, ownerRaces });
  const answerNews = (items: ServerNewsItem[]) => http.expectOne(NEWS).flush({ status: 0, news: items });

  /** Starts the engine and answers its first news and race requests. */
  async function start(races: OwnerRace[] = [], items: ServerNewsItem[] = []) {
    news.startPollingInterval();
    // A switch that was never stored counts as on, hence the comparison with false. With all five
    // off there is no news request to answer.
    if (IN_GAME.some((name) => store.getBoolean(name) !== false)) answerNews(items);
    // The races are asked for after the device notices have been cancelled, which takes a turn of
    // the promise queue.
    await settle();
    answerRaces(races);
    await settle();
  }

  /** Moves the clock on, answering each news poll as it is sent. */
  async function advance(ms: number) {
    const end = Date.now() + ms;
    while (Date.now() < end) {
      // The last step is cut to what remains, so the clock stops exactly at the end asked for;
      // some tests check the millisecond before a timer.
      await vi.advanceTimersByTimeAsync(Math.min(10_000, end - Date.now()));
      // A cancelled request stays in the list of the test controller, and flushing it would throw.
      // Race requests are left alone, for the test itself to answer.
      for (const request of http.match(NEWS)) if (!request.cancelled) request.flush({ status: 0, news: [] });
    }
  }

  // Without a comparison function the ids would be sorted as text, with 10 before 2.
  const scheduledIds = () => [...device.scheduled.keys()].sort((a, b) => a - b);
  const titles = () => banners.shown.map((banner) => banner.title);

  afterEach(() => {
    endServiceTestBed(http);
    vi.useRealTimers();
    // The zone code is a static field and outlives the test bed, so it would carry over into other
    // tests.
    UserService.serverTimezoneCode = '';
  });

  describe('requests', () => {
    beforeEach(() => setUp());

    it('asks for the news of the last 10 days as an ISO date-time in UTC', async () => {
      // firstValueFrom subscribes at once, which sends the request; awaiting it before the flush
      // below would hang the test.
      const reply = firstValueFrom(news.getUserNews());
      const request = http.expectOne(NEWS);
      expect(request.request.method).toBe('POST');
      expect(JSON.parse(request.request.body)).toEqual({ date: '2026-04-21T12:00:00.000Z' });
      request.flush({ status: 0, news: [own(1, 'Race Result')] });
      expect(await reply).toEqual([own(1, 'Race Result')]);
    });

    // Both false and a missing field are read as an empty record, from which featuredNewsFrom
    // builds nothing.
    it.each([
      [{ featuredNews: { id: 4, title: 'Derby Day' } }, { id: 4, title: 'Derby Day' }],
      [{ featuredNews: {} }, {}],
      [{ featuredNews: false }, {}],
      [{}, {}],
    ])('reads the featured news of %j', async (body, expected) => {
      const reply = firstValueFrom(news.getFeaturedNews());
      const request = http.expectOne(FEATURED);
      expect(request.request.method).toBe('GET');
      request.flush({ status: 0, ...body });
      expect(await reply).toEqual(expected);
    });

    // A list under a failing status is dropped as well, and a value that is no list counts as no
    // races.
    it.each([
      [{ status: 0, ownerRaces: [race(1, HOUR)] }, [race(1, HOUR)]],
      [{ status: 0, ownerRaces: 'none' }, []],
      [{ status: -1, ownerRaces: [race(1, HOUR)] }, []],
    ])('reads the owner races of %j', async (body, expected) => {
      const reply = firstValueFrom(news.getOwnerRaces());
      const request = http.expectOne(RACES);
      expect(JSON.parse(request.request.body)).toEqual({});
      request.flush(body);
      expect(await reply).toEqual(expected);
    });
  });

  describe('start', () => {
    it('asks nothing while no stable is signed in', async () => {
      setUp();
      TestBed.inject(SessionEvents).signedIn.set(false);
      news.startPollingInterval();
      await settle();
      http.expectNone(NEWS);
      http.expectNone(RACES);
      expect(store.getBoolean('pollingStarted')).toBe(false);
    });

    it('on a fresh install polls at once and fetches the races only once the notices are cancelled', async () => {
      setUp();
      news.startPollingInterval();
      // No await comes before this check, so both device calls are made within the start itself.
      expect(device.calls.map((call) => call.method)).toEqual(['requestPermission', 'cancelAll']);
      expect(store.getBoolean('pollingStarted')).toBe(true);
      answerNews([]);
      // The cancelling is still under way here. Races answered before it ended could have their
      // new notices wiped by it.
      http.expectNone(RACES);
      await settle();
      answerRaces([]);
    });

    // An empty list and a missing one are treated alike: a valid reply with nothing in it, not a
    // failure that calls for another request.
    it.each([{ status: 0 }, { status: 0, news: [] }])(
      'a first poll answered by %j is no news: sent once, no return home',
      async (reply) => {
        setUp();
        news.startPollingInterval();
        http.expectOne(NEWS).flush(reply);
        await settle();
        answerRaces([]);
        await settle();
        http.expectNone(NEWS);
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        expect(banners.shown).toEqual([]);
      },
    );

    // The stored flag stays true when the app ends without a suspend, so it cannot be what blocks
    // a second start; otherwise the engine would stay still after such an end.
    it('starts although the last run ended without a suspend, and only once while it runs', async () => {
      setUp({ pollingStarted: true });
      await start();
      news.startPollingInterval();
      await settle();
      http.expectNone(NEWS);
      http.expectNone(RACES);
    });

    it('with every in-game switch off sends no news request but still schedules, and starts again each time', async () => {
      setUp(Object.fromEntries(IN_GAME.map((name) => [name, false])));
      await start([race(1, HOUR)]);
      expect(store.getBoolean('pollingStarted')).toBe(false);
      // The device notice for the race does not depend on the in-game switches.
      expect(scheduledIds()).toEqual([10]);
      // With no poll running the engine does not count as started, so this second call asks for
      // the races again instead of being ignored.
      news.startPollingInterval();
      await settle();
      answerRaces([]);
      await vi.advanceTimersByTimeAsync(POLL_MS);
      http.expectNone(NEWS);
    });
  });

  describe('race reminders', () => {
    beforeEach(() => setUp());

    it('twelve races give notices 10 to 19 for the first ten', async () => {
      const races = Array.from({ length: 12 }, (_, i) => race(i + 1, (i + 1) * HOUR));
      await start(races);
      // The inactivity notice, id 2, is scheduled a second after the start, so it joins the ten
      // race notices here.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(scheduledIds()).toEqual([2, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
      expect(device.scheduled.get(10)).toEqual<DeviceNotice>({
        id: 10,
        title: 'Upcoming Race',
        body: 'Horse 1 is about to race!',
        at: new Date(NOW + HOUR - 2 * MINUTE),
      });
    });

    // Race 1 starts in one minute, so its moment, two minutes before the start, is already a
    // minute past. It still uses up id 10, as ids follow the position in the list, and race 2 gets
    // 11.
    it('a passed reminder moment arms nothing and schedules nothing, but keeps its id', async () => {
      await start([race(1, MINUTE, 'Too Late'), race(2, HOUR, 'In Time')]);
      expect(scheduledIds()).toEqual([11]);
      // The moment of race 2 is 58 minutes from now. The clock stops one millisecond short of it
      // to show that the banner does not come early.
      await advance(HOUR - 2 * MINUTE - 1);
      expect(banners.shown).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(banners.shown.map((banner) => [banner.title, banner.message])).toEqual([['Upcoming Race', 'In Time Is About To Race!']]);
      // Firing asks for the races again, and that request has to be answered here.
      answerRaces([]);
      banners.tap();
      expect(nav.navigateForward).toHaveBeenCalledWith(['/lazy/raceViewer', '2']);
    });

    // The in-game switch does not stop an armed race timer; it is consulted when the timer fires.
    // The timer has to run on regardless, since its firing is what fetches the races again and
    // arms the next one.
    it('with the in-game switch turned off after arming, fires without a banner and asks for the races again', async () => {
      await start([race(1, 10 * MINUTE)]);
      news.toggleNotification('local', 'Upcoming Races');
      await advance(8 * MINUTE);
      expect(banners.shown).toEqual([]);
      answerRaces([]);
    });

    it('a reply without races clears them; the inactivity notice still comes a second later, four days ahead', async () => {
      await start([race(1, HOUR)]);
      news.appSuspended();
      news.appResumed();
      answerNews([]);
      await settle();
      // A reply without the field counts as an empty list, so the race known before the suspend is
      // replaced and its notice is not scheduled again.
      http.expectOne(RACES).flush({ status: 0 });
      await settle();
      expect(news.ownerRaces).toEqual([]);
      expect(scheduledIds()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(device.scheduled.get(2)).toEqual<DeviceNotice>({
        id: 2,
        title: 'Your Horses Are Ready To Race',
        body: 'Visit Your Stable',
        at: new Date(NOW + 1_000 + 4 * 24 * HOUR),
      });
    });
  });

  describe('news banners', () => {
    // The columns are the headline, the switch that governs it and the route its banner opens;
    // undefined means that a tap goes nowhere.
    const kinds = [
      ['Your Horse Sold', 'claimResult', ['/lazy/news']],
      ['Your Horse was Claimed', 'claimResult', ['/lazy/news']],
      ['Horse Claimed', 'claimResult', ['/lazy/myHorses']],
      ['You Have Been Outbid', 'auctionOutbid', ['/lazy/auction']],
      ['Stake Race Drawn', 'stakesDrawn', undefined],
    ] as const;

    it.each(kinds)('"%s" shows its banner, whose tap opens %2$j', async (headline, _, route) => {
      setUp();
      await start([], [own(1, headline, 'Sold for 5,000')]);
      expect(banners.shown).toEqual([
        expect.objectContaining<Partial<Banner>>({
          id: 1,
          title: headline,
          message: 'Sold for 5,000',
          textColor: '#000000',
          backgroundColor: '#FFFFFF',
          type: 'success',
          icon: { picture: 'assets/horseGrey.png', color: '#222222' },
          duration: 4_650,
        }),
      ]);
      banners.tap();
      if (route) expect(nav.navigateForward).toHaveBeenCalledWith(route);
      else expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it.each(kinds)('"%s" shows no banner with %s off', async (headline, name) => {
      setUp({ [name]: false });
      await start([], [own(1, headline)]);
      expect(banners.shown).toEqual([]);
      // The mark moves on even though nothing was shown, so the item is not new any more if the
      // switch is turned on later.
      expect(news.latestNewsID).toBe(1);
    });

    // In the first case the global item 9 leaves the mark at 5, and the own item 5 is not above
    // it. In the second, item 6 raises the mark although its headline has no banner.
    it.each([
      ['a global item and an own item at the mark', [{ ...own(9, 'Your Horse Sold'), global: 1 }, own(5, 'Your Horse Sold')], 5],
      ['an own item of no banner kind', [own(6, 'Race Result')], 6],
    ])('%s show no banner', async (_, items, mark) => {
      setUp({ latestNewsID: 5 });
      await start([], items);
      expect(banners.shown).toEqual([]);
      expect(news.latestNewsID).toBe(mark);
      expect(store.stored('latestNewsID')).toEqual({ kind: 'number', value: mark });
    });

    it('gives each own item its banner exactly once, whatever the order the server sends', async () => {
      setUp({ latestNewsID: 10 });
      const items = [own(14, 'You Have Been Outbid'), own(11, 'Your Horse Sold'), own(13, 'Race Result'), own(12, 'Stake Race Drawn')];
      await start([], items);
      expect(titles()).toEqual(['Your Horse Sold']);
      // A banner lasts 4,650 ms and the list is parsed again 5,000 ms after it was shown, hence
      // the further 350. Two passes are enough for items 12 and 14, because 13 has no banner and
      // takes no pass of its own.
      for (let pass = 0; pass < 2; pass++) {
        await vi.advanceTimersByTimeAsync(4_650);
        banners.expire();
        await vi.advanceTimersByTimeAsync(350);
      }
      expect(titles()).toEqual(['Your Horse Sold', 'Stake Race Drawn', 'You Have Been Outbid']);
      expect(store.getNumber('latestNewsID')).toBe(14);

      // The two passes took 10,000 ms, so this reaches 90,000 ms after the start, when the next
      // poll is due.
      await vi.advanceTimersByTimeAsync(80_000);
      banners.expire();
      // The old items come again with the new one, but all of them are at or below the mark of 14,
      // so 15 alone gets a banner.
      answerNews([own(15, 'Horse Claimed'), ...items]);
      expect(titles()).toEqual(['Your Horse Sold', 'Stake Race Drawn', 'You Have Been Outbid', 'Horse Claimed']);
    });

    // The poll at 90 s finds a banner on screen, so the list is tried again at 95, 100 and 105 s.
    // The banner goes at 102 s, and the waiting item appears at 105 s rather than at once.
    it('while a banner is on screen parses again every 5,000 ms until it has gone', async () => {
      setUp();
      await start();
      banners.show({ title: 'Elsewhere', message: '' });
      await vi.advanceTimersByTimeAsync(90_000);
      answerNews([own(1, 'Your Horse Sold')]);
      await vi.advanceTimersByTimeAsync(12_000);
      banners.expire();
      await vi.advanceTimersByTimeAsync(2_999);
      expect(titles()).toEqual(['Elsewhere']);
      await vi.advanceTimersByTimeAsync(1);
      expect(titles()).toEqual(['Elsewhere', 'Your Horse Sold']);
    });
  });

  describe('watched auctions', () => {
    beforeEach(() => setUp());

    /** A listing date for a lot that ends `endsIn` from now. */
    const listedFor = (endsIn: number) => serverTime(endsIn - 24 * HOUR);

    // The lots are added out of order on purpose. The list is sorted by end before the notices are
    // made, so id 100 belongs to the lot that ends first and not to the one watched first.
    it('three auctions give notices 100, 101 and 102 in the order of their ends', async () => {
      await start();
      news.watchAuction(7, listedFor(3 * HOUR), 'Late');
      news.watchAuction(5, listedFor(1 * HOUR), 'Early');
      news.watchAuction(6, listedFor(2 * HOUR), 'Middle');
      await settle();
      const notices = [100, 101, 102].map((id) => device.scheduled.get(id));
      expect(notices.map((notice) => [notice?.body, notice?.at.getTime()])).toEqual([
        ['Auction for Early is about to end!', NOW + HOUR - 5 * MINUTE],
        ['Auction for Middle is about to end!', NOW + 2 * HOUR - 5 * MINUTE],
        ['Auction for Late is about to end!', NOW + 3 * HOUR - 5 * MINUTE],
      ]);
      expect(JSON.parse(store.getString('auctions')!).map((entry: { forSaleID: number }) => entry.forSaleID)).toEqual([5, 6, 7]);
    });

    // The second lot ends in exactly 5 minutes and is refused, because the time left must be more
    // than that. The first is recognised by its id even though its date differs, and in the last
    // the text '6' is turned into the number 6.
    it.each([
      ['the same lot twice', () => news.watchAuction(5, listedFor(2 * HOUR), 'Again'), [5]],
      ['a lot listed 23 h 55 min ago', () => news.watchAuction(6, listedFor(5 * MINUTE), 'Ending'), [5]],
      ['a lot with an unreadable date', () => news.watchAuction(6, 'soon', 'Unknown'), [5]],
      ['another lot', () => news.watchAuction('6', listedFor(2 * HOUR), 'Other'), [5, 6]],
    ])('watching %s', async (_, watch, ids) => {
      news.watchAuction(5, listedFor(HOUR), 'First');
      watch();
      expect(news.auctions.map((auction) => auction.forSaleID)).toEqual(ids);
    });

    it('shows "Auction Ending Soon" 5 minutes before the end, then arms the next', async () => {
      await start();
      news.watchAuction(5, listedFor(HOUR), 'First');
      news.watchAuction(6, listedFor(2 * HOUR), 'Second');
      // The first lot ends in 60 minutes, less the 5 minutes' lead.
      await advance(55 * MINUTE);
      expect(banners.shown.map((banner) => banner.message)).toEqual(['First Is About To Sell!']);
      banners.tap();
      expect(nav.navigateForward).toHaveBeenCalledWith(['/lazy/auction']);
      // The lot is dropped once its reminder has fired, which leaves the next one at the head of
      // the list to be armed.
      expect(news.auctions.map((auction) => auction.forSaleID)).toEqual([6]);
      await advance(HOUR);
      expect(banners.shown.map((banner) => banner.message)).toEqual(['First Is About To Sell!', 'Second Is About To Sell!']);
    });
  });

  // The first text is valid JSON but no list, so it is replaced by an empty one. In the second,
  // the lot with 4 minutes left is dropped and the others are put in order of their ends, 3 before
  // 2.
  describe('stored auctions', () => {
    it.each([
      ['not a list', '{"forSaleID":1}', []],
      [
        'a list with an entry ending within 5 minutes',
        JSON.stringify([
          { forSaleID: 2, date: NOW + 2 * HOUR, horseName: 'Later' },
          { forSaleID: 1, date: NOW + 4 * MINUTE, horseName: 'Gone' },
          { forSaleID: 3, date: NOW + HOUR, horseName: 'Sooner' },
        ]),
        [3, 2],
      ],
    ])('when %s, are pruned and stored back at creation', (_, stored, ids) => {
      setUp({ auctions: stored });
      expect(news.auctions.map((auction) => auction.forSaleID)).toEqual(ids);
      expect(JSON.parse(store.getString('auctions')!).length).toBe(ids.length);
    });
  });

  describe('switches', () => {
    beforeEach(() => setUp());

    // Nothing is stored at first, which reads as on, so the first flip has to store false rather
    // than true.
    it('flipping "local", "Claim Result" on a fresh install stores false, then true', () => {
      expect(news.claimResult).toBe(true);
      news.toggleNotification('local', 'Claim Result');
      expect([news.claimResult, store.stored('claimResult')]).toEqual([false, { kind: 'boolean', value: false }]);
      news.toggleNotification('local', 'Claim Result');
      expect([news.claimResult, store.stored('claimResult')]).toEqual([true, { kind: 'boolean', value: true }]);
    });

    // The same label leads to different switches by its kind, and a kind other than "local" is
    // taken as push, as the last row shows.
    it.each([
      ['local', 'Upcoming Races', 'localUpcomingRaces'],
      ['local', 'Auction Outbid', 'auctionOutbid'],
      ['local', 'Auction Ending', 'localAuctionEnding'],
      ['local', 'Stakes Race Drawn', 'stakesDrawn'],
      ['push', 'Upcoming Races', 'pushUpcomingRaces'],
      ['push', 'Auction Ending', 'pushAuctionEndingNotification'],
      ['anything', 'Auction Ending', 'pushAuctionEndingNotification'],
    ] as const)('"%s", "%s" flips %s', (kind, label, name) => {
      news.toggleNotification(kind, label);
      expect(news[name]).toBe(false);
      expect(store.getBoolean(name)).toBe(false);
    });

    // There is no push switch for claim results. The label "toString" is a name that plain objects
    // inherit, so a lookup that took inherited names would find something there.
    it.each([
      ['push', 'Claim Result'],
      ['local', 'toString'],
    ])('"%s", "%s" flips nothing', (kind, label) => {
      news.toggleNotification(kind, label);
      // The engine's own pollingStarted flag is stored by the same call and is left out of the
      // check.
      expect(store.calls.filter((call) => call.method === 'setBoolean' && call.args[0] !== 'pollingStarted')).toEqual([]);
    });
  });

  describe('suspend and resume', () => {
    // With the switches on, the three timers are the poll, the race reminder and the auction
    // reminder. With them off the race timer alone remains, as it is armed whatever the switches
    // say.
    it.each([
      ['every switch on', {}, 3],
      ['the in-game switches off', Object.fromEntries(IN_GAME.map((name) => [name, false])), 1],
    ])('after five resume and login cycles with %s one of each timer runs', async (_, settings, timers) => {
      setUp(settings);
      const events = TestBed.inject(FakeAppEvents);
      const polling = IN_GAME.some((name) => !(name in settings));
      const activity = TestBed.inject(ActivityService);
      news.watchAuction(5, serverTime(-20 * HOUR), 'Lot');
      await start([race(1, HOUR)]);
      activity.setApplicationEvents();
      for (let cycle = 0; cycle < 5; cycle++) {
        events.emitSuspend();
        events.emitResume();
        // The resume has already started the engine, so this start and the repeated event
        // registration below must add nothing. A doubled start would send two requests and make
        // the answers below fail.
        news.startPollingInterval();
        activity.setApplicationEvents();
        if (polling) answerNews([]);
        await settle();
        answerRaces([race(1, HOUR)]);
        await settle();
      }
      // Lets the inactivity timer run out first, so that it is not counted.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(vi.getTimerCount()).toBe(timers);

      await vi.advanceTimersByTimeAsync(POLL_MS - 1_000);
      if (polling) answerNews([]);
      else http.expectNone(NEWS);
      // One poll interval has passed since the start, so this ends exactly at the race's moment,
      // and one timer firing leaves one request for races.
      await advance(HOUR - 2 * MINUTE - POLL_MS);
      answerRaces([]);
    });

    it.each([
      ['suspend', (events: FakeAppEvents) => events.emitSuspend()],
      ['exit', (events: FakeAppEvents) => events.emitExit()],
    ])('%s stops every timer and the poll, keeps the device notices, and clears pollingStarted', async (_, leave) => {
      setUp();
      const events = TestBed.inject(FakeAppEvents);
      TestBed.inject(ActivityService).setApplicationEvents();
      await start([race(1, HOUR)]);
      news.watchAuction(5, serverTime(-20 * HOUR), 'Lot');
      // A banner on screen keeps the polled item waiting, so the timer that tries again is also
      // running when the app is left.
      banners.show({ title: 'Elsewhere', message: '' });
      await vi.advanceTimersByTimeAsync(POLL_MS);
      answerNews([own(1, 'Your Horse Sold')]);
      leave(events);
      // Gives anything still armed for the next second the chance to run and to arm something
      // more.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(vi.getTimerCount()).toBe(0);
      expect(store.getBoolean('pollingStarted')).toBe(false);
      // The notices for inactivity, the race and the auction stay with the device, since they are
      // meant for the time when the app is not open.
      expect(scheduledIds()).toEqual([2, 10, 100]);
    });

    it('a suspend during a banner and before the inactivity notice leaves no timer, and the next banner is not held back', async () => {
      setUp();
      await start([], [own(1, 'Your Horse Sold')]);
      expect(titles()).toEqual(['Your Horse Sold']);
      news.appSuspended();
      // Less than a second has passed since the start, so the inactivity timer was still waiting
      // at the suspend and had to be cleared with the others.
      expect(vi.getTimerCount()).toBe(0);
      banners.expire();
      news.appResumed();
      answerNews([own(2, 'Horse Claimed')]);
      expect(titles()).toEqual(['Your Horse Sold', 'Horse Claimed']);
      await settle();
      answerRaces([]);
    });

    it('drops the replies still under way at the suspend', async () => {
      setUp();
      news.startPollingInterval();
      await settle();
      news.appSuspended();
      // Cancelled requests can still be found by expectOne, which is how they are checked here.
      // Had they stayed open, a late reply could arm timers after the suspend.
      expect([http.expectOne(NEWS).cancelled, http.expectOne(RACES).cancelled]).toEqual([true, true]);
    });

    it('a resume while running restarts nothing; a resume after a suspend prunes the lots and starts again', async () => {
      setUp();
      await start();
      news.appResumed();
      http.expectNone(NEWS);
      // Listed 23 h 50 min ago, the lot ends in 10 minutes, which is enough for it to be watched.
      news.watchAuction(5, serverTime(-23 * HOUR - 50 * MINUTE), 'Soon Gone');
      news.appSuspended();
      // Setting the clock runs no timers, much as when a device sleeps. The lot now has 4 minutes
      // left, so the resume has to prune it.
      vi.setSystemTime(NOW + 6 * MINUTE);
      news.appResumed();
      expect(news.auctions).toEqual([]);
      answerNews([]);
      await settle();
      answerRaces([]);
    });
  });
});
