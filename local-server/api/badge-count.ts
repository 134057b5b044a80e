import type { World } from '../world.ts';
import { stableHorses } from '../world.ts';
import type { ApiTable } from './api-method.ts';

/** Base horses: the count on the My Horses tab. */
export const badgeCountMethods: ApiTable = {
  // Horses that could race but have no entry in a race still to be run: entering or withdrawing changes it.
  getBadgeCount: {
    verb: 'GET',
    handle: ({ state, stable }) => ({ status: 0, badgeCount: idleRacers(state.world, stable.id) }),
  },
};

function idleRacers(world: World, stableID: number): number {
  const entered = new Set(
    world.races.filter((race) => race.results.length === 0).flatMap((race) => race.entries.map((entry) => entry.horseID)),
  );
  return stableHorses(world, stableID).filter((horse) => horse.retired === 0 && horse.age >= 2 && !entered.has(horse.id)).length;
}
