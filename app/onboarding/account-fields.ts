/** The refusals of the e-mail sign-in and linking forms, in the order they are checked. */
export const ACCOUNT_FIELD_REFUSALS = {
  noEmail: 'Please enter an email address.',
  badEmail: 'Please enter a valid email address.',
  noPassword: 'Please enter a password.',
  noConfirmation: 'Please confirm password.',
  mismatch: 'Passwords do not match.',
} as const;

// The browser's own check of an e-mail field (HTML's "valid e-mail address").
const EMAIL_FORM =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** The platform's address check, given the field as typed: like an e-mail input, it ignores blanks at the ends. */
export function isEmailAddress(typed: string): boolean {
  return EMAIL_FORM.test(typed.replace(/^[ \t\n\f\r]+|[ \t\n\f\r]+$/g, ''));
}

/**
 * The first refusal of an e-mail form, or undefined when it may be sent. `confirmation` is checked only
 * when the form has that field.
 */
export function accountFieldRefusal(email: string, password: string, confirmation?: string): string | undefined {
  if (email === '') return ACCOUNT_FIELD_REFUSALS.noEmail;
  if (!isEmailAddress(email)) return ACCOUNT_FIELD_REFUSALS.badEmail;
  if (password === '') return ACCOUNT_FIELD_REFUSALS.noPassword;
  if (confirmation === undefined) return undefined;
  if (confirmation === '') return ACCOUNT_FIELD_REFUSALS.noConfirmation;
  if (confirmation !== password) return ACCOUNT_FIELD_REFUSALS.mismatch;
  return undefined;
}

/** A refusal containing "cancel" is a sign-in the player broke off: it is not told. */
export function isCancelled(refusal: unknown): boolean {
  return String(refusal).includes('cancel');
}
