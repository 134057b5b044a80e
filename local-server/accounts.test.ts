/*
 * Tests the account service that the local server offers under `__accounts/`: the ways to sign in,
 * the session cookie, and the node that an account reads and writes. One server runs for the whole
 * suite and is called over HTTP, so accounts and nodes outlive the test that made them. Each test
 * gets two new `Device`s without a cookie, which stand for two separate sessions. What one writes
 * and the other can or cannot read shows whether a node follows the account or the device.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { PROVIDER_UIDS } from './accounts.ts';
import { startServer } from './server.ts';
import type { RunningServer } from './server.ts';

let server: RunningServer;
/**
 * Must end with a slash, since `call` puts `__accounts/` right behind it.
 */
let base: string;

// Port 0 lets the system pick a free port, so the address is known only once the server has
// started.
before(async () => {
  // Without --test: the stand-in is part of the server, not of its test controls.
  server = await startServer({ port: 0, appDir: '/nonexistent' });
  base = server.url;
  // Creates the address that the refusals of a used address and of a missing password need.
  // `Device` is declared further down, which works because this callback runs after the module has
  // been evaluated.
  await new Device().signIn('createPasswordUser', { email: 'taken@example.test', password: 'secret1' });
});

after(() => server.close());

/** One browser profile: keeps the account cookie between its requests. */
class Device {
  private cookie = '';

  /**
   * Hands back the status instead of throwing on a refusal, so that tests can compare it. Refusals
   * must have a JSON body too, or parsing fails here.
   */
  async call(verb: 'GET' | 'POST', path: string, body?: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
    const reply = await fetch(`${base}__accounts/${path}`, {
      method: verb,
      headers: { 'Content-Type': 'application/json', ...(this.cookie ? { Cookie: this.cookie } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Node's `fetch` keeps no cookies, so the device does. Only the part before the first `;` is
    // sent back, without attributes such as `Path`; a reply that sets no cookie leaves the old one
    // in place.
    const set = reply.headers.get('set-cookie');
    if (set) this.cookie = set.split(';')[0]!;
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
  }

  /**
   * For sign-ins that must succeed: a refusal fails at once, with the reply's body as the message.
   * Refusals are tested through `call`.
   */
  async signIn(method: string, body: unknown = {}): Promise<string> {
    const reply = await this.call('POST', method, body);
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    return reply.body['uid'] as string;
  }

  /**
   * Encoding keeps the uid within one segment of the path.
   */
  read = (uid: string) => this.call('GET', `users/${encodeURIComponent(uid)}`);
  write = (uid: string, node: unknown) => this.call('POST', `users/${encodeURIComponent(uid)}`, node);
}

describe('account stand-in', () => {
  let phone: Device;
  let tablet: Device;

  beforeEach(() => {
    phone = new Device();
    tablet = new Device();
  });

  it('gives each device its own signed-in account and node, which no other session reaches', async () => {
    assert.deepEqual((await phone.call('GET', 'user')).body, { uid: null });
    const uid = await phone.signIn('signInAnonymously');
    assert.deepEqual((await phone.call('GET', 'user')).body, { uid });
    // A new account has no node yet, which reads as null and not as an error.
    assert.deepEqual((await phone.read(uid)).body, { value: null });

    assert.equal((await phone.write(uid, { token: 'stable-a' })).status, 200);
    assert.deepEqual((await phone.read(uid)).body, { value: { token: 'stable-a' } });

    // Signed out, and signed in as someone else: both are refused as the database rules refuse.
    for (const reply of [await tablet.read(uid), await tablet.write(uid, { token: 'x' })]) {
      assert.equal(reply.status, 403);
      assert.equal(reply.body['code'], 'PERMISSION_DENIED');
    }
    const other = await tablet.signIn('signInAnonymously');
    assert.notEqual(other, uid);
    assert.equal((await tablet.read(uid)).status, 403);
    assert.equal((await tablet.write(uid, { token: 'x' })).status, 403);
    // The refused writes of "x" must have left the node as it was.
    assert.deepEqual((await phone.read(uid)).body, { value: { token: 'stable-a' } });
  });

  it('keeps an anonymous account when the same session signs in anonymously again', async () => {
    const first = await phone.signIn('signInAnonymously');
    // A new uid here would cut the device off from the node of its first account.
    assert.equal(await phone.signIn('signInAnonymously'), first);
  });

  for (const provider of ['google', 'facebook'] as const) {
    it(`signs "${provider}" in as one fixed identity on every device, so its node moves between them`, async () => {
      // The uid is fixed for each provider, so the second device needs nothing from the first to
      // reach the same node.
      assert.equal(await phone.signIn('signInWithProvider', { provider }), PROVIDER_UIDS[provider]);
      await phone.write(PROVIDER_UIDS[provider], { token: `${provider}-stable` });
      assert.equal(await tablet.signIn('signInWithProvider', { provider }), PROVIDER_UIDS[provider]);
      assert.deepEqual((await tablet.read(PROVIDER_UIDS[provider])).body, { value: { token: `${provider}-stable` } });
    });
  }

  it('creates an e-mail account that another device opens with the same password only', async () => {
    // Created with capitals, then used in lower case and with a leading space: the address must
    // match regardless of both.
    const uid = await phone.signIn('createPasswordUser', { email: 'Rider@Example.test', password: 'secret1' });
    await phone.write(uid, { token: 'mail-stable' });

    // Differs from the right password only in its capital S. The code is the same as for an
    // unknown address further down, so the reply does not tell which of the two was wrong.
    const wrong = await tablet.call('POST', 'signInWithPassword', { email: 'rider@example.test', password: 'Secret1' });
    assert.deepEqual([wrong.status, wrong.body['code']], [400, 'auth/invalid-credential']);
    // A failed sign-in must not leave a session behind.
    assert.deepEqual((await tablet.call('GET', 'user')).body, { uid: null });

    assert.equal(await tablet.signIn('signInWithPassword', { email: ' rider@example.test', password: 'secret1' }), uid);
    assert.deepEqual((await tablet.read(uid)).body, { value: { token: 'mail-stable' } });
  });

  // Each row holds the situation for the test's title, the method, the body to send and the code
  // expected; the status is 400 in all of them.
  const refusals: [string, string, Record<string, unknown>, string][] = [
    ['an address already used', 'createPasswordUser', { email: 'taken@example.test', password: 'secret1' }, 'auth/email-already-in-use'],
    ['a short password', 'createPasswordUser', { email: 'new@example.test', password: '12345' }, 'auth/weak-password'],
    ['an address without a domain', 'createPasswordUser', { email: 'new@', password: 'secret1' }, 'auth/invalid-email'],
    ['no password', 'signInWithPassword', { email: 'taken@example.test' }, 'auth/missing-password'],
    ['an unknown address', 'signInWithPassword', { email: 'nobody@example.test', password: 'secret1' }, 'auth/invalid-credential'],
    ['an unknown provider', 'signInWithProvider', { provider: 'elsewhere' }, 'auth/operation-not-allowed'],
  ];
  for (const [situation, method, body, code] of refusals) {
    it(`refuses ${situation} with ${code}`, async () => {
      const reply = await phone.call('POST', method, body);
      assert.deepEqual([reply.status, reply.body['code']], [400, code]);
      // A refusal must not repeat the password it was sent; both passwords used in the rows are
      // looked for.
      assert.doesNotMatch(JSON.stringify(reply.body), /secret1|12345/);
    });
  }

  // Each node breaks the accepted shape, an object with a text `token` and nothing else, in a
  // different way.
  for (const [what, node] of [
    ['a token that is not a text', { token: 42 }],
    ['a member beside the token', { token: 'a', more: 1 }],
    ['no token', {}],
  ] as const) {
    it(`refuses to write ${what}, keeping the node`, async () => {
      const uid = await phone.signIn('signInAnonymously');
      await phone.write(uid, { token: 'kept' });
      // Refused with 403, like a node out of reach, and not with the 400 of a bad sign-in.
      assert.equal((await phone.write(uid, node)).status, 403);
      assert.deepEqual((await phone.read(uid)).body, { value: { token: 'kept' } });
    });
  }

  it('ends the session on sign-out: the node is out of reach until the next sign-in', async () => {
    const uid = await phone.signIn('signInWithProvider', { provider: 'google' });
    // The Google account is shared by the whole run and may already hold another test's token, so
    // this test writes its own before it relies on it.
    await phone.write(uid, { token: 'kept' });
    assert.equal((await phone.call('POST', 'signOut', {})).status, 200);
    assert.deepEqual((await phone.call('GET', 'user')).body, { uid: null });
    assert.equal((await phone.read(uid)).status, 403);
    // The same uid comes back, and with it the node written before the sign-out.
    await phone.signIn('signInWithProvider', { provider: 'google' });
    assert.deepEqual((await phone.read(uid)).body, { value: { token: 'kept' } });
  });

  it('offers nothing else: other paths are refused', async () => {
    // Signed in first, so that a 403 comes from the path and not from a missing session.
    await phone.signIn('signInAnonymously');
    // "users/" is the case of an empty uid. The path is also the assertion's message, to name the
    // one that failed.
    for (const path of ['users', 'users/', 'nodes', 'user/x']) assert.equal((await phone.call('GET', path)).status, 403, path);
  });
});
