import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { AccountBackend, AccountUser } from '../platform/account-backend';
import { refusalText } from './firebase-refusals';

/** How long after its creation the service sets up the account backend. */
export const FIREBASE_START_DELAY_MS = 1_000;

/**
 * The player's Firebase account and its node "/users/<uid>", which mirrors the stable's token so
 * that the stable can be opened on another device.
 *
 * Each sign-in resolves with the token held by the signed-in account's node, or null when it holds
 * none; it rejects with a readable text (a string), which contains "cancel" when the player broke off.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseService {
  private readonly backend = inject(AccountBackend);

  private readonly user = signal<AccountUser | null>(null);
  private readonly heldToken = signal<string | null>(null);
  /** The signed-in user, as the backend's sign-in state reports it. */
  readonly firebaseUser = this.user.asReadonly();
  /** The token read from the node of the last completed sign-in. */
  readonly token = this.heldToken.asReadonly();

  /** The account of the last completed sign-in: the one `setToken` writes to. */
  private account: AccountUser | null = null;
  private starting: Promise<void> | undefined;
  private stopListening: (() => void) | undefined;
  private readonly startTimer = setTimeout(() => void this.start().catch(() => undefined), FIREBASE_START_DELAY_MS);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.startTimer);
      this.stopListening?.();
    });
  }

  loginAnonymous(): Promise<string | null> {
    return this.signIn(() => this.backend.signInAnonymously());
  }

  loginFacebook(): Promise<string | null> {
    return this.signIn(() => this.backend.signInWithProvider('facebook'));
  }

  loginGoogle(): Promise<string | null> {
    return this.signIn(() => this.backend.signInWithProvider('google'));
  }

  loginPassword(email: string, password: string): Promise<string | null> {
    return this.signIn(() => this.backend.signInWithPassword(email, password));
  }

  createPasswordUser(email: string, password: string): Promise<string | null> {
    return this.signIn(() => this.backend.createPasswordUser(email, password));
  }

  /**
   * Writes `token` into the node of the account whose sign-in completed last, and resolves once the
   * write has; with no such account (none yet, or signed out since) it writes nothing.
   */
  async setToken(token: string): Promise<void> {
    const account = this.account;
    if (!account) return;
    try {
      await this.start();
      await this.backend.writeToken(account.uid, token);
    } catch (error) {
      throw refusalText(error);
    }
  }

  /** Forgets the user and the token, then signs out. */
  async logout(): Promise<void> {
    this.user.set(null);
    this.heldToken.set(null);
    this.account = null;
    try {
      await this.start();
      await this.backend.signOut();
    } catch (error) {
      throw refusalText(error);
    }
  }

  private async signIn(attempt: () => Promise<AccountUser>): Promise<string | null> {
    try {
      await this.start();
      const user = await attempt();
      // Signed in as another account now: until its node is read, setToken has no account to write to.
      this.account = null;
      // The node of this very account: a token read for an earlier sign-in is never passed on.
      const token = await this.backend.readToken(user.uid);
      this.account = user;
      this.heldToken.set(token);
      this.hold(user);
      return token;
    } catch (error) {
      throw refusalText(error);
    }
  }

  /** Sets the backend up once; an operation before the delay has passed does it at once. */
  private start(): Promise<void> {
    this.starting ??= this.backend.initialise().then(
      () => {
        this.stopListening = this.backend.onUserChange((user) => {
          if (user) this.hold(user);
        });
      },
      (error: unknown) => {
        // A failed start is ignored; the next operation tries again.
        this.starting = undefined;
        throw error;
      },
    );
    return this.starting;
  }

  private hold(user: AccountUser): void {
    if (this.user()?.uid !== user.uid) this.user.set(user);
  }
}
