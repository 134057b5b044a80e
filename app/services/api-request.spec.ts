/*
 * Pins down how requests are sent, repeated and failed. Reads are tried up to four times with a
 * time limit, while requests that change the game go out once and wait for their reply. Failures
 * that remain reach the caller first and then, if a stable is signed in, a central handler that
 * returns home and shows an alert. Navigation and dialogs are mocked, and the HTTP backend is a
 * fake that the tests answer by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Dialogs } from '../platform/dialogs';
import { ApiRequest, Reply, SEND_TIMEOUT_MS } from './api-request';
import { CONNECTION_LOST, ErrorService } from './error.service';
import { SessionEvents } from './session-events';

const BASE = 'https://api.example.test/api/index.php/';
const down = { status: 503, statusText: 'Down' };

describe('ApiRequest', () => {
  let api: ApiRequest;
  let http: HttpTestingController;
  const navigateRoot = vi.fn();
  const alert = vi.fn();

  beforeEach(() => {
    // The reset also removes implementations set by single tests, so the default promise has to be
    // given again each time.
    navigateRoot.mockReset().mockResolvedValue(true);
    alert.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ApiRequest,
        ErrorService,
        { provide: NavController, useValue: { navigateRoot } },
        { provide: Dialogs, useValue: { alert } },
      ],
    });
    api = TestBed.inject(ApiRequest);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also catches an unexpected extra send.
  afterEach(() => http.verify());

  // Subscribes, which is what sends the request, and collects values and errors in an object that
  // fills up as replies arrive.
  function listen<T>(request: ReturnType<typeof api.get<T>>) {
    const seen = { values: [] as T[], errors: [] as unknown[] };
    request.subscribe({ next: (value) => seen.values.push(value), error: (error) => seen.errors.push(error) });
    return seen;
  }

  // Waits one timer turn, by which time the promise steps of the central handler have run. Checks
  // that nothing happened need it too, or they would pass too early.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('sends JSON with credentials to base + method, "{}" for a POST without values, no body for a GET', () => {
    listen(api.post(BASE, 'getTrackLeases', 'read', {}, (reply) => reply));
    const post = http.expectOne(`${BASE}getTrackLeases`);
    expect(post.request.headers.get('Content-Type')).toBe('application/json');
    // The body is compared as text, since the JSON is already written out when it reaches the HTTP
    // client.
    expect(post.request.body).toBe('{}');
    expect(post.request.withCredentials).toBe(true);
    post.flush({ status: 0 });

    listen(api.get(BASE, 'getBalance', 'read', (reply) => reply['balance']));
    const get = http.expectOne(`${BASE}getBalance`);
    expect(get.request.method).toBe('GET');
    expect(get.request.headers.get('Content-Type')).toBe('application/json');
    expect(get.request.body).toBeNull();
    get.flush({ balance: 5 });
  });

  it('keeps the body members in the order given', () => {
    listen(api.post(BASE, 'enterRace', 'change', { horseID: 1, raceID: 2, driverID: 3 }, (reply) => reply));
    const request = http.expectOne(`${BASE}enterRace`);
    // Comparing the text, not the parsed object, is what makes the order of the members count.
    expect(request.request.body).toBe('{"horseID":1,"raceID":2,"driverID":3}');
    request.flush({ status: 0 });
  });

  it('delivers the fourth reply of a read that failed three times, with no alert', async () => {
    // Signed in on purpose: only then would a wrongly reported failure lead to a navigation that
    // the test can see.
    TestBed.inject(SessionEvents).signedIn.set(true);
    const seen = listen(api.get(BASE, 'getBalance', 'read', (reply) => reply['balance']));
    // Each failed answer causes the next send at once, so the following expectOne finds it without
    // waiting.
    for (let send = 0; send < 3; send++) http.expectOne(`${BASE}getBalance`).flush('', down);
    http.expectOne(`${BASE}getBalance`).flush({ balance: 42 });
    await settle();
    expect(seen).toEqual({ values: [42], errors: [] });
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  // A negative status is still a valid reply. It arrives as a value, and the caller has to look at
  // the status.
  it('delivers a refusal once, unchanged, without sending again', () => {
    const seen = listen(api.get(BASE, 'getPurchasePrice', 'read', (reply) => reply));
    http.expectOne(`${BASE}getPurchasePrice`).flush({ status: -1, message: 'No.' });
    http.expectNone(`${BASE}getPurchasePrice`);
    expect(seen.values).toEqual([{ status: -1, message: 'No.' }]);
  });

  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['a mapping that throws', (request) => request.flush({ status: 0 })],
    ['a body that is not JSON', (request) => request.flush('<html>oops</html>')],
    ['an HTTP error', (request) => request.flush('', down)],
    ['a reply that is not an object', (request) => request.flush('[1,2]')],
  ])('sends a read 4 times in all on %s, then hands it to the central handler', (_case, answer) => {
    // Throws for a reply without balance, as undefined has no value member. In the first case this
    // is the failure itself, which shows that errors in a mapping also cause a new send.
    const mapping = (reply: Reply) => (reply['balance'] as { value: number }).value;
    const seen = listen(api.get(BASE, 'getBalance', 'read', mapping));
    for (let send = 0; send < 4; send++) answer(http.expectOne(`${BASE}getBalance`));
    http.expectNone(`${BASE}getBalance`);
    // The four failures reach the caller as one error.
    expect(seen.errors).toHaveLength(1);
  });

  it('sends a request that changes the game once, failure or not', () => {
    const seen = listen(api.post(BASE, 'enterRace', 'change', { horseID: 1 }, (reply) => reply));
    // The single failed answer ends the request; sending a change again could carry it out twice.
    http.expectOne(`${BASE}enterRace`).flush('', down);
    http.expectNone(`${BASE}enterRace`);
    expect(seen.errors).toHaveLength(1);
  });

  // Creating the request sends nothing. Two subscriptions make two sends and two runs of the
  // mapping, so results are not shared between them.
  it('sends again for each subscription, and nothing before one', () => {
    const mapping = vi.fn((reply: Reply) => reply['balance']);
    const request = api.get(BASE, 'getBalance', 'read', mapping);
    http.expectNone(`${BASE}getBalance`);
    listen(request);
    listen(request);
    const sends = http.match(`${BASE}getBalance`);
    expect(sends).toHaveLength(2);
    sends.forEach((send) => send.flush({ balance: 1 }));
    expect(mapping).toHaveBeenCalledTimes(2);
  });

  it('ends a read send after 15 s and sends it again, but leaves a change open until its reply', () => {
    // Must be switched on before the requests start, or their timers would run on the real clock.
    vi.useFakeTimers();
    try {
      const read = listen(api.get(BASE, 'getBalance', 'read', (reply) => reply['balance']));
      const change = listen(api.post(BASE, 'bid', 'change', { amount: 1 }, (reply) => reply));
      const firstRead = http.expectOne(`${BASE}getBalance`);
      const bid = http.expectOne(`${BASE}bid`);
      // Reaches the limit exactly: the first read is cancelled and its second send is already
      // waiting to be answered.
      vi.advanceTimersByTime(SEND_TIMEOUT_MS);
      expect(firstRead.cancelled).toBe(true);
      http.expectOne(`${BASE}getBalance`).flush({ balance: 3 });
      // Brings the clock to 16 s in total, past the read limit, with the change still open.
      vi.advanceTimersByTime(16_000 - SEND_TIMEOUT_MS);
      expect(bid.cancelled).toBe(false);
      expect(change.errors).toEqual([]);
      bid.flush({ status: 0 });
      expect(change.values).toEqual([{ status: 0 }]);
      expect(read.values).toEqual([3]);
    } finally {
      // In a finally block because a failed check would otherwise leave the fake clock on, and
      // settle would then wait forever in later tests.
      vi.useRealTimers();
    }
  });

  describe('central handling of what still fails', () => {
    // A change fails after a single answer, which makes it the shortest way to reach the central
    // handler.
    const failWrite = () => {
      const seen = listen(api.post(BASE, 'bid', 'change', {}, (reply) => reply));
      http.expectOne(`${BASE}bid`).flush('', down);
      return seen;
    };

    // Without a signed-in stable the error goes to the caller alone, with no navigation and no
    // alert.
    it('answers only the caller while no stable is signed in', async () => {
      const seen = failWrite();
      await settle();
      expect(seen.errors).toHaveLength(1);
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    });

    it('answers the caller first, then returns home with the history cleared, then alerts', async () => {
      TestBed.inject(SessionEvents).signedIn.set(true);
      // All three steps write to one list, so the check covers their order as well as the fact
      // that they happened.
      const order: string[] = [];
      navigateRoot.mockImplementation(async () => order.push('home'));
      alert.mockImplementation(async () => order.push('alert'));
      api.post(BASE, 'bid', 'change', {}, (reply) => reply).subscribe({ error: () => order.push('caller') });
      http.expectOne(`${BASE}bid`).flush('', down);
      await settle();
      expect(order).toEqual(['caller', 'home', 'alert']);
      expect(navigateRoot).toHaveBeenCalledWith('/lazy/home', expect.objectContaining({ animated: false }));
      expect(alert).toHaveBeenCalledWith(CONNECTION_LOST);
    });

    it('returns home and alerts once for a burst of failures, and again after the alert is closed', async () => {
      TestBed.inject(SessionEvents).signedIn.set(true);
      let close!: () => void;
      // The alert's promise stays open until close is called, like a dialog the player has not yet
      // dismissed.
      alert.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
      const burst = [failWrite(), failWrite(), failWrite()];
      await settle();
      // The burst is merged for the navigation and the alert only; each of the three callers still
      // gets its own error.
      expect(burst.every((seen) => seen.errors.length === 1)).toBe(true);
      expect(navigateRoot).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledTimes(1);

      // Closing the alert ends the handling, so the next failure counts as new and brings the
      // second navigation.
      close();
      await settle();
      failWrite();
      await settle();
      expect(navigateRoot).toHaveBeenCalledTimes(2);
    });
  });
});
