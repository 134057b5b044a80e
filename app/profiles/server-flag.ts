import { serverNumber } from '../services/server-values';

/** A server switch: true, or a non-zero number or its text ("0", 0, false, "" and absent are off). */
export function serverFlag(value: unknown): boolean {
  const number = serverNumber(value);
  return Number.isFinite(number) && number !== 0;
}
