import type { IncomingMessage } from 'node:http';
import type { World } from './world.ts';

/**
 * Whether a request carries a stable's token where none belongs: in its URL or a header, or, for
 * any method but loginWithToken, in its body (a `token` member or a token anywhere in the text).
 */
export function carriesToken(req: IncomingMessage, method: string, bodyText: string, body: unknown, world: World): boolean {
  const tokens = world.stables.map((stable) => stable.token);
  const headerValues = Object.values(req.headers)
    .flat()
    .filter((value): value is string => typeof value === 'string');
  const places = [req.url ?? '', ...headerValues];
  if (method !== 'loginWithToken') {
    if (typeof body === 'object' && body !== null && Object.hasOwn(body, 'token')) return true;
    places.push(bodyText);
  }
  return places.some((text) => tokens.some((token) => text.includes(token)));
}
