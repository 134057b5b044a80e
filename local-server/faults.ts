// Injected failures for the end-to-end tests: the next `count` requests of a method misbehave, or get a given reply.

export type FaultKind = 'fail' | 'drop' | 'nonjson' | 'delay' | 'reply';

export interface Fault {
  kind: FaultKind;
  remaining: number;
  delayMs: number;
  /** What a 'reply' fault answers in place of the method. */
  reply?: Record<string, unknown>;
}

const KINDS: readonly FaultKind[] = ['fail', 'drop', 'nonjson', 'delay', 'reply'];
const DEFAULT_DELAY_MS = 2000;

/** Reads a `/__test/faults` body; gives the key (method, or "base/method") and the fault, or an error text. */
export function parseFault(body: Record<string, unknown>): { key: string; fault: Fault } | string {
  const { method, base, count = 1, kind, delayMs = DEFAULT_DELAY_MS, reply } = body;
  if (typeof method !== 'string' || method === '') return 'method must be a method name';
  if (base !== undefined && typeof base !== 'string') return 'base must be a base name such as "index"';
  if (!KINDS.includes(kind as FaultKind)) return `kind must be one of ${KINDS.join(', ')}`;
  if (!Number.isInteger(count) || (count as number) < 0) return 'count must be a whole number';
  if (typeof delayMs !== 'number' || delayMs < 0) return 'delayMs must be a number of milliseconds';
  if (kind === 'reply' && (typeof reply !== 'object' || reply === null || Array.isArray(reply))) return 'reply must be a JSON object';
  const key = base === undefined ? method : `${base}/${method}`;
  const fault: Fault = { kind: kind as FaultKind, remaining: count as number, delayMs };
  if (kind === 'reply') fault.reply = reply as Record<string, unknown>;
  return { key, fault };
}

/** Uses up one fault of this request, if any is armed for it. */
export function takeFault(faults: Map<string, Fault>, base: string, method: string): Fault | undefined {
  for (const key of [`${base}/${method}`, method]) {
    const fault = faults.get(key);
    if (!fault) continue;
    fault.remaining--;
    if (fault.remaining <= 0) faults.delete(key);
    return fault;
  }
  return undefined;
}
