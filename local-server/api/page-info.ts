/*
 * Looks up the help cards stored in the world under the page name in the request.
 */
import type { ApiTable } from './api-method.ts';

/** Base pageInfo: the help cards of a screen. */
export const pageInfoMethods: ApiTable = {
  getPageInfo: {
    verb: 'POST',
    handle: ({ body, state }) => {
      const page = typeof body['pageName'] === 'string' ? body['pageName'] : '';
      // The own-key test keeps a name such as 'toString' from finding an inherited member.
      const cards = Object.hasOwn(state.world.pageInfo, page) ? state.world.pageInfo[page] : undefined;
      if (!cards) return { status: -1, message: 'No help cards for this page.' };
      return { status: 0, pageInfo: cards };
    },
  },
};
