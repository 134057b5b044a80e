import type { ApiTable } from './api-method.ts';
import { recordErrorMethods } from './record-error.ts';
import { sessionMethods, stableColourMethods, transactionMethods } from './session.ts';

// Every base of the API with its methods; add a module's table here when it brings new methods.
export const API_BASES: Record<string, ApiTable> = {
  index: { ...sessionMethods },
  follow: {},
  flags: {},
  tracks: {},
  transactions: { ...transactionMethods },
  regions: {},
  horses: {},
  races: {},
  claiming: {},
  owners: { ...stableColourMethods },
  pageInfo: {},
  recordError: recordErrorMethods,
  featuredNews: {},
  trackManagement: {},
  proSeries: {},
};

export function findMethod(base: string, method: string) {
  const table = Object.hasOwn(API_BASES, base) ? API_BASES[base] : undefined;
  return table && Object.hasOwn(table, method) ? table[method] : undefined;
}
