/*
 * Runs LoginFlow against a mocked HTTP backend and fake stores, dialogs and app events, and checks
 * where each server reply leads. setUp comes first in a test: it seeds the settings and assigns
 * the http, dialogs and flow variables that the helpers share. A login is then started, or a
 * resume emitted, and its request is answered by hand, because the flow sends it only after
 * reading the token and the version. The navigateRoot mock and the fake dialogs record the
 * outcome.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeAppEvents, FakeDialogs, FakeSecureStore, FakeSettingsStore } from '../../platform/testing';
import { AppInfo } from '../../platform/app-info';
import { ActivityService } from '../../services/activity.service';
import { NewsService } from '../../services/news.service';
import { Config } from '../../services/config';
import { UserService } from '../../services/user.service';
import { HOME_DELAY_MS, LoginFlow, SORRY_MESSAGE, updateRequiredMessage } from './login-flow';
import { configureServiceTestBed } from '../../services/testing/service-test-bed';

const LOGIN = 'https://api.example.test/api/index.php/loginWithToken';
const COLOURS = 'https://api.example.test/api/owners.php/getOwnerStableColoursDetails';

describe('LoginFlow', () => {
  let http: HttpTestingController;
  let flow: LoginFlow;
  let dialogs: FakeDialogs;
  // Shared by the whole suite, so setUp resets it; otherwise calls from an earlier test would
  // break the "exactly once" checks.
  const navigateRoot = vi.fn();

  // Must run before the other helpers, since it assigns http, dialogs and flow. The settings are
  // seeded before LoginFlow is requested, so the flow does not start on an empty store.
  function setUp(settings: Record<string, string | number | boolean>) {
    navigateRoot.mockReset().mockResolvedValue(true);
    http = configureServiceTestBed(
      [
        // The engine has its own tests; here only the calls into it matter.
        { provide: NewsService, useValue: { startPollingInterval: vi.fn() } },
        { provide: ActivityService, useValue: { setApplicationEvents: vi.fn() } },
      ],
      { allServices: true, nav: { navigateRoot } },
    );
    TestBed.inject(FakeSettingsStore).seed(settings);
    dialogs = TestBed.inject(FakeDialogs);
    flow = TestBed.inject(LoginFlow);
  }

  // Restores the real clock and an empty Config, so that neither a fake timer nor loaded
  // configuration leaks into the next test.
  afterEach(() => {
    vi.useRealTimers();
    Config.load({});
  });

  // Lets five rounds of promise callbacks run. It uses no timer, so it also works while the clock
  // is faked.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  /** Answers the login once the async token and version reads have sent it. */
  async function answer(reply: object | 'down') {
    // match returns an empty list until the request is open, so [0] stays undefined and waitUntil
    // keeps polling. A matched request is also taken off the open list, which lets the next poll
    // find a new one.
    const request = await vi.waitUntil(() => http.match(LOGIN)[0]);
    if (reply === 'down') {
      request.flush('', { status: 503, statusText: 'Down' });
      // A request that gets 503 is sent again, so 'down' has to fail the first one and three
      // repeats, four in all, before the flow's error callback runs.
      for (let retry = 0; retry < 3; retry++)
        (await vi.waitUntil(() => http.match(LOGIN)[0])).flush('', { status: 503, statusText: 'Down' });
    } else {
      request.flush(reply);
      // Only some replies lead to a request for the colours. match accepts none at all, where
      // expectOne would throw.
      http.match(COLOURS).forEach((colours) => colours.flush({}));
    }
    await settle();
  }

  // Settings of a player who has accepted the terms. The rows with {} leave this out and so end at
  // the terms page whatever the status is.
  const accepted = { acceptTermsConditions: 1 };

  // Columns: case name, settings, server reply, silent flag, and the expected navigateRoot
  // arguments, or null for no navigation. The terms are checked first, which is why even a silent
  // login navigates in the second row. The "as text" row proves that '0' and '1' count like the
  // numbers 0 and 1. A full login that leads to the home is missing here because it waits on a
  // timer, which the tests below cover.
  it.each<[string, Record<string, number>, object, boolean, unknown[] | null]>([
    ['fresh install, full login', {}, { status: 0, userID: 1 }, false, ['/lazy/terms', { animated: false, replaceUrl: true }]],
    ['terms not accepted, silent login', {}, { status: -1 }, true, ['/lazy/terms', { animated: false, replaceUrl: true }]],
    ['no stable for the token', accepted, { status: -1 }, false, ['/lazy/firstHorse', { replaceUrl: true }]],
    [
      'a stable without a horse',
      accepted,
      { status: 0, userID: 1, needsFirstHorse: true },
      false,
      ['/lazy/firstHorse/2', { replaceUrl: true }],
    ],
    [
      'a stable without a horse, as text',
      accepted,
      { status: '0', userID: 1, needsFirstHorse: '1' },
      false,
      ['/lazy/firstHorse/2', { replaceUrl: true }],
    ],
    ['signed in, silent', accepted, { status: 0, userID: 1 }, true, null],
    ['no stable, silent', accepted, { status: -1 }, true, null],
  ])('%s', async (_case, settings, reply, silent, navigation) => {
    setUp(settings);
    // Not awaited: the request goes out only after the flow's own reads, and answer waits for it.
    // The promise of login would not cover the reply anyway, as it resolves once the request is
    // subscribed.
    void flow.login(silent);
    await answer(reply);
    if (navigation) expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(...navigation);
    else expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('opens the home 500 ms after a signed-in reply, without animation', async () => {
    setUp(accepted);
    vi.useFakeTimers();
    void flow.login(false);
    await vi.waitUntil(() => http.match(LOGIN)[0]).then((request) => request.flush({ status: 0, userID: 1 }));
    await settle();
    // With a delay of 500 this stops at 499 ms, where nothing may have opened yet; the single
    // millisecond below completes the wait.
    vi.advanceTimersByTime(HOME_DELAY_MS - 1);
    expect(navigateRoot).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigateRoot).toHaveBeenCalledWith('/lazy/home', { animated: false, replaceUrl: true });
  });

  // The first reply arms the timer for 500 ms. The second comes at 250 ms and re-arms it for 750
  // ms, and the clock then runs on to 1000 ms. Two independent timers would both have fired by
  // then and opened the home twice.
  it('opens the home once when two full logins are answered within the wait', async () => {
    setUp(accepted);
    vi.useFakeTimers();
    for (let login = 0; login < 2; login++) {
      void flow.login(false);
      await vi.waitUntil(() => http.match(LOGIN)[0]).then((request) => request.flush({ status: 0, userID: 1 }));
      await settle();
      vi.advanceTimersByTime(HOME_DELAY_MS / 2);
    }
    vi.advanceTimersByTime(HOME_DELAY_MS);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/lazy/home', { animated: false, replaceUrl: true });
  });

  it.each([false, true])('shows "Update Required" for an out-of-date version (silent: %s) and goes nowhere', async (silent) => {
    setUp(accepted);
    void flow.login(silent);
    await answer({ status: -2 });
    expect(dialogs.shown).toEqual([{ kind: 'alert', title: 'Update Required', message: updateRequiredMessage('1.0.0'), button: 'Ok' }]);
    // The check above builds its expected text with the same function, so the wording itself is
    // pinned here.
    expect(updateRequiredMessage('1.0.0')).toBe('Version 1.0.0 is out of date. Please update.\n - Olvendale');
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  // The first login is silent on purpose. A silent login answered with -1 navigates nowhere, so
  // reaching '/lazy/firstHorse' proves that "Retry" started a full one.
  it('answers a failed login with "Sorry" and "Retry", which sends a full login', async () => {
    setUp(accepted);
    void flow.login(true);
    await answer('down');
    expect(dialogs.shown[0]).toEqual({ kind: 'alert', title: 'Sorry', message: SORRY_MESSAGE, button: 'Retry' });
    // The alert closed at once: the retry is a full login.
    await answer({ status: -1 });
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/lazy/firstHorse', { replaceUrl: true });
  });

  it('asks nothing more once the app has ended, though a login was on its way', async () => {
    setUp(accepted);
    // Held open, so that a flow that kept trying stops after its first "Sorry".
    const alert = vi.spyOn(dialogs, 'alert').mockReturnValue(new Promise(() => undefined));
    void flow.login(false);
    // Destroys the injector while the login is still waiting for its reads. LoginFlow's destroy
    // callback sets its ended flag, and the login returns before it sends a request.
    TestBed.resetTestingModule();
    await settle();
    // Gives a full timer turn to anything that needs longer than the promise rounds of settle, so
    // that a late alert would still be caught.
    await new Promise((done) => setTimeout(done));
    expect(alert).not.toHaveBeenCalled();
  });

  it('registers one resume handler however often the login screen opens; each resume dismisses the tutorial and logs in silently', async () => {
    setUp(accepted);
    // Only the first attach subscribes to resume; the flag it sets makes the other two return at
    // once.
    flow.attach();
    flow.attach();
    flow.attach();
    TestBed.inject(FakeAppEvents).emitResume();
    // Status 0 on a silent login leaves the player on the current page, hence no navigation at the
    // end.
    await answer({ status: 0, userID: 1 });
    http.expectNone(LOGIN);
    expect(TestBed.inject(UserService).isTutorial).toBe(false);
    expect(TestBed.inject(FakeSettingsStore).stored('hideTutorial')).toEqual({ kind: 'number', value: 1 });
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('moves a token of an older install from the plain setting into the secure store, once', async () => {
    setUp({ ...accepted, token: 'old-token' });
    void flow.login(true);
    const request = await vi.waitUntil(() => http.match(LOGIN)[0]);
    expect(JSON.parse(request.request.body as string).token).toBe('old-token');
    request.flush({ status: -1 });
    // The move has two halves: the plain setting is gone, and the secure store holds the same
    // value.
    expect(TestBed.inject(FakeSettingsStore).has('token')).toBe(false);
    expect(await TestBed.inject(FakeSecureStore).getToken()).toBe('old-token');
  });

  // A login awaits two reads that can fail. A missing token is tolerated and the request goes out
  // without it; a missing version stops the login before anything is sent.
  describe('when the device cannot give what the login sends', () => {
    it('logs in without a token when the secure store rejects, and takes the no-stable road', async () => {
      setUp(accepted);
      TestBed.inject(FakeSecureStore).failingReads = Infinity;
      void flow.login(false);
      const request = await vi.waitUntil(() => http.match(LOGIN)[0]);
      // Compares the whole body, so a token sent as null or as an empty text would fail the test
      // too.
      expect(JSON.parse(request.request.body as string)).toEqual({ version: '1.0.0' });
      request.flush({ status: -1 });
      await settle();
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/lazy/firstHorse', { replaceUrl: true });
    });

    it("uses an older install's token whose move fails, and keeps it for the next try", async () => {
      setUp({ ...accepted, token: 'old-token' });
      TestBed.inject(FakeSecureStore).failingWrites = 1;
      void flow.login(true);
      const request = await vi.waitUntil(() => http.match(LOGIN)[0]);
      expect(JSON.parse(request.request.body as string).token).toBe('old-token');
      request.flush({ status: 0, userID: 1 });
      http.match(COLOURS).forEach((colours) => colours.flush({}));
      // The plain setting is the only remaining copy after the failed write, so dropping it would
      // lose the player's stable.
      expect(TestBed.inject(FakeSettingsStore).getString('token')).toBe('old-token');
    });

    it('answers an unreadable version with "Sorry", whose "Retry" sends the login', async () => {
      setUp(accepted);
      const appInfo = TestBed.inject(AppInfo);
      // Rejects only the first read. No request leaves on that try, so the one that answer finds
      // below belongs to the retry, and the two expected calls are the failure and the retry.
      const versionName = vi.spyOn(appInfo, 'versionName').mockRejectedValueOnce(new Error('plugin gone'));
      void flow.login(false);
      await answer({ status: -1 });
      expect(dialogs.shown[0]).toEqual({ kind: 'alert', title: 'Sorry', message: SORRY_MESSAGE, button: 'Retry' });
      expect(versionName).toHaveBeenCalledTimes(2);
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/lazy/firstHorse', { replaceUrl: true });
    });
  });
});
