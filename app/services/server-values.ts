/** Server values arrive as numbers or as their decimal text; both count the same. */
export function serverNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  if (typeof value === 'boolean') return value ? 1 : 0;
  return Number.NaN;
}

/** Server ids compare as numbers, whether they came as numbers or as their text; absent or empty ids match nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = serverNumber(a);
  return !Number.isNaN(left) && left === serverNumber(b);
}

/** Whether a server value is the number `expected`, given as a number or as its decimal text. */
export function isServerNumber(value: unknown, expected: number): boolean {
  return serverNumber(value) === expected;
}

/** A value the server sends as it likes: a number, its decimal text, or null. */
export type ServerValue = number | string | null;

/** A number or text as sent; anything else (absent, null, a list) counts as null. */
export function serverValue(value: unknown): ServerValue {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** Like `serverValue`, but an absent member stays absent. */
export function optionalServerValue(value: unknown): ServerValue | undefined {
  return value === undefined ? undefined : serverValue(value);
}

/** A text as sent, a number as its decimal text; anything else is empty. */
export function serverText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** Like `serverText`, but an absent or null member stays absent. */
export function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : serverText(value);
}

/** Like `serverNumber`, but an absent or null member stays absent. */
export function optionalNumber(value: unknown): number | undefined {
  return value === undefined || value === null ? undefined : serverNumber(value);
}

/** A switch the server sends as true/false, or as a number or its text; anything else counts as null. */
export function serverSwitch(value: unknown): ServerValue | boolean {
  return typeof value === 'boolean' ? value : serverValue(value);
}
