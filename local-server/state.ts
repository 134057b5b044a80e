import { freshAccounts } from './account-store.ts';
import type { AccountStore } from './account-store.ts';
import type { Fault } from './faults.ts';
import { createWorld } from './world.ts';
import type { World } from './world.ts';

/** Everything the server holds in memory; `/__test/reset` replaces it with a fresh one. */
export interface ServerState {
  world: World;
  /** Session id (the `vsid` cookie) to stable id. */
  sessions: Map<string, number>;
  /** Every body that "recordError" received, in arrival order. */
  recordedErrors: unknown[];
  /** API requests received, by method name (faulted and refused ones included). */
  requestCounts: Record<string, number>;
  faults: Map<string, Fault>;
  /** Logins from an older app version get `status` -2. */
  minVersion: string;
  /** Added to the machine's clock to give the server's clock. */
  clockOffsetMs: number;
  /** The account stand-in: accounts, their sessions and "/users/<uid>" nodes. */
  accounts: AccountStore;
}

export function freshState(): ServerState {
  return {
    world: createWorld(new Date()),
    sessions: new Map(),
    recordedErrors: [],
    requestCounts: {},
    faults: new Map(),
    minVersion: '0.0.0',
    clockOffsetMs: 0,
    accounts: freshAccounts(),
  };
}

export function serverNow(state: ServerState): Date {
  return new Date(Date.now() + state.clockOffsetMs);
}

/** `/__test/reset`: a new world from the seed; the minimum version and the clock stay as configured. */
export function resetState(state: ServerState): void {
  state.world = createWorld(serverNow(state));
  state.sessions.clear();
  state.recordedErrors = [];
  state.requestCounts = {};
  state.faults.clear();
  state.accounts = freshAccounts();
}
