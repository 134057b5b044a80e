/*
 * Lets a stable report a horse once, keeping the reported ids in a list per stable.
 */
import { horseOf } from '../world-horses.ts';
import type { ApiTable } from './api-method.ts';

/** Base flags: reporting a horse's name. */
export const flagHorseMethods: ApiTable = {
  flagHorse: {
    verb: 'POST',
    handle: ({ body, stable, state }) => {
      const horse = horseOf(state.world, Number(body['id']));
      if (!horse) return { status: -1, message: 'No such horse.' };
      // Creates the stable's list on its first report, so the push below changes the stored list
      // itself.
      const flags = (state.world.racing.flags[stable.id] ??= []);
      if (flags.includes(horse.id)) return { status: -1, message: 'You have reported this horse already.' };
      flags.push(horse.id);
      return { status: 0 };
    },
  },
};
