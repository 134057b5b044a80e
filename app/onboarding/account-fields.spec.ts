/*
 * Checks the form refusals and the recognition of a cancelled sign-in as tables of inputs and
 * expected results. The form rows also fix the order of the checks: with every field empty, the
 * e-mail refusal wins.
 */
import { ACCOUNT_FIELD_REFUSALS as R, accountFieldRefusal, isCancelled } from './account-fields';

describe('e-mail form checks', () => {
  // email, password, confirmation (undefined: the form has none), refusal
  it.each<[string, string, string | undefined, string | undefined]>([
    ['', '', undefined, R.noEmail],
    ['', '', '', R.noEmail],
    ['rider', 'secret1', undefined, R.badEmail],
    ['rider@', 'secret1', undefined, R.badEmail],
    ['rider@@example.test', 'secret1', undefined, R.badEmail],
    ['ri der@example.test', 'secret1', undefined, R.badEmail],
    ['   ', 'secret1', undefined, R.badEmail],
    ['rider@example.test', '', undefined, R.noPassword],
    ['rider@example.test', '', '', R.noPassword],
    ['rider@example.test', 'secret1', undefined, undefined],
    // blanks at the ends pass the check, as in an e-mail input
    ['rider@example.test ', 'secret1', undefined, undefined],
    ['rider@example.test', 'secret1', '', R.noConfirmation],
    ['rider@example.test', 'secret1', 'Secret1', R.mismatch],
    ['rider@example.test', 'secret1', 'secret1 ', R.mismatch],
    ['rider@example.test', 'secret1', 'secret1', undefined],
  ])('%j / %j / %j: %s', (email, password, confirmation, refusal) => {
    // Three blanks give `badEmail`, not `noEmail`, because emptiness is tested on the untrimmed
    // text. Passwords are compared exactly, so a different case or a trailing blank is a mismatch.
    expect(accountFieldRefusal(email, password, confirmation)).toBe(refusal);
  });

  it.each([
    ['Sign-in cancelled.', true],
    ['Sign-in cancelled: the sign-in window was closed.', true],
    ['Wrong email address or password.', false],
  ])('%j is a cancelled sign-in: %s', (text, cancelled) => {
    // The match is on lowercase "cancel" anywhere in the text.
    expect(isCancelled(text)).toBe(cancelled);
  });
});
