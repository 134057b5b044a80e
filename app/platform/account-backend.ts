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

/**
 * An account back end whose code loads with its first use: only the linking and sign-in screens need
 * one, so neither implementation (nor its models) is part of the start. A failed load is tried again
 * at the next call.
 */
export class LazyAccountBackend extends AccountBackend {
  private real: AccountBackend | undefined;
  private loading: Promise<AccountBackend> | undefined;

  constructor(private readonly load: () => Promise<AccountBackend>) {
    super();
  }

  override async initialise(): Promise<void> {
    return (await this.implementation()).initialise();
  }

  override onUserChange(listener: (user: AccountUser | null) => void): () => void {
    if (this.real) return this.real.onUserChange(listener);
    let stop: (() => void) | undefined;
    let stopped = false;
    this.implementation().then(
      (backend) => {
        if (!stopped) stop = backend.onUserChange(listener);
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  override async signInAnonymously(): Promise<AccountUser> {
    return (await this.implementation()).signInAnonymously();
  }
  override async signInWithProvider(provider: AccountProvider): Promise<AccountUser> {
    return (await this.implementation()).signInWithProvider(provider);
  }
  override async signInWithPassword(email: string, password: string): Promise<AccountUser> {
    return (await this.implementation()).signInWithPassword(email, password);
  }
  override async createPasswordUser(email: string, password: string): Promise<AccountUser> {
    return (await this.implementation()).createPasswordUser(email, password);
  }
  override async readToken(uid: string): Promise<string | null> {
    return (await this.implementation()).readToken(uid);
  }
  override async writeToken(uid: string, token: string): Promise<void> {
    return (await this.implementation()).writeToken(uid, token);
  }
  override async signOut(): Promise<void> {
    return (await this.implementation()).signOut();
  }

  /** The back end itself, loaded at the first call. */
  implementation(): Promise<AccountBackend> {
    return (this.loading ??= this.load().then(
      (backend) => (this.real = backend),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    ));
  }
}
