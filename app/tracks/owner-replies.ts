import type { Reply } from '../services/api-request';
import { recordList, refused } from '../services/reply-members';

/** Shown for a refusal that brings no message of its own. */
export const REFUSED_WITHOUT_MESSAGE = 'The server did not accept this.';

/** The message to alert for a refused reply (a `status` other than 0), or undefined when it was accepted. */
export function refusalMessage(reply: Reply): string | undefined {
  if (!refused(reply)) return undefined;
  const message: unknown = reply['message'];
  return typeof message === 'string' && message.trim() !== '' ? message : REFUSED_WITHOUT_MESSAGE;
}

/** A reply's list member; anything but a list counts as empty. */
export function replyList(reply: Reply, member: string): Reply[] {
  return recordList(reply[member]) ?? [];
}
