/*
 * Checks the account service against a fake backend that records its calls and can refuse or pause
 * them. Time is faked, so the delayed start happens only when a test advances the clock. The
 * groups follow an account's life: setting the backend up, signing in and reading the node's
 * token, then writing a token and logging out. Several tests pause a call to look at the state in
 * the middle of an operation.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAccountBackend, providePlatformTesting } from '../platform/testing';
import { FIREBASE_START_DELAY_MS, FirebaseService } from './firebase.service';

describe('FirebaseService', () => {
  let backend: FakeAccountBackend;
  let firebase: FirebaseService;

  // Creating the service starts its timer, so this must run after the fake timers are installed;
  // otherwise the start would wait on the real clock.
  function setUp(): void {
    TestBed.configureTestingModule({ providers: [providePlatformTesting(), FirebaseService] });
    backend = TestBed.inject(FakeAccountBackend);
    firebase = TestBed.inject(FirebaseService);
  }

  /** Whether the promise has settled once pending work has run. */
  async function settled(promise: Promise<unknown>): Promise<boolean> {
    let done = false;
    // Both handlers set the flag, so a rejection counts as settled and is not left unhandled.
    promise.then(
      () => (done = true),
      () => (done = true),
    );
    // Advancing by 0 ms moves no later timer but lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    return done;
  }

  // An outer beforeEach runs before those of the nested groups, so the clock is already faked when
  // they call setUp.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('start-up', () => {
    it('sets the backend up 1,000 ms after its creation, then follows the sign-in state', async () => {
      setUp();
      // At 999 ms nothing may have been called; the next millisecond completes the delay.
      await vi.advanceTimersByTimeAsync(FIREBASE_START_DELAY_MS - 1);
      expect(backend.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(backend.calls.map((call) => call.method)).toEqual(['initialise', 'onUserChange']);

      backend.report({ uid: 'a' });
      expect(firebase.firebaseUser()).toEqual({ uid: 'a' });
      // A reported null is passed over: the held user changes only through a report of another
      // user, a completed sign-in or logout.
      backend.report(null);
      expect(firebase.firebaseUser()).toEqual({ uid: 'a' });
      backend.report({ uid: 'b' });
      expect(firebase.firebaseUser()).toEqual({ uid: 'b' });
    });

    it('ignores a failed start; the next operation starts it again', async () => {
      setUp();
      backend.refuse('initialise', new Error('offline'));
      await vi.advanceTimersByTimeAsync(FIREBASE_START_DELAY_MS);
      // Listening begins only after initialise has succeeded, so a failed start registers no
      // listener.
      expect(backend.callsOf('onUserChange')).toEqual([]);

      await expect(firebase.loginGoogle()).resolves.toBeNull();
      // The failed start cleared the stored promise, which is why initialise appears a second
      // time, now on behalf of the login.
      expect(backend.calls.map((call) => call.method)).toEqual([
        'initialise',
        'initialise',
        'onUserChange',
        'signInWithProvider',
        'readToken',
      ]);
    });

    it('starts at once for an operation asked before the delay, and only once', async () => {
      setUp();
      backend.nodes.set('google', 'stable-g');
      await expect(firebase.loginGoogle()).resolves.toBe('stable-g');
      // The timer still fires after the login, but it gets the start promise already held and sets
      // nothing up again.
      await vi.advanceTimersByTimeAsync(FIREBASE_START_DELAY_MS);
      expect(backend.callsOf('initialise')).toHaveLength(1);
      expect(backend.callsOf('onUserChange')).toHaveLength(1);
    });
  });

  describe('sign-in', () => {
    // Only the password and Facebook accounts get a node here; the other sign-ins below therefore
    // complete with null.
    beforeEach(() => {
      setUp();
      backend.passwords.set('rider@example.test', 'secret1');
      backend.nodes.set('password:rider@example.test', 'stable-mail');
      backend.nodes.set('facebook', 'stable-fb');
    });

    it.each([
      ['loginFacebook', () => firebase.loginFacebook(), 'facebook', 'stable-fb'],
      ['loginGoogle', () => firebase.loginGoogle(), 'google', null],
      ['loginAnonymous', () => firebase.loginAnonymous(), 'anonymous-1', null],
      ['loginPassword', () => firebase.loginPassword('rider@example.test', 'secret1'), 'password:rider@example.test', 'stable-mail'],
      ['createPasswordUser', () => firebase.createPasswordUser('new@example.test', 'secret2'), 'password:new@example.test', null],
    ] as const)("%s completes with the signed-in account's node token", async (_name, login, uid, token) => {
      await expect(login()).resolves.toBe(token);
      // One read, with the uid of the account just signed in.
      expect(backend.callsOf('readToken')).toEqual([[uid]]);
      expect(firebase.firebaseUser()).toEqual({ uid });
      expect(firebase.token()).toBe(token);
    });

    it('completes with nothing for an empty node after an earlier account read a token (no logout between)', async () => {
      await expect(firebase.loginFacebook()).resolves.toBe('stable-fb');
      await expect(firebase.loginGoogle()).resolves.toBeNull();
      // The Facebook token 'stable-fb' must be overwritten by the null of the Google node, or it
      // would pass to the wrong account.
      expect(firebase.token()).toBeNull();
    });

    it('is refused with the text after the collision marker', async () => {
      backend.refuse(
        'createPasswordUser',
        new Error('com.google.firebase.auth.FirebaseAuthUserCollisionException: The email address is already in use by another account.'),
      );
      // The rejection is the bare string, not an Error, so toBe can compare it directly.
      await expect(firebase.createPasswordUser('rider@example.test', 'secret1')).rejects.toBe(
        'The email address is already in use by another account.',
      );
    });

    it('is refused, not completed with nothing, when the node cannot be read', async () => {
      // Completing with null here would look the same as an account whose node is empty.
      backend.refuse('readToken', { code: 'PERMISSION_DENIED', message: 'permission_denied at /users/google' });
      await expect(firebase.loginGoogle()).rejects.toBe("This account's data may not be used here.");
    });
  });

  describe('setToken', () => {
    beforeEach(() => setUp());

    it('writes nothing before a sign-in has completed, even with a user already reported', async () => {
      await vi.advanceTimersByTimeAsync(FIREBASE_START_DELAY_MS);
      // A report fills firebaseUser but not the account that setToken writes to; only a completed
      // sign-in sets that one.
      backend.report({ uid: 'remembered' });
      await firebase.setToken('stable-1');
      expect(backend.callsOf('writeToken')).toEqual([]);
    });

    it('writes to the account whose sign-in completed, whatever the sign-in state reports later', async () => {
      await firebase.loginAnonymous();
      // firebaseUser now follows the other user, while the write target stays anonymous-1.
      backend.report({ uid: 'other-tab' });
      await firebase.setToken('stable-1');
      expect(backend.callsOf('writeToken')).toEqual([['anonymous-1', 'stable-1']]);
    });

    it('completes only once the write has', async () => {
      await firebase.loginGoogle();
      // The returned function lets the held call go on.
      const release = backend.pause('writeToken');
      const writing = firebase.setToken('stable-1');
      expect(await settled(writing)).toBe(false);
      release();
      await writing;
      expect(backend.nodes.get('google')).toBe('stable-1');
    });

    it('passes a refused write on as a text', async () => {
      await firebase.loginGoogle();
      backend.refuse('writeToken', { code: 'PERMISSION_DENIED', message: 'permission_denied' });
      await expect(firebase.setToken('stable-1')).rejects.toBe("This account's data may not be used here.");
    });

    it('has no account to write to while a later sign-in is still reading its node', async () => {
      await firebase.loginFacebook();
      const release = backend.pause('readToken');
      const google = firebase.loginGoogle();
      // Lets the login run up to its paused read; by then it has dropped the Facebook account as
      // write target.
      await vi.advanceTimersByTimeAsync(0);
      await firebase.setToken('stable-1');
      // Writing now would put the token into the Facebook node although Google is already signed
      // in.
      expect(backend.callsOf('writeToken')).toEqual([]);
      release();
      await google;
      await firebase.setToken('stable-1');
      expect(backend.callsOf('writeToken')).toEqual([['google', 'stable-1']]);
    });

    it('writes nothing after logout, which forgets user and token before signing out', async () => {
      backend.nodes.set('google', 'stable-g');
      await firebase.loginGoogle();
      const release = backend.pause('signOut');
      const leaving = firebase.logout();
      // Read without awaiting: logout clears both before its first await, so they are gone even
      // while signOut hangs.
      expect([firebase.firebaseUser(), firebase.token()]).toEqual([null, null]);
      expect(await settled(leaving)).toBe(false);
      release();
      await leaving;
      expect(backend.current).toBeNull();

      await firebase.setToken('stable-1');
      // The account is forgotten as well, so the call resolves without reaching the backend.
      expect(backend.callsOf('writeToken')).toEqual([]);
    });
  });
});
