/*
 * Reads the session id from a request's cookies, makes new ids and writes the Set-Cookie value.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

export const SESSION_COOKIE = 'vsid';

export function readSessionId(req: IncomingMessage): string | undefined {
  for (const pair of (req.headers.cookie ?? '').split(';')) {
    // Joining again keeps an "=" within the value: "vsid=a=b" gives "a=b".
    const [name, ...value] = pair.trim().split('=');
    if (name === SESSION_COOKIE) return value.join('=');
  }
  return undefined;
}

export function newSessionId(): string {
  return randomUUID();
}

export function sessionCookie(id: string): string {
  return `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`;
}
