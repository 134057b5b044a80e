/*
 * Stands in for the account service in tests, keeping users, passwords and tokens in memory. Apart
 * from `onUserChange`, each backend operation first passes through `enter`, which records the
 * call, waits while the method is paused and then throws a queued refusal; state changes only
 * after that. Successful sign-ins and sign-outs go through `report`, which updates `current` and
 * tells the listeners before the caller's promise resolves.
 */
import { Injectable } from '@angular/core';
import { AccountBackend, AccountProvider, AccountUser } from '../account-backend';
import type { Call } from './fakes';

/**
 * `onUserChange` is left out because it returns synchronously and bypasses `enter`, so it can be
 * neither refused nor paused.
 */
type Method = Exclude<keyof AccountBackend, 'onUserChange'>;

/**
 * Accounts and nodes in memory. Each kind of sign-in gives a fixed uid ("anonymous-1", "anonymous-2",
 * ... in turn; "google"; "facebook"; "password:<email>"). `nodes` holds each uid's token.
 * `refuse(method, error)` makes the next call of a method reject; `pause(method)` holds its calls until
 * the returned release is called; `report(user)` plays a sign-in state change.
 */
@Injectable()
export class FakeAccountBackend extends AccountBackend {
  /**
   * Refused and paused calls are listed too, since recording comes first.
   */
  readonly calls: Call[] = [];
  readonly nodes = new Map<string, string>();
  readonly passwords = new Map<string, string>();
  current: AccountUser | null = null;
  private anonymousCount = 0;
  private readonly refusals = new Map<Method, unknown[]>();
  private readonly pauses = new Map<Method, Promise<void>>();
  private readonly listeners = new Set<(user: AccountUser | null) => void>();

  refuse(method: Method, error: unknown): this {
    // Refusals queue up per method: two calls of `refuse` reject the next two calls, in the order
    // given.
    this.refusals.set(method, [...(this.refusals.get(method) ?? []), error]);
    return this;
  }

  pause(method: Method): () => void {
    // The Promise constructor runs its callback at once, so `release` is set before the function
    // below can be called.
    let release!: () => void;
    this.pauses.set(method, new Promise((done) => (release = done)));
    return () => {
      // Removing the entry lets later calls straight through; those already waiting hold the
      // promise itself and continue on `release`.
      this.pauses.delete(method);
      release();
    };
  }

  report(user: AccountUser | null): void {
    // Set before the loop, so a listener that reads `current` sees the new user.
    this.current = user;
    for (const listener of this.listeners) listener(user);
  }

  /** The arguments of every call of `method`. */
  callsOf(method: string): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  override async initialise(): Promise<void> {
    await this.enter('initialise');
  }

  override onUserChange(listener: (user: AccountUser | null) => void): () => void {
    this.calls.push({ method: 'onUserChange', args: [] });
    this.listeners.add(listener);
    // A new listener hears the present state immediately, null included, before it has received
    // its unsubscribe function.
    listener(this.current);
    return () => this.listeners.delete(listener);
  }

  override async signInAnonymously(): Promise<AccountUser> {
    await this.enter('signInAnonymously');
    // The counter moves only after `enter` succeeds, so a refused attempt uses no number and the
    // first success is still "anonymous-1".
    return this.signedIn(`anonymous-${++this.anonymousCount}`);
  }

  override async signInWithProvider(provider: AccountProvider): Promise<AccountUser> {
    await this.enter('signInWithProvider', provider);
    return this.signedIn(provider);
  }

  override async signInWithPassword(email: string, password: string): Promise<AccountUser> {
    await this.enter('signInWithPassword', email, password);
    // An unknown email yields undefined here and so fails in the same way as a wrong password.
    if (this.passwords.get(email) !== password)
      throw { code: 'auth/invalid-credential', message: 'Firebase: Error (auth/invalid-credential).' };
    return this.signedIn(`password:${email}`);
  }

  override async createPasswordUser(email: string, password: string): Promise<AccountUser> {
    await this.enter('createPasswordUser', email, password);
    if (this.passwords.has(email)) throw { code: 'auth/email-already-in-use', message: 'Firebase: Error (auth/email-already-in-use).' };
    this.passwords.set(email, password);
    return this.signedIn(`password:${email}`);
  }

  override async readToken(uid: string): Promise<string | null> {
    await this.enter('readToken', uid);
    return this.nodes.get(uid) ?? null;
  }

  override async writeToken(uid: string, token: string): Promise<void> {
    await this.enter('writeToken', uid, token);
    this.nodes.set(uid, token);
  }

  override async signOut(): Promise<void> {
    await this.enter('signOut');
    // Only the user is cleared; `nodes` and `passwords` stay, so a later sign-in finds its token
    // again.
    this.report(null);
  }

  private async enter(method: Method, ...args: unknown[]): Promise<void> {
    this.calls.push({ method, args });
    await this.pauses.get(method);
    // Looked up after the pause, so a refusal queued while a call is held still applies to it.
    const queued = this.refusals.get(method);
    if (queued?.length) throw queued.shift();
  }

  private signedIn(uid: string): AccountUser {
    const user = { uid };
    this.report(user);
    return user;
  }
}
