// What the boards need of the world beyond the basics: stables whose colours draw the board backing,
// one of them with a colour the app must refuse.
import type { World } from './world-records.ts';

export function growBoards(world: World): void {
  const [, , third, fourth] = world.stables;
  if (third) Object.assign(third, { colorTier: 2, primaryColour: '#1d4a7d', secondaryColour: 0 });
  if (fourth) Object.assign(fourth, { colorTier: 1, primaryColour: 'red;x', secondaryColour: '#ecc511' });
}
