/*
 * Opens sessions by token, creates stables, and answers for a stable's coins, barn and colours. A
 * new stable gets its token from `getNewToken`, and `loginWithToken` later finds the stable by
 * that token; both sign it in and send the same block of user fields. The two are marked `open`,
 * while the other handlers here are not.
 */
import { serverNow } from '../state.ts';
import type { ServerState } from '../state.ts';
import { moveCoins } from '../world-ledger.ts';
import { addStable, findRegion, newToken, SERVER_OFFSET_SECONDS, SERVER_ZONE_CODE, stableHorses } from '../world.ts';
import type { Stable } from '../world.ts';
import type { ApiTable, Reply } from './api-method.ts';

/**
 * Tested after trimming, so blanks at the ends do not count towards the 3 to 20 characters.
 */
const NAME_RULE = /^[A-Za-z0-9 -]{3,20}$/;

/** Base index: opening a session, creating a stable, the coin balance. */
export const sessionMethods: ApiTable = {
  loginWithToken: {
    verb: 'POST',
    open: true,
    handle: ({ body, state, signIn, signOut }) => {
      const stable = typeof body['token'] === 'string' ? state.world.stables.find((s) => s.token === body['token']) : undefined;
      // The version is judged before the token, so an outdated app gets -2 even with an unknown
      // token, then without user fields. A missing version is read as 0.
      if (isOlder(String(body['version'] ?? ''), state.minVersion)) {
        // The app still builds its User from this reply, so a known stable keeps its session.
        if (stable) signIn(stable);
        return { status: -2, message: 'This app version is out of date.', ...(stable ? userFields(state, stable) : {}) };
      }
      if (!stable) {
        // Ends any session still open, so a failed login does not go on as the previous stable.
        signOut();
        return { status: -1, message: 'No stable belongs to this token.' };
      }
      signIn(stable);
      return { status: 0, ...userFields(state, stable) };
    },
  },

  getNewToken: {
    verb: 'POST',
    open: true,
    handle: ({ body, state, signIn }) => {
      const username = typeof body['username'] === 'string' ? body['username'].trim() : '';
      if (!NAME_RULE.test(username)) {
        return { status: -3, message: 'A stable name has 3 to 20 letters, digits, hyphens or blanks.' };
      }
      // Names are compared without regard to case: `Red Barn` blocks `red barn`.
      const taken = state.world.stables.some((s) => s.username.toLowerCase() === username.toLowerCase());
      if (taken) return { status: -1, message: 'Sorry, that name is already in use.' };
      const stable = addStable(state.world, { token: newToken(state.world), username });
      signIn(stable);
      return { status: 0, token: stable.token, ...userFields(state, stable) };
    },
  },

  getBalance: {
    verb: 'GET',
    handle: ({ stable }) => ({ status: 0, balance: stable.coinBalance }),
  },

  enableBreeding: {
    verb: 'GET',
    handle: ({ stable, state }) => {
      // Checked before the price, so a barn that is already unlocked is never charged again.
      if (stable.breedingEnabled === 1) return { status: -1, message: 'Your barn is already unlocked.' };
      if (stable.coinBalance < BARN_PRICE) return { status: -1, message: 'You do not have enough coins.' };
      // The amount is negative because coins leave the stable. With exactly 1,000,000 coins the
      // purchase passes.
      moveCoins(stable, -BARN_PRICE, 'Barn unlocked', serverNow(state));
      stable.breedingEnabled = 1;
      return { status: 0 };
    },
  },
};

/** Base transactions: the stable's coin movements, newest first. */
export const transactionMethods: ApiTable = {
  getTransactions: {
    verb: 'GET',
    // The list goes out in its stored order, without sorting here; a stable with no movements yet
    // gets an empty list.
    handle: ({ stable }) => ({ status: 0, transactions: stable.transactions ?? [] }),
  },
};

/** Base owners: the stable colours, asked after every login. */
export const stableColourMethods: ApiTable = {
  getOwnerStableColoursDetails: {
    verb: 'POST',
    handle: ({ body, state }) => {
      // The stable is found by the id in the request, so the colours of other stables can be read
      // too.
      const owner = state.world.stables.find((s) => s.id === Number(body['id']));
      if (!owner) return { status: -1, message: 'No such stable.' };
      const { colorTier: tier, primaryColour, secondaryColour } = owner;
      return { status: 0, ownerColourDetails: { tier, primaryColour, secondaryColour } };
    },
  },
};

/** What unlocking the barn costs. */
const BARN_PRICE = 1_000_000;

/** The stable's members of a login or stable-creation reply. */
function userFields(state: ServerState, stable: Stable): Reply {
  // If the region is not found, its stored name also serves as the display name.
  const region = findRegion(state.world, stable.region);
  return {
    needsFirstHorse: stableHorses(state.world, stable.id).length === 0,
    userID: stable.id,
    username: stable.username,
    coinBalance: stable.coinBalance,
    breedingEnabled: stable.breedingEnabled,
    starts: stable.starts,
    region_name: stable.region,
    region_displayName: region?.displayName ?? stable.region,
    week: state.world.week,
    season: state.world.season,
    offset: SERVER_OFFSET_SECONDS,
    timezone_code: SERVER_ZONE_CODE,
  };
}

/** Dotted version names compared number by number; a missing or non-number part counts as 0. */
export function isOlder(version: string, minimum: string): boolean {
  // Numbers are compared, not text, so `1.10` is newer than `1.9`. A part like `2-beta` is not all
  // digits and counts as 0.
  const parts = (text: string) => text.split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : 0));
  const have = parts(version);
  const need = parts(minimum);
  for (let i = 0; i < Math.max(have.length, need.length); i++) {
    const a = have[i] ?? 0;
    const b = need[i] ?? 0;
    // The first differing part decides. For `2` against `2.0.1` the missing parts are 0, and 0
    // against 1 in the third place makes `2` older.
    if (a !== b) return a < b;
  }
  // Equal versions, including `2` and `2.0`, are not older, so the minimum version itself is
  // accepted.
  return false;
}
