/*
 * Runs a real server on a temporary directory and follows a new player over HTTP: creating a
 * stable, buying the first horse and logging in again. One server serves all tests, and the world
 * is reset before each of them. The post helper hands back the session cookie, which a test must
 * pass on to its next call to stay signed in.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startServer } from '../server.ts';
import type { RunningServer } from '../server.ts';

let server: RunningServer;
let base: string;
let root: string;

before(async () => {
  root = await mkdtemp(join(tmpdir(), 'veskara-first-stable-'));
  // Port 0 lets the system pick a free port, so the address is known only from the started server.
  server = await startServer({ port: 0, test: true, appDir: root });
  base = server.url.replace(/\/$/, '');
});

after(async () => {
  // The server is closed first, so that it no longer uses the directory when that is removed.
  await server.close();
  await rm(root, { recursive: true, force: true });
});

beforeEach(async () => {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
});

/** Sends a request in the session of `cookie`; returns the reply and the session it leaves. */
async function post(path: string, body: unknown, cookie = ''): Promise<{ reply: any; cookie: string }> {
  const response = await fetch(`${base}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', cookie },
    body: JSON.stringify(body),
  });
  // Refusals also arrive as HTTP 200; the outcome is in the reply's own status.
  assert.equal(response.status, 200);
  const set = response.headers.get('set-cookie');
  // Keeps only the name=value part before the first semicolon. When the server sets no cookie, the
  // session passed in is returned.
  return { reply: await response.json(), cookie: set ? set.split(';')[0]! : cookie };
}

describe('a first stable and its first horse', () => {
  it('creates the stable in the session it opens, then one four-year-old, then the login no longer asks for a horse', async () => {
    const created = await post('index.php/getNewToken', { username: 'Misty Hollow' });
    assert.equal(created.reply.status, 0);
    assert.equal(created.reply.needsFirstHorse, true);
    const token: string = created.reply.token;

    const bought = await post('index.php/buyHorse', { name: 'Lucky Clover', sex: 1 }, created.cookie);
    assert.equal(bought.reply.status, 0);
    assert.deepEqual([bought.reply.horse.name, bought.reply.horse.age, bought.reply.horse.sex], ['Lucky Clover', 4, 1]);
    // The first horse can be bought once; a second purchase in the same session is refused.
    assert.equal((await post('index.php/buyHorse', { name: 'Second Try', sex: 0 }, created.cookie)).reply.status, -1);

    // Sent without a cookie, so the token alone has to identify the stable.
    const login = await post('index.php/loginWithToken', { token, version: '1.0.0' });
    assert.deepEqual([login.reply.status, login.reply.username, login.reply.needsFirstHorse], [0, 'Misty Hollow', false]);
  });

  for (const [username, status] of [
    ['test stable', -1],
    ['Empty Barn', -1],
    ['ab', -3],
  ] as const) {
    it(`refuses the stable name "${username}" with status ${status} and opens no session`, async () => {
      const { reply, cookie } = await post('index.php/getNewToken', { username });
      assert.equal(reply.status, status);
      // No cookie was sent, so an empty one here means the server set none.
      assert.equal(cookie, '');
    });
  }

  it('refuses a first horse whose name another horse has', async () => {
    const created = await post('index.php/getNewToken', { username: 'Misty Hollow' });
    const state = await (await fetch(`${base}/__test/state`)).json();
    // Taken from the live state, so the test does not rely on a fixed horse name.
    const taken: string = state.world.horses[0].name;
    assert.equal((await post('index.php/buyHorse', { name: taken, sex: 0 }, created.cookie)).reply.status, -1);
  });
});
