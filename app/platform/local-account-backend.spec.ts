/*
 * Exercises the local account backend with the global `fetch` replaced by a mock, so no request
 * leaves the test. Each test queues the replies first, then calls the backend and checks the
 * request sent, the value returned or the users reported to a listener. The address helper is a
 * pure function and is tested apart, without the mock.
 */
import type { Mock } from 'vitest';
import { AccountUser } from './account-backend';
import { LocalAccountBackend, localAccountsBase } from './local-account-backend';

const BASE = 'http://127.0.0.1:8101/__accounts/';

describe('localAccountsBase', () => {
  // An absolute API address ignores the page; a relative one is resolved against it. Going two
  // levels up from `/api/index.php/` leaves the server root, to which `__accounts/` is added.
  it.each([
    ['an API on another origin', 'http://127.0.0.1:8101/api/index.php/', 'http://127.0.0.1:8100/lazy/home', BASE],
    ["the app's own origin", 'api/index.php/', 'http://127.0.0.1:8100/', 'http://127.0.0.1:8100/__accounts/'],
  ])('points beside the API bases for %s', (_case, apiUrl, page, base) => {
    expect(localAccountsBase(apiUrl, page)).toBe(base);
  });
});

describe('LocalAccountBackend', () => {
  let fetchMock: Mock<typeof fetch>;
  let backend: LocalAccountBackend;

  // A Response body can be read only once, so a test making several calls needs a new one for
  // each.
  const json = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

  beforeEach(() => {
    fetchMock = vi.fn<typeof fetch>();
    vi.stubGlobal('fetch', fetchMock);
    backend = new LocalAccountBackend(BASE);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('sends each call with the credentials, so the account cookie travels', async () => {
    fetchMock.mockResolvedValue(json(200, { uid: 'u1' }));
    await backend.signInWithPassword('a@b.test', 'pw');
    expect(fetchMock).toHaveBeenCalledWith(
      `${BASE}signInWithPassword`,
      expect.objectContaining({ method: 'POST', credentials: 'include', body: JSON.stringify({ email: 'a@b.test', password: 'pw' }) }),
    );
  });

  it('reports the account held at start, then each sign-in and sign-out', async () => {
    fetchMock.mockResolvedValueOnce(json(200, { uid: 'kept' }));
    await backend.initialise();
    const reports: (AccountUser | null)[] = [];
    // Must follow `initialise`: the listener is called at once with the current user, which would
    // still be null before it.
    backend.onUserChange((user) => reports.push(user));

    fetchMock.mockResolvedValueOnce(json(200, { uid: 'google-test-player' }));
    await backend.signInWithProvider('google');
    fetchMock.mockResolvedValueOnce(json(200, {}));
    await backend.signOut();
    expect(reports).toEqual([{ uid: 'kept' }, { uid: 'google-test-player' }, null]);
  });

  // Replies are functions so that the rejected promise is created only when `fetch` is called,
  // where the backend catches it. The 502 body fails to parse and counts as `{}`, hence the
  // fallback code.
  it.each([
    [
      'a refusal, with its code',
      () => Promise.resolve(json(400, { code: 'auth/email-already-in-use', message: 'in use' })),
      'auth/email-already-in-use',
    ],
    [
      'the node rules, with their code',
      () => Promise.resolve(json(403, { code: 'PERMISSION_DENIED', message: 'denied' })),
      'PERMISSION_DENIED',
    ],
    ['a reply that is not JSON', () => Promise.resolve(new Response('<html>', { status: 502 })), 'auth/internal-error'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'auth/network-request-failed'],
  ])("fails with an error coded like the SDK's for %s", async (_case, reply, code) => {
    fetchMock.mockImplementation(reply);
    await expect(backend.readToken('u1')).rejects.toMatchObject({ code });
  });

  it.each([
    [{ value: { token: 'stable-1' } }, 'stable-1'],
    [{ value: null }, null],
    [{ value: { token: 7 } }, null],
  ])('reads the node %j as the token %j', async (reply, token) => {
    fetchMock.mockResolvedValue(json(200, reply));
    await expect(backend.readToken('u/1')).resolves.toBe(token);
    // The slash in `u/1` must be escaped, or it would split the uid into two path segments.
    expect(fetchMock.mock.calls[0]![0]).toBe(`${BASE}users/u%2F1`);
  });
});
