// The accounts' data alone, apart from their HTTP handling, so that code without Node's modules
// (the app's in-process tests of the game methods) can build a server state.

/** The uids that "Google" and "Facebook" always sign in. */
export const PROVIDER_UIDS = { google: 'google-test-player', facebook: 'facebook-test-player' } as const;

export type Kind = 'anonymous' | 'google' | 'facebook' | 'password';

export interface Account {
  uid: string;
  kind: Kind;
  /** For kind "password": scrypt of the password with a salt of its own. */
  salt?: Uint8Array;
  hash?: Uint8Array;
}

export interface AccountStore {
  accounts: Map<string, Account>;
  /** Lower-cased e-mail address to uid. */
  emails: Map<string, string>;
  /** Session id (the `vacct` cookie) to uid. */
  sessions: Map<string, string>;
  nodes: Map<string, { token: string }>;
}

export function freshAccounts(): AccountStore {
  return { accounts: new Map(), emails: new Map(), sessions: new Map(), nodes: new Map() };
}
