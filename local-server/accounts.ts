// The account stand-in under /__accounts/, used by the app when config.json names no Firebase project.
// It plays Firebase Authentication (anonymous, e-mail with password, and one fixed test identity each
// for "Google" and "Facebook") and the database's "/users/<uid>" nodes, guarded as the real rules do:
// a session reads and writes only its own account's node.
import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { PROVIDER_UIDS } from './account-store.ts';
import type { Account, AccountStore, Kind } from './account-store.ts';
import { applyCors } from './cors.ts';

export const ACCOUNTS_PATH = '/__accounts/';
/**
 * Name of the cookie that carries the account session id. handleAccounts sets it and
 * readAccountSession looks it up, so both must use this constant.
 */
export const ACCOUNT_COOKIE = 'vacct';
export { PROVIDER_UIDS } from './account-store.ts';

/**
 * What a request handler decides, kept apart from the response itself: handleAccounts alone turns
 * it into headers, cookie and body. Leaving `session` out keeps the current session as it is,
 * which is how refusals and node reads behave.
 */
interface Answer {
  status: number;
  body: Record<string, unknown>;
  /** A new session for this uid, or null to end the request's session. */
  session?: string | null;
}

type Body = Record<string, unknown>;
/**
 * Counted in bytes as received, not in characters; a body of exactly 10,000 bytes is still
 * accepted.
 */
const MAX_BODY_BYTES = 10_000;
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const refusal = (status: number, code: string, message: string): Answer => ({ status, body: { code, message } });
/**
 * One shared object for every denial, so it must not be changed by whoever receives it.
 */
const DENIED = refusal(403, 'PERMISSION_DENIED', "Client doesn't have permission to access the desired data.");

/** Answers a request under /__accounts/; `name` is the path after it. */
export async function handleAccounts(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  store: AccountStore,
  allowedOrigins: ReadonlySet<string>,
): Promise<void> {
  applyCors(req, res, allowedOrigins);
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    return void res.end();
  }
  // A missing cookie and a session id the store doesn't know both end with `uid` undefined, so the
  // rest of the code sees a single signed-out case.
  const sessionId = readAccountSession(req);
  const uid = sessionId === undefined ? undefined : store.sessions.get(sessionId);
  // Only a POST body is read. Other verbs get an empty object, so null here means a POST whose
  // body was too large or not a JSON object.
  const body = req.method === 'POST' ? await readObject(req) : {};
  const answer =
    body === null
      ? refusal(400, 'auth/internal-error', 'The body must be a JSON object.')
      : answerFor(req.method ?? '', name, body, uid, store);

  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' };
  if (answer.session !== undefined) {
    // Signing in or out drops the request's old session first, so an account change gives a new id
    // and the former cookie value no longer finds a uid.
    if (sessionId !== undefined) store.sessions.delete(sessionId);
    if (answer.session !== null) {
      const fresh = randomUUID();
      store.sessions.set(fresh, answer.session);
      // Max-Age is in seconds: 2,592,000 is 30 days. HttpOnly keeps the cookie out of reach of
      // page scripts.
      headers['Set-Cookie'] = `${ACCOUNT_COOKIE}=${fresh}; Path=/; HttpOnly; SameSite=Lax; Max-Age=2592000`;
    }
  }
  res.writeHead(answer.status, headers);
  res.end(JSON.stringify(answer.body));
}

function answerFor(verb: string, name: string, body: Body, uid: string | undefined, store: AccountStore): Answer {
  // Node paths are matched before the switch because they hold a variable uid; exactly one segment
  // may follow "users/".
  const node = /^users\/([^/]+)$/.exec(name);
  if (node) return answerNode(verb, decodeURIComponent(node[1]!), body, uid, store);
  // Takes a function instead of a finished answer, so that a request with the wrong verb is
  // refused before any account is created.
  const post = (answer: () => Answer): Answer => (verb === 'POST' ? answer() : refusal(405, 'auth/internal-error', 'Use POST.'));
  switch (name) {
    case 'user':
      return verb === 'GET' ? { status: 200, body: { uid: uid ?? null } } : refusal(405, 'auth/internal-error', 'Use GET.');
    case 'signInAnonymously':
      return post(() => {
        // As Firebase does: an anonymous session asking again keeps its account.
        const held = uid === undefined ? undefined : store.accounts.get(uid);
        // A session held by a password or provider account doesn't count as anonymous, so it gets
        // a new anonymous account.
        return signedIn(held?.kind === 'anonymous' ? held : addAccount(store, `anonymous-${randomUUID()}`, 'anonymous'));
      });
    case 'signInWithProvider':
      return post(() => {
        const provider = body['provider'];
        if (provider !== 'google' && provider !== 'facebook') return refusal(400, 'auth/operation-not-allowed', 'Unknown provider.');
        // The uid is fixed per provider: the first sign-in creates the account and later ones find
        // it again, together with its node.
        return signedIn(store.accounts.get(PROVIDER_UIDS[provider]) ?? addAccount(store, PROVIDER_UIDS[provider], provider));
      });
    case 'signInWithPassword':
      return post(() => signInWithPassword(body, store));
    case 'createPasswordUser':
      return post(() => createPasswordUser(body, store));
    case 'signOut':
      return post(() => ({ status: 200, body: {}, session: null }));
    default:
      return DENIED;
  }
}

function answerNode(verb: string, nodeUid: string, body: Body, uid: string | undefined, store: AccountStore): Answer {
  // The rules: "/users/$uid" only for auth.uid == $uid.
  if (uid === undefined || uid !== nodeUid) return DENIED;
  if (verb === 'GET') return { status: 200, body: { value: store.nodes.get(uid) ?? null } };
  if (verb !== 'POST') return refusal(405, 'auth/internal-error', 'Use GET or POST.');
  // Writing replaces the node; it holds `token`, a text, and nothing else.
  const keys = Object.keys(body);
  // `{ token: "x" }` is accepted; `{ token: "x", extra: 1 }`, an empty object and a numeric token
  // are all denied.
  if (typeof body['token'] !== 'string' || keys.length !== 1) return DENIED;
  store.nodes.set(uid, { token: body['token'] });
  return { status: 200, body: {} };
}

function signInWithPassword(body: Body, store: AccountStore): Answer {
  const checked = checkCredentials(body);
  if ('status' in checked) return checked;
  const uid = store.emails.get(checked.email);
  const account = uid === undefined ? undefined : store.accounts.get(uid);
  // The salt and hash checks must come first: accounts made by the other sign-in ways have
  // neither, and hashing needs the salt. An unknown e-mail and a wrong password get the same
  // answer, so the reply doesn't tell which it was.
  if (!account?.salt || !account.hash || !timingSafeEqual(hashPassword(checked.password, account.salt), account.hash)) {
    return refusal(400, 'auth/invalid-credential', 'Firebase: Error (auth/invalid-credential).');
  }
  return signedIn(account);
}

function createPasswordUser(body: Body, store: AccountStore): Answer {
  const checked = checkCredentials(body);
  if ('status' in checked) return checked;
  // A taken e-mail is reported before a weak password, so a request with both faults gets
  // auth/email-already-in-use.
  if (store.emails.has(checked.email)) {
    return refusal(400, 'auth/email-already-in-use', 'Firebase: Error (auth/email-already-in-use).');
  }
  if (checked.password.length < 6) {
    return refusal(400, 'auth/weak-password', 'Firebase: Password should be at least 6 characters (auth/weak-password).');
  }
  const account = addAccount(store, `password-${randomUUID()}`, 'password');
  account.salt = randomBytes(16);
  // The hash depends on the salt set just above; sign-in recomputes it from the stored salt and
  // compares.
  account.hash = hashPassword(checked.password, account.salt);
  store.emails.set(checked.email, account.uid);
  return signedIn(account);
}

/**
 * Returns either the cleaned credentials or a refusal. Callers tell them apart by the `status`
 * key, which only the refusal has.
 */
function checkCredentials(body: Body): { email: string; password: string } | Answer {
  const email = typeof body['email'] === 'string' ? body['email'].trim().toLowerCase() : '';
  const password = typeof body['password'] === 'string' ? body['password'] : '';
  if (email === '') return refusal(400, 'auth/missing-email', 'Firebase: Error (auth/missing-email).');
  if (!EMAIL_FORM.test(email)) return refusal(400, 'auth/invalid-email', 'Firebase: Error (auth/invalid-email).');
  if (password === '') return refusal(400, 'auth/missing-password', 'Firebase: Error (auth/missing-password).');
  return { email, password };
}

function addAccount(store: AccountStore, uid: string, kind: Kind): Account {
  const account: Account = { uid, kind };
  store.accounts.set(uid, account);
  return account;
}

function signedIn(account: Account): Answer {
  return { status: 200, body: { uid: account.uid }, session: account.uid };
}

/**
 * Gives a 32-byte key. The length matters because timingSafeEqual throws when its two inputs
 * differ in length.
 */
function hashPassword(password: string, salt: Uint8Array): Buffer {
  return scryptSync(password, salt, 32);
}

function readAccountSession(req: IncomingMessage): string | undefined {
  for (const pair of (req.headers.cookie ?? '').split(';')) {
    // Only the first "=" separates name from value; joining the rest restores values that contain
    // "=", so "vacct=a=b" yields "a=b".
    const [name, ...value] = pair.trim().split('=');
    if (name === ACCOUNT_COOKIE) return value.join('=');
  }
  return undefined;
}

function readObject(req: IncomingMessage): Promise<Body | null> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit, chunks are still counted but no longer kept, so the request is drained to
      // its end without filling memory and is then answered with null.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) return done(null);
      try {
        const text = Buffer.concat(chunks).toString('utf8');
        // An empty body counts as an empty object, so calls such as signOut can be posted without
        // one. Arrays, null and bare values parse but are turned into null.
        const value: unknown = JSON.parse(text === '' ? '{}' : text);
        done(typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : null);
      } catch {
        done(null);
      }
    });
    req.on('error', fail);
  });
}
