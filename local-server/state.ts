import { freshAccounts } from './account-store.ts';
import type { AccountStore } from './account-store.ts';
import type { Fault } from './faults.ts';
import { dressDemo } from './world-demo.ts';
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

/** "demo": the world a newcomer plays, whose clock runs races; "test": the fixtures the tests build on. */
export type WorldKind = 'demo' | 'test';

export function freshState(kind: WorldKind = 'test'): ServerState {
  const accounts = freshAccounts();
  const now = new Date();
  return {
    world: buildWorld(kind, now, accounts),
    sessions: new Map(),
    recordedErrors: [],
    requestCounts: {},
    faults: new Map(),
    minVersion: '0.0.0',
    clockOffsetMs: 0,
    accounts,
  };
}

function buildWorld(kind: WorldKind, now: Date, accounts: AccountStore): World {
  const world = createWorld(now);
  if (kind === 'demo') dressDemo(world, now, accounts);
  return world;
}

export function serverNow(state: ServerState): Date {
  return new Date(Date.now() + state.clockOffsetMs);
}

/** `/__test/reset`: a new world from the seed; the minimum version and the clock stay as configured. */
export function resetState(state: ServerState, kind: WorldKind = 'test'): void {
  state.accounts = freshAccounts();
  state.world = buildWorld(kind, serverNow(state), state.accounts);
  state.sessions.clear();
  state.recordedErrors = [];
  state.requestCounts = {};
  state.faults.clear();
}
