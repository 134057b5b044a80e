/** A signed-in account, known by its uid. */
export interface AccountUser {
  readonly uid: string;
}

/** The outside providers an account can sign in with. */
export type AccountProvider = 'google' | 'facebook';

/**
 * The account service: sign-in to an account and the account's node "/users/<uid>", which holds one
 * member, `token`. Failures reject with what the service gave (an error with a `code` and a `message`);
 * `FirebaseService` turns it into a readable text.
 */
export abstract class AccountBackend {
  /** Loads and sets up the service; nothing else is called before it has resolved. */
  abstract initialise(): Promise<void>;

  /** Reports the signed-in account (or null) now and on every change; returns the unsubscribe. */
  abstract onUserChange(listener: (user: AccountUser | null) => void): () => void;

  abstract signInAnonymously(): Promise<AccountUser>;
  abstract signInWithProvider(provider: AccountProvider): Promise<AccountUser>;
  abstract signInWithPassword(email: string, password: string): Promise<AccountUser>;
  /** Creates the e-mail account and resolves once it is signed in. */
  abstract createPasswordUser(email: string, password: string): Promise<AccountUser>;

  /** The `token` of "/users/<uid>", or null when the node holds none. */
  abstract readToken(uid: string): Promise<string | null>;
  /** Replaces the whole node "/users/<uid>" with `{ token }`. */
  abstract writeToken(uid: string, token: string): Promise<void>;

  abstract signOut(): Promise<void>;
}

/** The node's `token` when it is a text; anything else counts as none. */
export function nodeToken(node: unknown): string | null {
  if (typeof node !== 'object' || node === null) return null;
  const token = (node as { token?: unknown }).token;
  return typeof token === 'string' ? token : null;
}
