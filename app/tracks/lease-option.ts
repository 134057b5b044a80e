import type { Reply } from '../services/api-request';

/** A lease's choice text: "2 Season - North", or "... - Any Region" for a lease good anywhere. */
export function leaseOption(lease: Reply): string {
  const region: unknown = lease['region'];
  return `${String(lease['term'])} Season - ${region === null || region === undefined || region === '' ? 'Any Region' : String(region)}`;
}
