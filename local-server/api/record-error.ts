import type { ApiTable } from './api-method.ts';

/** Base recordError: the crash report, kept for `/__test/state`. */
export const recordErrorMethods: ApiTable = {
  recordError: {
    verb: 'POST',
    open: true,
    handle: ({ body, state }) => {
      state.recordedErrors.push(body);
      return {};
    },
  },
};
