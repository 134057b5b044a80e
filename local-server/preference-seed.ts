// The preferences' part of /__test/seed: saved driver choices and pro-driver picks of the stable.
import type { DriverSlot, Stable, World } from './world-records.ts';

type Body = Record<string, unknown>;

const isSlot = (slot: unknown): slot is DriverSlot => slot === false || (typeof slot === 'number' && Number.isInteger(slot));

/** Applies `driverChoices` ({ regional, stakes } of driver ids or false) and `proPreferences`; a refusal names what is wrong. */
export function seedPreferences(world: World, stable: Stable, body: Body): string | undefined {
  const { driverChoices, proPreferences } = body;
  if (driverChoices !== undefined) {
    const choices = driverChoices as Body | null;
    const lists = [choices?.['regional'], choices?.['stakes']];
    if (!lists.every((list) => Array.isArray(list) && list.every(isSlot)))
      return 'driverChoices needs regional and stakes lists of ids or false';
    world.people.driverChoices[stable.id] = { regional: lists[0] as DriverSlot[], stakes: lists[1] as DriverSlot[] };
  }
  if (proPreferences !== undefined) {
    const picks = proPreferences as Body | null;
    const id = (key: string) => (typeof picks?.[key] === 'number' ? (picks[key] as number) : null);
    world.people.proPreferences[stable.id] = {
      user1: id('user1'),
      user2: id('user2'),
      user3: id('user3'),
      seasonChangedID: id('seasonChangedID'),
    };
  }
  return undefined;
}
