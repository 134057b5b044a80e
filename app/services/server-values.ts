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

/** A server value as text; absent (undefined or null) is the empty text. */
export function serverText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
