/*
 * Checks which account back end the platform providers pick from the configuration, and how the
 * lazy wrapper loads and forwards to it. The first suite goes through Angular's injector; the
 * second builds the wrapper by hand around a fake, so each test decides when the load succeeds or
 * fails.
 */
import { TestBed } from '@angular/core/testing';
import { AccountBackend, AccountUser, LazyAccountBackend } from './account-backend';
import { FirebaseAccountBackend } from './firebase-account-backend';
import { LocalAccountBackend } from './local-account-backend';
import { providePlatform } from './platform.providers';
import { FakeAccountBackend } from './testing/fake-account-backend';

describe('providePlatform: AccountBackend', () => {
  it.each([
    ['no Firebase project', null, LocalAccountBackend],
    ['a Firebase web config', { apiKey: 'k', projectId: 'p', databaseURL: 'https://p.example.test' }, FirebaseAccountBackend],
  ])('follows config.json: %s', async (_case, firebase, kind) => {
    const accounts = () => ({ firebase, apiUrl: 'api/index.php/' });
    TestBed.configureTestingModule({ providers: [providePlatform(accounts, false)] });
    const backend = TestBed.inject(AccountBackend);
    expect(backend).toBeInstanceOf(LazyAccountBackend);
    // The injected object is the wrapper in both cases; the kind behind it shows only once
    // `implementation()` has run the load.
    expect(await (backend as LazyAccountBackend).implementation()).toBeInstanceOf(kind);
  });
});

describe('LazyAccountBackend', () => {
  const user: AccountUser = { uid: 'u1' };

  it('loads its back end once, and again after a failed load', async () => {
    const real = new FakeAccountBackend();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(real);
    const lazy = new LazyAccountBackend(load);
    await expect(lazy.signInAnonymously()).rejects.toThrow('offline');
    await lazy.signInAnonymously();
    await lazy.readToken('u1');
    // Three calls make two loads: the first fails and clears the stored promise, the second loads
    // again, and `readToken` reuses that result.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands a listener added before the load to the back end, and a stop before the load keeps it out', async () => {
    const real = new FakeAccountBackend();
    const lazy = new LazyAccountBackend(() => Promise.resolve(real));
    const heard: (AccountUser | null)[] = [];
    const stoppedEarly: (AccountUser | null)[] = [];
    lazy.onUserChange((changed) => heard.push(changed));
    // The trailing call unsubscribes at once, before the load's promise can settle, so the wrapper
    // never passes this listener on.
    lazy.onUserChange((changed) => stoppedEarly.push(changed))();
    await lazy.initialise();
    real.report(user);
    expect(heard.at(-1)).toEqual(user);
    expect(stoppedEarly).toEqual([]);
  });
});
