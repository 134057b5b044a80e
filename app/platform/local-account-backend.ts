import { AccountBackend, AccountProvider, AccountUser, nodeToken } from './account-backend';

/** An account failure as the stand-in reports it, shaped like the SDK's errors. */
export class AccountError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The local game server's account stand-in, used when `config.json` names no Firebase project. The
 * server knows the signed-in account by a cookie of its own, so each browser profile is one device.
 * `base` is the stand-in's address, e.g. "http://127.0.0.1:8100/__accounts/".
 */
export class LocalAccountBackend extends AccountBackend {
  private readonly listeners = new Set<(user: AccountUser | null) => void>();
  private current: AccountUser | null = null;

  constructor(private readonly base: string) {
    super();
  }

  override async initialise(): Promise<void> {
    const { uid } = await this.call<{ uid: string | null }>('GET', 'user');
    this.current = uid === null ? null : { uid };
  }

  override onUserChange(listener: (user: AccountUser | null) => void): () => void {
    this.listeners.add(listener);
    listener(this.current);
    return () => this.listeners.delete(listener);
  }

  override signInAnonymously(): Promise<AccountUser> {
    return this.signIn('signInAnonymously', {});
  }

  override signInWithProvider(provider: AccountProvider): Promise<AccountUser> {
    return this.signIn('signInWithProvider', { provider });
  }

  override signInWithPassword(email: string, password: string): Promise<AccountUser> {
    return this.signIn('signInWithPassword', { email, password });
  }

  override createPasswordUser(email: string, password: string): Promise<AccountUser> {
    return this.signIn('createPasswordUser', { email, password });
  }

  override async readToken(uid: string): Promise<string | null> {
    const { value } = await this.call<{ value: unknown }>('GET', `users/${encodeURIComponent(uid)}`);
    return nodeToken(value);
  }

  override async writeToken(uid: string, token: string): Promise<void> {
    await this.call('POST', `users/${encodeURIComponent(uid)}`, { token });
  }

  override async signOut(): Promise<void> {
    await this.call('POST', 'signOut', {});
    this.report(null);
  }

  private async signIn(method: string, body: Record<string, string>): Promise<AccountUser> {
    const { uid } = await this.call<{ uid: string }>('POST', method, body);
    const user = { uid };
    this.report(user);
    return user;
  }

  private report(user: AccountUser | null): void {
    if (this.current?.uid === user?.uid) return;
    this.current = user;
    for (const listener of this.listeners) listener(user);
  }

  private async call<T = unknown>(verb: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    let reply: Response;
    try {
      reply = await fetch(this.base + path, {
        method: verb,
        credentials: 'include',
        cache: 'no-store',
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch {
      throw new AccountError('auth/network-request-failed', 'The account service could not be reached.');
    }
    const parsed = (await reply.json().catch(() => ({}))) as { code?: unknown; message?: unknown };
    if (!reply.ok) {
      throw new AccountError(String(parsed.code ?? 'auth/internal-error'), String(parsed.message ?? `HTTP ${reply.status}`));
    }
    return parsed as T;
  }
}

/** The stand-in's address on the game server that the API bases point at. */
export function localAccountsBase(apiUrl: string, page = globalThis.document?.baseURI ?? 'http://localhost/'): string {
  // The API bases end in "api/<base>.php/": two levels up is the server itself.
  return new URL('../../__accounts/', new URL(apiUrl, page)).href;
}
