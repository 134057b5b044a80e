import { findRegion } from '../world.ts';
import type { ApiTable } from './api-method.ts';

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
      stable.region = region.name;
      return { status: 0, message: `Your stable has moved to ${region.displayName}.` };
    },
  },
};
