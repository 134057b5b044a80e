/*
 * Runs the game's local HTTP server: API calls, accounts, web pages, test controls and the built
 * app, all from one loopback port. Each server has one in-memory state, which its nested request
 * functions share along with the origin lists filled in once the port is known. The raw path
 * decides which branch answers; an API call then passes the body limit, injected faults, method
 * and token checks and the session lookup before its method runs. The world advances both on a
 * timer and during API calls, and closing the server stops that timer.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ACCOUNTS_PATH, handleAccounts } from './accounts.ts';
import type { ApiMethod, OpenContext, Reply } from './api/api-method.ts';
import { findMethod } from './api/routes.ts';
import { applyCors } from './cors.ts';
import { takeFault } from './faults.ts';
import { newSessionId, readSessionId, sessionCookie } from './session-cookie.ts';
import { freshState, serverNow } from './state.ts';
import { serveApp, sendText } from './static-files.ts';
import { runControl } from './test-controls.ts';
import { carriesToken } from './token-guard.ts';
import { LINK_NAMES, serveHostPage, serveViewerPage, serveWebPage } from './web-pages.ts';
import { advanceWorld } from './world-clock.ts';
import { findStable } from './world.ts';
import type { Stable } from './world.ts';

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** Offers the /__test/ endpoints. */
  test?: boolean;
  /** The built app; default dist/veskara of the repository. */
  appDir?: string;
  /** Where config.json sends the app for the API, when not this server (e.g. "http://127.0.0.1:8101"). */
  apiOrigin?: string;
  /** Further origins allowed to call the API with credentials (the app's origin when it is elsewhere). */
  appOrigins?: string[];
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

export const DEFAULT_APP_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist', 'veskara');
const MAX_BODY_BYTES = 1_000_000;
const CLOCK_TICK_MS = 5000;
/**
 * "/api/index.php/getBalance" gives "index" and "getBalance"; a further slash or segment does not
 * match and ends in the 404 for /api/.
 */
const API_PATH = /^\/api\/([A-Za-z]+)\.php\/([A-Za-z0-9_]+)$/;

export function startServer(options: ServerOptions): Promise<RunningServer> {
  // The demo world unless the tests steer this server; they may ask for the demo world by a reset.
  const state = freshState(options.test ? 'test' : 'demo');
  // Looks up state.world on each tick, because a reset puts a new world there and a kept reference
  // would advance the discarded one.
  const clock = setInterval(() => advanceWorld(state.world, serverNow(state)), CLOCK_TICK_MS);
  clock.unref();
  const appDir = options.appDir ?? DEFAULT_APP_DIR;
  let ownOrigins: string[] = [];
  let allowedOrigins = new Set<string>();

  const server = createServer((req, res) => {
    // Once headers are out the status can no longer change, so cutting the connection is the way
    // to show the client that the reply failed.
    handle(req, res).catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent) sendJson(res, 500, { status: -500, message: 'server error' });
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The raw path, not URL-normalised: a path with ".." must be refused, not quietly rewritten.
    const path = (req.url ?? '/').split(/[?#]/)[0]!;
    const api = API_PATH.exec(path);
    if (api) return handleApi(req, res, api[1]!, api[2]!);
    if (path.startsWith('/api/')) {
      applyCors(req, res, allowedOrigins);
      return sendJson(res, 404, { status: -404, message: 'unknown method' });
    }
    if (path.startsWith(ACCOUNTS_PATH)) return handleAccounts(req, res, path.slice(ACCOUNTS_PATH.length), state.accounts, allowedOrigins);
    if (path.startsWith('/__test/') && options.test) return handleControl(req, res, path.slice('/__test/'.length));
    // The origins in it depend on the Host header of this request, so a stored copy could name the
    // wrong one.
    if (path === '/config.json') return sendJson(res, 200, runtimeConfig(req), { 'Cache-Control': 'no-store' });
    if (path.startsWith('/web/') && serveWebPage(path.slice('/web/'.length), res)) return;
    if (serveViewerPage(path, req.url ?? '', state.world, options.test === true, res)) return;
    if (serveHostPage(path, res)) return;
    // Reached with the test option off. Without this line serveApp would answer with index.html
    // and 200, as if the control existed.
    if (path.startsWith('/__test/')) return sendText(res, 404, 'Not found');
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed');
    return serveApp(appDir, path, res, String(req.headers['accept-encoding'] ?? ''));
  }

  /** This server's origin as the request reached it, so that cookies stay on one site. */
  function ownOrigin(req: IncomingMessage): string {
    const asAddressed = `http://${req.headers.host ?? ''}`;
    // With port 8101, Host "localhost:8101" keeps the localhost origin; an unlisted or absent Host
    // gets the first, numeric one.
    return ownOrigins.includes(asAddressed) ? asAddressed : ownOrigins[0]!;
  }

  function runtimeConfig(req: IncomingMessage): Reply {
    const origin = ownOrigin(req);
    const links = Object.fromEntries(LINK_NAMES.map((name) => [name, `${origin}/web/${name}`]));
    return { apiHost: options.apiOrigin ?? origin, webHost: origin, firebase: null, links };
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, base: string, name: string): Promise<void> {
    applyCors(req, res, allowedOrigins);
    // A preflight ends here, so it is not counted and takes no fault meant for the real call.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return void res.end();
    }
    const bodyText = await readBody(req);
    if (bodyText === null) return sendJson(res, 413, { status: -98, message: 'body too large' });
    state.requestCounts[name] = (state.requestCounts[name] ?? 0) + 1;
    // A reply never shows a race as still to come once its post time has passed.
    advanceWorld(state.world, serverNow(state));

    const fault = takeFault(state.faults, base, name);
    if (fault?.kind === 'fail') return sendJson(res, 500, { status: -500, message: 'injected failure' });
    if (fault?.kind === 'drop') return void res.socket?.destroy();
    if (fault?.kind === 'nonjson') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      return void res.end('<html><body>Service unavailable</body></html>');
    }
    if (fault?.kind === 'reply') return sendJson(res, 200, fault.reply);
    // Delay is the one fault here that goes on to the real method; the others have returned by
    // now.
    if (fault?.kind === 'delay') await new Promise((done) => setTimeout(done, fault.delayMs));

    const method = findMethod(base, name);
    if (!method) return sendJson(res, 404, { status: -404, message: 'unknown method' });
    if (req.method !== method.verb) return sendJson(res, 405, { status: -405, message: `use ${method.verb}` });
    // A GET method gets an empty object whatever was sent; a POST with an empty body is not valid
    // JSON and gets the 400.
    const body = method.verb === 'POST' ? parseObject(bodyText) : {};
    if (body === null) return sendJson(res, 400, { status: -98, message: 'body must be a JSON object' });
    if (carriesToken(req, name, bodyText, body, state.world)) {
      return sendJson(res, 400, { status: -99, message: 'token not accepted here' });
    }
    const reply = await callMethod(method, req, res, body);
    if (reply) sendJson(res, 200, reply);
  }

  /** Runs a method with its session; gives null when it has answered by itself (not signed in). */
  async function callMethod(
    method: ApiMethod,
    req: IncomingMessage,
    res: ServerResponse,
    body: Record<string, unknown>,
  ): Promise<Reply | null> {
    // Cookie to session id to stable id to stable: a gap at any step means not signed in. After a
    // reset, for instance, the cookie still arrives but its session is gone, so a method that is
    // not open answers 401.
    const sessionId = readSessionId(req);
    const stableId = sessionId === undefined ? undefined : state.sessions.get(sessionId);
    const stable: Stable | undefined = stableId === undefined ? undefined : findStable(state.world, stableId);
    const context: OpenContext = {
      body,
      state,
      stable,
      // Replaces the session the request came with, so its old id stops working. The cookie must
      // be set before the reply goes out, as sendJson sends the headers.
      signIn: (signedIn) => {
        if (sessionId !== undefined) state.sessions.delete(sessionId);
        const fresh = newSessionId();
        state.sessions.set(fresh, signedIn.id);
        res.setHeader('Set-Cookie', sessionCookie(fresh));
      },
      signOut: () => {
        if (sessionId !== undefined) state.sessions.delete(sessionId);
      },
    };
    if (method.open === true) return method.handle(context);
    if (!stable) {
      sendJson(res, 401, { status: -97, message: 'not signed in' });
      return null;
    }
    return method.handle({ ...context, stable });
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
    const bodyText = await readBody(req);
    // An empty POST body counts as {}, so reset works without one. A body over the limit is null,
    // becomes an empty text, fails to parse and gets the 400.
    const body = req.method === 'POST' ? parseObject(bodyText === '' ? '{}' : (bodyText ?? '')) : {};
    if (body === null) return sendJson(res, 400, { status: -1, message: 'body must be a JSON object' });
    const reply = runControl(name, req.method ?? '', state, body);
    if (!reply) return sendJson(res, 404, { status: -1, message: 'unknown test control' });
    sendJson(res, reply.httpStatus, reply.body);
  }

  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(options.port, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      ownOrigins = [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
      allowedOrigins = new Set([...ownOrigins, ...(options.appOrigins ?? [])]);
      resolveStart({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise((done) => {
            clearInterval(clock);
            server.close(() => done());
            // server.close lets open connections finish; cutting them here lets its callback run
            // without that wait.
            server.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * Gives null for a body over the limit. Reading goes on to the end, but the excess is not kept, so
 * memory stays bounded: with 600,000-byte chunks, only the first is stored.
 */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    // Decoded only after joining, because a character of several bytes can be split between two
    // chunks.
    req.on('end', () => done(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

/**
 * Gives null for broken JSON and for valid JSON that is no object: "[1]", "5" and "null" all end
 * as null.
 */
function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(body));
}
