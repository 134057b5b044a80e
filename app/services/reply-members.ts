import { Reply } from './api-request';
import { isServerNumber } from './server-values';

// A mapping that throws makes its request count as failed (retried, then handled centrally), instead
// of handing its caller something it cannot walk.

/**
 * A reply member that must be a list, of which the records are kept (an entry that is no JSON object
 * has nothing to read); a refusal that brings none counts as an empty list.
 */
export function listMember(reply: Reply, member: string): Reply[] {
  const value: unknown = reply[member];
  // A refusal is an answer, not a lost connection: it must not reach the central handler.
  if (!Array.isArray(value) && refused(reply)) return [];
  const records = recordList(value);
  if (!records) throw new TypeError(`reply member ${member} is not a list`);
  return records;
}

/** A reply member that must be a JSON object. */
export function requiredMember(reply: Reply, member: string): Reply {
  const value = asRecord(reply[member]);
  if (!value) throw new TypeError(`reply lacks ${member}`);
  return value;
}

/** A value that is a JSON object (not a list); undefined for anything else. */
export function asRecord(value: unknown): Reply | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Reply) : undefined;
}

/** The object entries of a list, in order; undefined when the value is no list. */
export function recordList(value: unknown): Reply[] | undefined {
  return Array.isArray(value) ? value.filter((item): item is Reply => asRecord(item) !== undefined) : undefined;
}

/** A refusal is a reply whose `status` is other than 0; a reply without `status` is none. */
export function refused(reply: Reply): boolean {
  return reply['status'] !== undefined && reply['status'] !== null && !isServerNumber(reply['status'], 0);
}
