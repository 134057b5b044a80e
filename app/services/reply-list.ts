import { Reply } from './api-request';

/**
 * The list a reply delivers under `member`. A reply without it throws, so the request counts as
 * failed (retried, then handled centrally) instead of handing its caller something it cannot walk.
 */
export function listMember<T>(reply: Reply, member: string): T[] {
  const list: unknown = reply[member];
  if (!Array.isArray(list)) throw new TypeError(`reply has no list "${member}"`);
  return list as T[];
}
