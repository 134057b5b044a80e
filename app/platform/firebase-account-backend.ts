import type { FirebaseOptions } from 'firebase/app';
import type { Auth, AuthCredential, User } from 'firebase/auth';
import type { Database } from 'firebase/database';
import { AccountBackend, AccountProvider, AccountUser, nodeToken } from './account-backend';

interface Sdk {
  readonly auth: Auth;
  readonly database: Database;
  readonly authApi: typeof import('firebase/auth');
  readonly databaseApi: typeof import('firebase/database');
}

/**
 * Firebase Authentication and the Realtime Database. The SDK is fetched only by `initialise` (a
 * dynamic import, so it stays out of the initial bundle). On phones Google and Facebook sign in through
 * the native plugin, which hands its credential to the web SDK.
 */
export class FirebaseAccountBackend extends AccountBackend {
  private loading: Promise<Sdk> | undefined;
  private sdk: Sdk | undefined;

  constructor(
    private readonly options: FirebaseOptions,
    private readonly native: boolean,
  ) {
    super();
  }

  override async initialise(): Promise<void> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    this.sdk = await this.loading;
  }

  private async load(): Promise<Sdk> {
    const [appApi, authApi, databaseApi] = await Promise.all([
      import('firebase/app'),
      import('firebase/auth'),
      import('firebase/database'),
    ]);
    const app = appApi.getApps()[0] ?? appApi.initializeApp(this.options);
    // initializeAuth without a popup resolver: getAuth would fetch Google's iframe script at start.
    const auth = authApi.initializeAuth(app, {
      persistence: [authApi.indexedDBLocalPersistence, authApi.browserLocalPersistence],
    });
    // The web database keeps nothing on the device; persistence is never turned on.
    return { auth, database: databaseApi.getDatabase(app), authApi, databaseApi };
  }

  override onUserChange(listener: (user: AccountUser | null) => void): () => void {
    const { auth, authApi } = this.ready();
    return authApi.onAuthStateChanged(auth, (user) => listener(user ? accountOf(user) : null));
  }

  override async signInAnonymously(): Promise<AccountUser> {
    const { auth, authApi } = this.ready();
    return accountOf((await authApi.signInAnonymously(auth)).user);
  }

  override async signInWithProvider(provider: AccountProvider): Promise<AccountUser> {
    const { auth, authApi } = this.ready();
    if (this.native) {
      const credential = await this.nativeCredential(provider);
      return accountOf((await authApi.signInWithCredential(auth, credential)).user);
    }
    // The popup resolver is taken up only now, when the player has asked for Google or Facebook.
    const { browserPopupRedirectResolver } = await import('firebase/auth');
    const chosen = provider === 'google' ? new authApi.GoogleAuthProvider() : new authApi.FacebookAuthProvider();
    return accountOf((await authApi.signInWithPopup(auth, chosen, browserPopupRedirectResolver)).user);
  }

  private async nativeCredential(provider: AccountProvider): Promise<AuthCredential> {
    const { authApi } = this.ready();
    const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
    if (provider === 'google') {
      const { credential } = await FirebaseAuthentication.signInWithGoogle({ skipNativeAuth: true });
      if (!credential?.idToken && !credential?.accessToken) throw noCredential();
      return authApi.GoogleAuthProvider.credential(credential.idToken ?? null, credential.accessToken ?? null);
    }
    const { credential } = await FirebaseAuthentication.signInWithFacebook({ skipNativeAuth: true });
    if (!credential?.accessToken) throw noCredential();
    return authApi.FacebookAuthProvider.credential(credential.accessToken);
  }

  override async signInWithPassword(email: string, password: string): Promise<AccountUser> {
    const { auth, authApi } = this.ready();
    return accountOf((await authApi.signInWithEmailAndPassword(auth, email, password)).user);
  }

  override async createPasswordUser(email: string, password: string): Promise<AccountUser> {
    const { auth, authApi } = this.ready();
    // The SDK signs the new account in as it creates it.
    return accountOf((await authApi.createUserWithEmailAndPassword(auth, email, password)).user);
  }

  override async readToken(uid: string): Promise<string | null> {
    const { database, databaseApi } = this.ready();
    const snapshot = await databaseApi.get(databaseApi.ref(database, `users/${uid}`));
    return nodeToken(snapshot.val());
  }

  override async writeToken(uid: string, token: string): Promise<void> {
    const { database, databaseApi } = this.ready();
    await databaseApi.set(databaseApi.ref(database, `users/${uid}`), { token });
  }

  override async signOut(): Promise<void> {
    const { auth, authApi } = this.ready();
    await authApi.signOut(auth);
    if (this.native) {
      // Lets the next Google or Facebook sign-in offer the choice of account again.
      const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
      await FirebaseAuthentication.signOut().catch(() => undefined);
    }
  }

  private ready(): Sdk {
    if (!this.sdk) throw new Error('Firebase is not initialised yet.');
    return this.sdk;
  }
}

function accountOf(user: User): AccountUser {
  return { uid: user.uid };
}

function noCredential(): Error {
  return new Error('The sign-in gave no credential.');
}
