/*
 * Lists the world's regions and moves a stable from one to another, at most once per season. The
 * season of the last move is kept outside the world in `movedIn`, while the move itself is written
 * to the stable.
 */
import { findRegion } from '../world.ts';
import type { World } from '../world.ts';
import type { ApiTable } from './api-method.ts';

/** The season of each stable's last move, per world: a world made anew forgets them. */
const movedIn = new WeakMap<World, Map<number, number>>();

/** Base regions: the region list and moving the stable. */
export const regionMethods: ApiTable = {
  getRegions: {
    verb: 'GET',
    handle: ({ state }) => ({ status: 0, regions: state.world.regions.map(({ name, displayName }) => ({ name, displayName })) }),
  },

  changeRegion: {
    verb: 'POST',
    handle: ({ body, state, stable }) => {
      const region = typeof body['region'] === 'string' ? findRegion(state.world, body['region']) : undefined;
      if (!region) return { status: -1, message: 'That region does not exist.' };
      if (region.name === stable.region) return { status: -1, message: 'Your stable is already in that region.' };
      // `set` returns the WeakMap, so the chained `get` yields the map just stored and the result
      // is never undefined.
      const moves = (movedIn.get(state.world) ?? movedIn.set(state.world, new Map()).get(state.world))!;
      if (moves.get(stable.id) === state.world.season) return { status: -1, message: 'You can only move your stable once per season.' };
      // Noted only after the refusals above, so a failed attempt does not use up the season's
      // move.
      moves.set(stable.id, state.world.season);
      stable.region = region.name;
      return { status: 0, message: `Your stable has moved to ${region.displayName}.` };
    },
  },
};
