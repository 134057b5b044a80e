/*
 * Checks which text a player gets for a failed sign-in, from native exception texts, web error
 * codes and plain strings. The cases follow the order in which refusalText decides: marker first,
 * then known code, then the error's own text. The rest guards the word "cancel", which must appear
 * for a broken-off sign-in and for no other known code.
 */
import { CODE_TEXTS, refusalText } from './firebase-refusals';

/**
 * The message repeats the code, so a result without "Firebase: Error" shows that the table's text
 * was used.
 */
const firebaseError = (code: string) => ({ name: 'FirebaseError', code, message: `Firebase: Error (${code}).` });

describe('refusalText', () => {
  it.each([
    [
      'the text after the invalid-user marker, trimmed',
      'com.google.firebase.auth.FirebaseAuthInvalidUserException:   There is no user record. ',
      'There is no user record.',
    ],
    [
      'the text after the collision marker, wherever the marker stands',
      new Error('Error: com.google.firebase.auth.FirebaseAuthUserCollisionException: The email address is already in use.'),
      'The email address is already in use.',
    ],
    [
      'the marker before a code of ours',
      { code: 'auth/user-not-found', message: 'com.google.firebase.auth.FirebaseAuthInvalidUserException: No such user.' },
      'No such user.',
    ],
    ['a known code as our text', firebaseError('auth/email-already-in-use'), 'There is already an account with that email address.'],
    [
      'the database refusal as our text',
      { code: 'PERMISSION_DENIED', message: 'permission_denied at /users/x' },
      "This account's data may not be used here.",
    ],
    ['an unknown code with its message as it came', firebaseError('auth/quota-exceeded'), 'Firebase: Error (auth/quota-exceeded).'],
    ['a text without marker as it came', 'Something else went wrong.', 'Something else went wrong.'],
    ['an empty failure as a text of its own', undefined, 'The sign-in failed. Please try again.'],
  ])('gives %s', (_case, error, text) => {
    expect(refusalText(error)).toBe(text);
  });

  // Shared by the two tests below: these codes must give a text with "cancel", all other codes in
  // the table one without it.
  const cancelCodes = [
    'auth/popup-closed-by-user',
    'auth/cancelled-popup-request',
    'auth/user-cancelled',
    'auth/redirect-cancelled-by-user',
  ];

  it.each<[string, unknown]>([
    ...cancelCodes.map((code): [string, unknown] => [code, firebaseError(code)]),
    ["Android's Google sign-in status 12501", { message: '12501: ' }],
    ["Android's capitalised cancel", { message: '16: Cancelled by user.', code: null }],
    ['the native Facebook cancel', { message: 'Sign in canceled.' }],
  ])('keeps a cancelled sign-in (%s) silent: its text contains "cancel"', (_case, error) => {
    // The match is case-sensitive. "16: Cancelled by user." has only a capital C and is therefore
    // replaced by the fixed text, while "Sign in canceled." already contains the word and passes
    // through unchanged.
    expect(refusalText(error)).toContain('cancel');
  });

  it('tells every other known code: its text does not contain "cancel"', () => {
    // Taken from the table itself, so a code added there is checked too; a new cancel code must
    // also be added to the list above.
    const told = Object.entries(CODE_TEXTS).filter(([code]) => !cancelCodes.includes(code));
    // The second argument names the failing code in the test report.
    for (const [code] of told) expect(refusalText(firebaseError(code)), code).not.toContain('cancel');
  });
});
