/** What the native SDKs put before the part of an exception's text that a player can read. */
const MARKERS = [
  'com.google.firebase.auth.FirebaseAuthInvalidUserException:',
  'com.google.firebase.auth.FirebaseAuthUserCollisionException:',
] as const;

/** The screens stay silent for a refusal containing "cancel". */
export const CANCELLED = 'Sign-in cancelled.';

/** Short texts for the web SDK's error codes (and the database's refusal). */
export const CODE_TEXTS: Readonly<Record<string, string>> = {
  'auth/popup-closed-by-user': 'Sign-in cancelled: the sign-in window was closed.',
  'auth/cancelled-popup-request': 'Sign-in cancelled: another sign-in window was opened.',
  'auth/user-cancelled': CANCELLED,
  'auth/redirect-cancelled-by-user': CANCELLED,
  'auth/popup-blocked': 'The sign-in window was blocked. Allow pop-ups for this page and try again.',
  'auth/network-request-failed': 'Please check your internet connection.',
  'auth/timeout': 'The sign-in took too long. Please try again.',
  'auth/too-many-requests': 'Too many attempts. Please try again later.',
  'auth/invalid-email': 'That email address is not valid.',
  'auth/missing-email': 'Please enter an email address.',
  'auth/missing-password': 'Please enter a password.',
  'auth/weak-password': 'The password must have at least 6 characters.',
  'auth/email-already-in-use': 'There is already an account with that email address.',
  'auth/user-not-found': 'There is no account with that email address.',
  'auth/wrong-password': 'Wrong email address or password.',
  'auth/invalid-credential': 'Wrong email address or password.',
  'auth/invalid-login-credentials': 'Wrong email address or password.',
  'auth/user-disabled': 'This account has been disabled.',
  'auth/account-exists-with-different-credential': 'This email address already has an account that signs in another way.',
  'auth/credential-already-in-use': 'This sign-in already belongs to another account.',
  'auth/operation-not-allowed': 'This way of signing in is not available.',
  'auth/admin-restricted-operation': 'This way of signing in is not available.',
  'auth/unauthorized-domain': 'Signing in is not set up for this address.',
  'auth/operation-not-supported-in-this-environment': 'Signing in this way does not work here.',
  'auth/web-storage-unsupported': 'Signing in needs the browser storage, which is turned off.',
  'auth/internal-error': 'The sign-in failed. Please try again.',
  PERMISSION_DENIED: "This account's data may not be used here.",
  UNAVAILABLE: 'Please check your internet connection.',
};

/**
 * The readable text of an account failure: the part after a native marker, trimmed; else our text
 * for a known code; else the error's own text. Any cancelled sign-in gives a text containing "cancel".
 */
export function refusalText(error: unknown): string {
  const text = errorText(error);
  for (const marker of MARKERS) {
    const at = text.indexOf(marker);
    if (at >= 0) return text.slice(at + marker.length).trim();
  }
  const code = errorCode(error);
  if (code !== undefined && Object.hasOwn(CODE_TEXTS, code)) return CODE_TEXTS[code]!;
  // Android's Google sign-in reports a cancel as "12501: " or "16: Cancelled by user." (capital C).
  if (/^12501\b/.test(text) || (/cancel/i.test(text) && !text.includes('cancel'))) return CANCELLED;
  return text === '' ? 'The sign-in failed. Please try again.' : text;
}

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return error === undefined || error === null ? '' : String(error);
}

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}
