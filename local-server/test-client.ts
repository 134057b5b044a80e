import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { startServer } from './server.ts';
import type { RunningServer } from './server.ts';

export interface TestServerOptions {
  /** Fills the temporary folder and gives the app folder to serve; by default the empty folder itself. */
  appDir?: (root: string) => Promise<string>;
  /** Resets the world before each test. */
  resetEachTest?: boolean;
  /** Signs in with this token before each test (after the reset); the session is `cookie`. */
  signInEachTest?: string;
}

/** Requests to the server under test. Members are arrow functions, so a test file may take them apart. */
export class TestClient {
  /** The server's origin, without a trailing slash; set once the server has started. */
  base = '';
  /** The session signed in before each test, when the options ask for one. */
  cookie = '';

  /** Sets the world back to its seeded start. */
  reset = async (): Promise<void> => {
    await fetch(`${this.base}/__test/reset`, { method: 'POST' });
  };

  /** Logs in with `token` and gives the session cookie the reply sets. */
  login = async (token: string): Promise<string> => {
    const reply = await this.post('/api/index.php/loginWithToken', { token, version: '1.0.0' });
    return (reply.headers.get('set-cookie') ?? '').split(';')[0]!;
  };

  /** POSTs `body` as JSON to `path` (from the origin, e.g. "/__test/seed"). */
  post = (path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> =>
    fetch(`${this.base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  /** Calls an API method (e.g. "index.php/getBalance"): a GET without `body`, else a POST; it must answer 200. */
  call = async (path: string, body?: unknown, as = this.cookie): Promise<any> => {
    const reply = await fetch(`${this.base}/api/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', cookie: as },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    assert.equal(reply.status, 200, path);
    return reply.json();
  };
}

/**
 * Starts the server in its test mode over a temporary folder (named from `name`) for the test file,
 * and stops it and removes the folder afterwards. Call at the top level of the file.
 */
export function useTestServer(name: string, options: TestServerOptions = {}): TestClient {
  const client = new TestClient();
  let server: RunningServer;
  let root: string;

  before(async () => {
    root = await mkdtemp(join(tmpdir(), `veskara-${name}-`));
    const appDir = options.appDir ? await options.appDir(root) : root;
    server = await startServer({ port: 0, test: true, appDir });
    client.base = server.url.replace(/\/$/, '');
  });

  after(async () => {
    await server.close();
    await rm(root, { recursive: true, force: true });
  });

  if (options.resetEachTest || options.signInEachTest) {
    beforeEach(async () => {
      await client.reset();
      if (options.signInEachTest) client.cookie = await client.login(options.signInEachTest);
    });
  }

  return client;
}
