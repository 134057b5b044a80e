import type { ApiTable } from './api-method.ts';

/** Base index: the questions and answers. */
export const faqMethods: ApiTable = {
  getFAQ: {
    verb: 'GET',
    handle: ({ state }) => ({ status: 0, FAQ: state.world.faq }),
  },
};
