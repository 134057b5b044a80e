/*
 * Tests the server from outside, over real HTTP: sessions, the stable token's limits, static
 * files, CORS and injected faults. One server is shared by the whole file and reset for each test,
 * so settings and armed faults of one case don't reach the next. The /__test routes set up a
 * situation or read the server's state, and the ordinary routes are then checked against it. Most
 * cases are tables run in a loop, with the path, origin or name as the assertion message.
 */
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, it } from 'node:test';
import { isOlder } from './api/session.ts';
import { useTestServer } from './test-client.ts';

const server = useTestServer('server', {
  appDir: async (root) => {
    // The served folder is a subfolder of root, and secret.txt lies next to it. The static file
    // tests need that layout: a path that climbs one level would reach a real file, not just a
    // missing one.
    await mkdir(join(root, 'app', 'assets'), { recursive: true });
    await writeFile(join(root, 'app', 'index.html'), '<!doctype html><title>app</title>');
    // The picture is really the text "png", which lets the tests recognise it by matching the
    // body.
    await writeFile(join(root, 'app', 'assets', 'a.png'), 'png');
    await writeFile(join(root, 'secret.txt'), 'secret');
    return join(root, 'app');
  },
  resetEachTest: true,
});
const { post, login } = server;

/** A GET with the path sent exactly as written (fetch would normalise "..").*/
function rawGet(path: string): Promise<{ status: number; body: string }> {
  // The promise settles on 'end', once the whole body has arrived; a connection error rejects it.
  return new Promise((done, fail) => {
    get({ host: '127.0.0.1', port: new URL(server.base).port, path }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    }).on('error', fail);
  });
}

describe('session', () => {
  it('knows the stable by the cookie that the login sets, and only by it', async () => {
    // This request carries no cookie and comes before the login, so it shows that the later 200 is
    // due to the cookie alone.
    assert.equal((await fetch(`${server.base}/api/index.php/getBalance`)).status, 401);

    const reply = await post('/api/index.php/loginWithToken', { token: 'test-token-1', version: '1.0.0' });
    const body = await reply.json();
    assert.equal(body.status, 0);
    assert.equal(body.userID, 1);
    assert.equal(body.needsFirstHorse, false);
    const setCookie = reply.headers.get('set-cookie') ?? '';
    assert.match(setCookie, /^vsid=[^;]+;/);
    assert.match(setCookie, /HttpOnly/);
    assert.match(setCookie, /SameSite=Lax/);

    // Only the name=value pair before the first semicolon goes back to the server; HttpOnly and
    // SameSite are instructions to the client and don't belong in a Cookie header.
    const cookie = setCookie.split(';')[0]!;
    const balance = await (await fetch(`${server.base}/api/index.php/getBalance`, { headers: { cookie } })).json();
    assert.deepEqual(balance, { status: 0, balance: 250000 });

    // A refused login ends the session that sent it.
    const refused = await (await post('/api/index.php/loginWithToken', { token: 'nobody', version: '1.0.0' }, { cookie })).json();
    assert.equal(refused.status, -1);
    // The same cookie worked a moment ago, so the 401 shows that the session itself has ended.
    assert.equal((await fetch(`${server.base}/api/index.php/getBalance`, { headers: { cookie } })).status, 401);
  });

  it('creates a stable whose new token logs in, and refuses a name in use', async () => {
    const created = await post('/api/index.php/getNewToken', { username: 'Fresh Start' });
    const body = await created.json();
    assert.equal(body.status, 0);
    assert.equal(body.needsFirstHorse, true);
    assert.equal(typeof body.token, 'string');
    const cookie = (created.headers.get('set-cookie') ?? '').split(';')[0]!;
    // Creating a stable also signs it in: the cookie of that reply is enough, without a login in
    // between.
    assert.equal((await fetch(`${server.base}/api/index.php/getBalance`, { headers: { cookie } })).status, 200);

    // The name differs from the first only in case, so this checks that names are compared without
    // regard to it.
    const again = await (await post('/api/index.php/getNewToken', { username: 'fresh start' })).json();
    assert.equal(again.status, -1);
    const relogin = await (await post('/api/index.php/loginWithToken', { token: body.token, version: '1.0.0' })).json();
    // The same user id shows that the token leads back to the stable just created and not to
    // another new one.
    assert.equal(relogin.userID, body.userID);
  });

  it('answers -2 to an app older than the configured minimum', async () => {
    await post('/__test/config', { minVersion: '1.2.0' });
    // The minimum is 1.2.0. Version 1.10.0 passes because 10 is greater than 2 as a number, though
    // as text it would sort first. An empty version counts as too old.
    const cases: Array<[string, number]> = [
      ['1.1.9', -2],
      ['1.2.0', 0],
      ['1.10.0', 0],
      ['', -2],
    ];
    for (const [version, status] of cases) {
      const reply = await (await post('/api/index.php/loginWithToken', { token: 'test-token-1', version })).json();
      assert.equal(reply.status, status, `version "${version}"`);
    }
  });
});

describe('isOlder', () => {
  it('compares version names number by number', () => {
    // In the second case the shorter name lacks a third number and must count as older than 1.0.1.
    // In the fourth the first number decides, however large the later ones are.
    const cases: Array<[string, string, boolean]> = [
      ['1.0.0', '1.0.0', false],
      ['1.0', '1.0.1', true],
      ['1.9.0', '1.10.0', true],
      ['2.0.0', '1.99.99', false],
      ['0.0.1', '0.0.0', false],
    ];
    for (const [version, minimum, older] of cases) assert.equal(isOlder(version, minimum), older, `${version} < ${minimum}`);
  });
});

describe('token guard', () => {
  it('refuses a stable token anywhere but the body of loginWithToken', async () => {
    const cookie = await login('test-token-1');
    const crash = '/api/recordError.php/recordError';
    // The requests are wrapped in functions so that each is sent inside the loop, and a failure is
    // reported under its case name. They all carry a valid session, so the 400 comes from the
    // token and not from a missing login.
    const cases: Array<[string, () => Promise<Response>]> = [
      ['body member named token', () => post(crash, { platform: 'Android', token: 'anything' }, { cookie })],
      ['token inside the body text', () => post(crash, { platform: 'Android', platformArgs: { stack: 'at test-token-1' } }, { cookie })],
      [
        'token in a header',
        () => fetch(`${server.base}/api/index.php/getBalance`, { headers: { cookie, authorization: 'Bearer test-token-1' } }),
      ],
      [
        'token of another stable',
        () => fetch(`${server.base}/api/index.php/getBalance`, { headers: { cookie, 'x-token': 'stable-token-4' } }),
      ],
      ['token in the address', () => fetch(`${server.base}/api/index.php/getBalance?t=test-token-1`, { headers: { cookie } })],
    ];
    for (const [name, send] of cases) {
      const reply = await send();
      assert.equal(reply.status, 400, name);
      assert.deepEqual(await reply.json(), { status: -99, message: 'token not accepted here' }, name);
    }
    // The first two cases post error reports. An empty list shows that they were refused before
    // anything was recorded, so no token ends up in the stored reports.
    const state = await (await fetch(`${server.base}/__test/state`)).json();
    assert.deepEqual(state.recordedErrors, []);
  });
});

describe('static files', () => {
  it('serves the app, falls back to index.html for routes and never leaves its folder', async () => {
    // A route such as /lazy/login gets index.html, while a missing asset gets 404. The 400 rows
    // climb out of the folder in plain, percent-encoded and backslash form; the last one ends in
    // an incomplete escape that can't be decoded.
    const cases: Array<[string, number, string?]> = [
      ['/', 200, 'app'],
      ['/lazy/login', 200, 'app'],
      ['/assets/a.png', 200, 'png'],
      ['/assets/missing.png', 404],
      ['/../secret.txt', 400],
      ['/assets/../../secret.txt', 400],
      ['/%2e%2e/secret.txt', 400],
      ['/assets/%2E%2E%2F%2E%2E%2Fsecret.txt', 400],
      ['/..%5csecret.txt', 400],
      ['/%E0%A4%A', 400],
    ];
    for (const [path, status, text] of cases) {
      const reply = await rawGet(path);
      assert.equal(reply.status, status, path);
      if (text) assert.match(reply.body, new RegExp(text), path);
      // This also runs for the refusals, so an error reply must not repeat the requested path,
      // which contains the same word.
      assert.doesNotMatch(reply.body, /secret/, path);
    }
  });

  it('gzips texts for a client that accepts it, and only texts', async () => {
    // An empty accept-encoding must give the plain text, and the picture stays unpacked even when
    // the client accepts gzip.
    const cases: Array<[string, string, string | null]> = [
      ['/', 'gzip, deflate, br', 'gzip'],
      ['/', '', null],
      ['/lazy/login', 'gzip', 'gzip'],
      ['/assets/a.png', 'gzip', null],
    ];
    for (const [path, accept, encoding] of cases) {
      // Node's get leaves the body as it was sent. fetch would unpack it unasked, and the gunzip
      // check below would have nothing to work on.
      const reply = await new Promise<{ encoding: string | null; body: Buffer }>((done, fail) => {
        get({ host: '127.0.0.1', port: new URL(server.base).port, path, headers: { 'accept-encoding': accept } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => done({ encoding: res.headers['content-encoding'] ?? null, body: Buffer.concat(chunks) }));
        }).on('error', fail);
      });
      assert.equal(reply.encoding, encoding, `${path} ${accept}`);
      const text = (encoding ? gunzipSync(reply.body) : reply.body).toString();
      assert.match(text, path.endsWith('.png') ? /png/ : /app/, path);
    }
  });
});

describe('CORS', () => {
  it('allows only the app origins, with credentials', async () => {
    const own = new URL(server.base);
    // The server's own address and localhost on the same port are allowed. The third row has a
    // familiar host but another port, which makes it a different origin.
    const cases: Array<[string, string | null]> = [
      [own.origin, own.origin],
      [`http://localhost:${own.port}`, `http://localhost:${own.port}`],
      ['http://127.0.0.1:1', null],
      ['https://elsewhere.example', null],
    ];
    for (const [origin, allowed] of cases) {
      // OPTIONS is the preflight a browser sends before such a call, so the headers have to be on
      // this reply already.
      const reply = await fetch(`${server.base}/api/index.php/loginWithToken`, { method: 'OPTIONS', headers: { origin } });
      assert.equal(reply.headers.get('access-control-allow-origin'), allowed, origin);
      // For a refused origin the credentials header must be absent, which get reports as null.
      assert.equal(reply.headers.get('access-control-allow-credentials'), allowed ? 'true' : null, origin);
    }
  });
});

describe('faults', () => {
  it('misbehaves for exactly the armed number of requests, then answers normally', async () => {
    const cookie = await login('test-token-1');
    const balance = () => fetch(`${server.base}/api/index.php/getBalance`, { headers: { cookie } });

    // Two failures are armed and three requests sent; the third must succeed, which shows that the
    // fault is used up.
    await post('/__test/faults', { method: 'getBalance', count: 2, kind: 'fail' });
    assert.equal((await balance()).status, 500);
    assert.equal((await balance()).status, 500);
    assert.equal((await balance()).status, 200);

    // No count is given here or below, so one request is affected. The status stays 200 and only
    // reading the body as JSON fails.
    await post('/__test/faults', { method: 'getBalance', kind: 'nonjson' });
    const nonJson = await balance();
    assert.equal(nonJson.status, 200);
    await assert.rejects(nonJson.json());

    await post('/__test/faults', { method: 'getBalance', kind: 'drop' });
    // A dropped connection gives no reply at all, so fetch itself rejects instead of returning a
    // status.
    await assert.rejects(balance());

    await post('/__test/faults', { method: 'getBalance', kind: 'delay', delayMs: 300 });
    const start = Date.now();
    assert.equal((await balance()).status, 200);
    // The limit is 10 ms under the armed 300, which leaves room for timer and clock rounding.
    assert.ok(Date.now() - start >= 290);

    const state = await (await fetch(`${server.base}/__test/state`)).json();
    // Three calls in the first part and one each for nonjson, drop and delay make 6, so requests
    // hit by a fault are counted as well.
    assert.equal(state.requestCounts.getBalance, 6);
  });
});
