/*
 * Checks UserService from creation through sign-in to the smaller account requests, with a fake
 * HTTP backend and in-memory stores. Login is followed along its whole path: the reply builds the
 * user, a second request brings the colours, and the polling and event services are started. The
 * tests for the other requests begin with a user put in place directly, so they need no login
 * first. The last group calls applyColours alone, on plain users.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeSecureStore, FakeSettingsStore } from '../platform/testing';
import { ActivityService } from './activity.service';
import { SessionEvents } from './session-events';
import { NewsService } from './news.service';
import { TEST_API_HOST, configureServiceTestBed, endServiceTestBed } from './testing/service-test-bed';
import { UserService, applyColours } from './user.service';
import { DEFAULT_COLOUR, User, userFromReply } from './user';

const API = TEST_API_HOST;
const LOGIN = `${API}api/index.php/loginWithToken`;
const COLOURS = `${API}api/owners.php/getOwnerStableColoursDetails`;

/**
 * The base for several tests: its stable id 7 returns in the colours request, and its 1000000
 * coins are the balance a refused refresh must leave alone. Tests needing another status or a
 * token spread it into a copy.
 */
const sessionReply = {
  status: 0,
  userID: 7,
  username: 'Night Owl',
  coinBalance: 1000000,
  breedingEnabled: 0,
  starts: 3,
  region_name: 'north',
  region_displayName: 'North',
  week: 7,
  season: 12,
  offset: -18000,
  timezone_code: 'EST',
};

describe('UserService', () => {
  let http: HttpTestingController;
  let users: UserService;

  // A function and not a shared beforeEach, because the stored settings have to differ before the
  // service exists.
  function setUp(settings: Record<string, string | number | boolean> = {}) {
    http = configureServiceTestBed(
      [
        // The engine has its own tests; here only the calls into it matter.
        { provide: NewsService, useValue: { startPollingInterval: vi.fn() } },
        { provide: ActivityService, useValue: { setApplicationEvents: vi.fn() } },
      ],
      { allServices: true },
    );
    // Seeding comes before the injection below: the service reads its flags when it is created, so
    // later entries would be missed.
    TestBed.inject(FakeSettingsStore).seed(settings);
    users = TestBed.inject(UserService);
  }

  afterEach(() => endServiceTestBed(http));

  // isTutorial is the reverse of the stored hideTutorial, so an empty store means the tutorial is
  // still shown.
  it.each([
    [{}, { acceptTermsConditions: false, isTutorial: true, highContrastMode: false }],
    [
      { acceptTermsConditions: 1, hideTutorial: 1, highContrastMode: 'true' },
      { acceptTermsConditions: true, isTutorial: false, highContrastMode: true },
    ],
  ])('reads its flags from the stored settings %j when created', (settings, expected) => {
    setUp(settings);
    // highContrastMode is static, so it belongs to the class and outlasts the instance a test
    // created.
    expect({
      acceptTermsConditions: users.acceptTermsConditions,
      isTutorial: users.isTutorial,
      highContrastMode: UserService.highContrastMode,
    }).toEqual(expected);
    expect(users.navigationEventListener).toBe(false);
  });

  describe('login', () => {
    beforeEach(() => setUp());

    it('sends the token and version, builds the user, fetches colours, starts the engine, passes the reply on', async () => {
      // Both spies are in place before the login, or the calls it leads to could be missed.
      const poll = vi.spyOn(TestBed.inject(NewsService), 'startPollingInterval');
      const events = vi.spyOn(TestBed.inject(ActivityService), 'setApplicationEvents');
      // firstValueFrom subscribes at once, which sends the request; awaiting it here would hang,
      // as the answer is only given below.
      const reply = firstValueFrom(users.login('secret', '1.0.0'));
      const request = http.expectOne(LOGIN);
      expect(request.request.body).toBe('{"token":"secret","version":"1.0.0"}');
      request.flush(sessionReply);
      expect(await reply).toEqual(sessionReply);

      expect(users.user).toMatchObject({ id: 7, username: 'Night Owl', coinBalance: 1000000, colorTier: 0 });
      expect(users.user!.nav.region).toEqual(users.user!.region);
      // The two regions are equal in content but separate objects, so changing the one used for
      // navigation leaves the user's own region as it was.
      expect(users.user!.nav.region).not.toBe(users.user!.region);
      expect([users.week, users.season, users.serverOffset, UserService.serverTimezoneCode]).toEqual([7, 12, -18000, 'EST']);
      // getTimezoneOffset counts minutes behind UTC, so the sign is turned: two hours ahead gives
      // -120 there and 120 here.
      expect(users.myOffset).toBe(-new Date().getTimezoneOffset());
      expect(users.getUserCoinBalance()).toBe('1,000,000');
      // The engine's code loads apart from start-up: it starts once that is there.
      await vi.waitFor(() => expect(poll).toHaveBeenCalledOnce());
      expect(events).toHaveBeenCalledOnce();

      // The login reply has already been delivered while this request is still open, so callers
      // don't wait for the colours; until they arrive the tier stays 0.
      const colours = http.expectOne(COLOURS);
      expect(colours.request.body).toBe('{"id":7}');
      colours.flush({ ownerColourDetails: { tier: '2', primaryColour: '#112233', secondaryColour: '#abc' } });
      expect(users.user).toMatchObject({ colorTier: 2, primaryColour: '#112233', secondaryColour: '#abc' });
    });

    it('leaves the token out when none is stored', () => {
      users.login(undefined, '1.0.0').subscribe();
      // The member is missing altogether, not sent as null or as an empty text. Matching the
      // request also takes it off the list of open ones, so it may stay unanswered.
      expect(http.expectOne(LOGIN).request.body).toBe('{"version":"1.0.0"}');
    });

    it('builds a user even from a refusal, but asks no colours without a stable id and signs nobody in', () => {
      const session = TestBed.inject(SessionEvents);
      // Starts from signed in, so the false at the end shows that the refusal itself cleared the
      // signal.
      session.signedIn.set(true);
      users.login('unknown', '1.0.0').subscribe();
      http.expectOne(LOGIN).flush({ status: -1 });
      // This has to follow the flush, since the colours are asked for only once the login reply is
      // in.
      http.expectNone(COLOURS);
      expect(users.user).toBeDefined();
      expect(users.user!.primaryColour).toBe(DEFAULT_COLOUR);
      expect(session.signedIn()).toBe(false);
    });

    it('still asks colours for an out-of-date version that names a stable', () => {
      users.login('secret', '0.1.0').subscribe();
      // The stable id decides whether colours are asked for, not the status: -2 with id 7 still
      // leads to the request. The empty answer then leaves the tier at 0.
      http.expectOne(LOGIN).flush({ ...sessionReply, status: -2 });
      http.expectOne(COLOURS).flush({});
      expect(users.user!.colorTier).toBe(0);
    });
  });

  describe('getNewToken', () => {
    beforeEach(() => setUp());

    it('stores the new token in the secure store before passing the reply on, and asks no colours', async () => {
      const secure = TestBed.inject(FakeSecureStore);
      const reply = firstValueFrom(users.getNewToken('Night Owl'));
      const request = http.expectOne(`${API}api/index.php/getNewToken`);
      expect(request.request.body).toBe('{"username":"Night Owl"}');
      request.flush({ ...sessionReply, token: 'fresh-token' });
      await reply;
      // Read straight after the reply, so a token stored any later would be missed. The plain
      // settings must not receive a copy.
      expect(await secure.getToken()).toBe('fresh-token');
      expect(TestBed.inject(FakeSettingsStore).has('token')).toBe(false);
      expect(users.user!.id).toBe(7);
      http.expectNone(COLOURS);
    });

    it('changes nothing when the name is in use', async () => {
      const reply = firstValueFrom(users.getNewToken('Taken'));
      http.expectOne(`${API}api/index.php/getNewToken`).flush({ status: -1, message: 'In use' });
      expect(await reply).toEqual({ status: -1, message: 'In use' });
      // Unlike a refused login, which still builds a user, a refused name leaves the user
      // undefined.
      expect(users.user).toBeUndefined();
      expect(await TestBed.inject(FakeSecureStore).getToken()).toBeUndefined();
    });
  });

  describe('other requests', () => {
    beforeEach(() => {
      setUp();
      users.user = userFromReply(sessionReply);
    });

    it.each([
      [{ status: 0 }, 1],
      [{ status: -1, message: 'Not enough coins' }, 0],
    ])('enableBreeding with %j leaves breedingEnabled %d, sent once', (reply, expected) => {
      users.enableBreeding().subscribe();
      // A refusal comes as an ordinary reply with a negative status, so the flag has to follow the
      // status and not the mere arrival of an answer.
      http.expectOne(`${API}api/index.php/enableBreeding`).flush(reply);
      expect(users.user!.breedingEnabled).toBe(expected);
    });

    it('getBalance refreshes the coins; getTransactions delivers the list', () => {
      let transactions: unknown = [];
      users.getBalance().subscribe();
      http.expectOne(`${API}api/index.php/getBalance`).flush({ balance: 25 });
      users.getTransactions().subscribe((list) => (transactions = list));
      http.expectOne(`${API}api/transactions.php/getTransactions`).flush({ transactions: [{ id: 1 }] });
      expect(users.user!.coinBalance).toBe(25);
      expect(transactions).toEqual([{ id: 1 }]);
    });

    // A reply without a status counts as a success, and so does the text '0'. With -1 the coins
    // keep the 1000000 from the session reply.
    it.each([
      [{ balance: 25 }, 25],
      [{ status: '0', balance: 30 }, 30],
      [{ status: -1, message: 'Not signed in' }, 1000000],
    ])('getBalance with %j leaves the coins at %d', (reply, expected) => {
      users.getBalance().subscribe();
      http.expectOne(`${API}api/index.php/getBalance`).flush(reply);
      expect(users.user!.coinBalance).toBe(expected);
    });

    it('stores the one-way flags as the number 1', () => {
      users.dismiss();
      // The second call shows that the stored 1 is a mark and not a count: it doesn't become 2.
      users.dismiss();
      users.acknowledgeTerms();
      const store = TestBed.inject(FakeSettingsStore);
      expect(store.stored('hideTutorial')).toEqual({ kind: 'number', value: 1 });
      expect(store.stored('acceptTermsConditions')).toEqual({ kind: 'number', value: 1 });
      expect([users.isTutorial, users.acceptTermsConditions]).toEqual([false, true]);
    });

    it('gives "0" as the balance of a stable without coins', () => {
      // The cast gets undefined past the declared type, to stand for a user whose reply named no
      // balance.
      users.user!.coinBalance = undefined as never;
      expect(users.getUserCoinBalance()).toBe('0');
    });
  });
});

describe('applyColours', () => {
  // A reply with just an id gives tier 0 and default colours. Each case needs its own user because
  // applyColours changes the one it is given.
  const fresh = (): User => userFromReply({ userID: 1 });

  // The tier is taken over as a number, and it limits the colours: tier 1 ignores a valid second
  // one. A value of 0, '0' or '' falls back to the default, as does text of the wrong form, while
  // the tier still stands at 2.
  it.each([
    ['tier 2 as text, two colours', { tier: '2', primaryColour: '#102030', secondaryColour: '#405060' }, [2, '#102030', '#405060']],
    [
      'tier 1 keeps the default second colour',
      { tier: 1, primaryColour: '#102030', secondaryColour: '#405060' },
      [1, '#102030', DEFAULT_COLOUR],
    ],
    ['0 means no colour chosen', { tier: 0, primaryColour: 0, secondaryColour: 0 }, [0, DEFAULT_COLOUR, DEFAULT_COLOUR]],
    ['"0", "" and null mean none too', { tier: 2, primaryColour: '', secondaryColour: '0' }, [2, DEFAULT_COLOUR, DEFAULT_COLOUR]],
    [
      'a colour that is not #RGB or #RRGGBB is refused',
      { tier: 2, primaryColour: 'red;x', secondaryColour: 'url(x)' },
      [2, DEFAULT_COLOUR, DEFAULT_COLOUR],
    ],
  ])('%s', (_case, details, [tier, primary, secondary]) => {
    const user = fresh();
    applyColours(user, details);
    expect([user.colorTier, user.primaryColour, user.secondaryColour]).toEqual([tier, primary, secondary]);
  });

  it('changes nothing without colour details', () => {
    const user = fresh();
    applyColours(user, undefined);
    expect([user.colorTier, user.primaryColour]).toEqual([0, DEFAULT_COLOUR]);
  });
});
