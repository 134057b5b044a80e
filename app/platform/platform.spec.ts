/*
 * Exercises the settings store, the web token store, the external browser's address rule and the
 * in-memory doubles that other tests inject. The settings tests run against the browser's
 * localStorage and a mirror shared by every `PreferencesSettingsStore`, so they reset both before
 * each test and await `flushed()` before simulating a restart. The token tests use the same
 * storage to show that a token stays out of the settings. The last suite swaps in the doubles
 * through `providePlatformTesting`, calls them through the abstract services and reads their
 * records back.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppEvents } from './app-events';
import { AppInfo } from './app-info';
import { Banners } from './banners';
import { Connectivity } from './connectivity';
import { DeviceNotifications } from './device-notifications';
import { Dialogs } from './dialogs';
import { ExternalBrowser, WebExternalBrowser, isAllowedAddress } from './external-browser';
import { SecureStore, WEB_TOKEN_KEY, WebSecureStore } from './secure-store';
import { PreferencesSettingsStore, SettingsStore, forgetLoadedSettings, loadSettings } from './settings-store';
import { ShareSheet } from './share-sheet';
import { FakeAppEvents, FakeBanners, FakeDeviceNotifications, FakeDialogs, FakeSettingsStore, providePlatformTesting } from './testing';

describe('PreferencesSettingsStore', () => {
  beforeEach(async () => {
    // Order matters: storage is emptied first, then the remembered load is dropped, then a new one
    // runs. Without `forgetLoadedSettings`, `loadSettings` would return its earlier promise and
    // the mirror would keep values from the previous test.
    localStorage.clear();
    forgetLoadedSettings();
    await loadSettings();
  });

  /** A restart: the mirror is dropped and read again from Preferences. */
  async function restart(): Promise<PreferencesSettingsStore> {
    // Writes reach Preferences asynchronously, so a test that wrote something must await
    // `flushed()` before calling this; otherwise the new read may miss queued writes.
    forgetLoadedSettings();
    await loadSettings();
    return new PreferencesSettingsStore();
  }

  it('keeps the text "1", the number 1 and the boolean true apart, also after a restart', async () => {
    const store = new PreferencesSettingsStore();
    store.setString('text', '1');
    store.setNumber('number', 1);
    store.setBoolean('boolean', true);
    // By now Preferences holds "s:1", "n:1" and "b:true". The tag in front is what lets a reload
    // tell the text "1" from the number 1.
    await store.flushed();

    for (const reloaded of [store, await restart()]) {
      expect(reloaded.getString('text')).toBe('1');
      expect(reloaded.getNumber('text')).toBeUndefined();
      expect(reloaded.getBoolean('text')).toBeUndefined();
      expect(reloaded.getNumber('number')).toBe(1);
      expect(reloaded.getString('number')).toBeUndefined();
      expect(reloaded.getBoolean('number')).toBeUndefined();
      expect(reloaded.getBoolean('boolean')).toBe(true);
      expect(reloaded.getString('boolean')).toBeUndefined();
      expect(reloaded.getNumber('boolean')).toBeUndefined();
      expect(['text', 'number', 'boolean'].every((key) => reloaded.has(key))).toBe(true);
    }
  });

  it('reads an absent key as no value (or the fallback), and forgets a removed key after a restart', async () => {
    const store = new PreferencesSettingsStore();
    expect(store.has('hideDash')).toBe(false);
    expect(store.getString('hideDash')).toBeUndefined();
    // The fallback stands in only where the getter has no value of its own kind, so these calls
    // return it without storing anything: the key stays absent.
    expect(store.getNumber('latestNewsID', 0)).toBe(0);
    expect(store.getBoolean('claimResult', true)).toBe(true);

    store.setString('hideDash', 'true');
    store.setBoolean('pollingStarted', false);
    // The set and the removal of `hideDash` are queued one after the other. Were they to reach
    // Preferences in the opposite order, the key would come back after the restart below.
    store.remove('hideDash');
    expect(store.has('hideDash')).toBe(false);
    // A stored false beats the fallback true, because the getter checks the stored kind and not
    // whether the value is truthy.
    expect(store.getBoolean('pollingStarted', true)).toBe(false);
    await store.flushed();

    const reloaded = await restart();
    expect(reloaded.has('hideDash')).toBe(false);
    expect(reloaded.getBoolean('pollingStarted')).toBe(false);
  });

  it("reads what the browser holds under Preferences' prefix, and nothing else", async () => {
    // Planted directly in localStorage, bypassing the store, so the raw form counts: the prefix is
    // cut off the key and "n:1" decodes to the number 1. The second entry lacks the prefix and is
    // filtered out; were it read, the key would hold the text "other".
    localStorage.setItem('CapacitorStorage.acceptTermsConditions', 'n:1');
    localStorage.setItem('acceptTermsConditions', 's:other');
    const reloaded = await restart();
    expect(reloaded.getNumber('acceptTermsConditions')).toBe(1);
    expect(reloaded.has('CapacitorStorage.acceptTermsConditions')).toBe(false);
  });

  it("keeps a number's value and a text that looks like a tag", async () => {
    const store = new PreferencesSettingsStore();
    store.setNumber('checkedAchievementCount', -2.5);
    // Stored as "s:n:3". Decoding looks at the first two characters only, so "s:" is removed and
    // "n:3" comes back as a text, not as the number 3.
    store.setString('prevSearched', 'n:3');
    await store.flushed();
    const reloaded = await restart();
    expect(reloaded.getNumber('checkedAchievementCount')).toBe(-2.5);
    expect(reloaded.getString('prevSearched')).toBe('n:3');
  });
});

describe('WebSecureStore', () => {
  beforeEach(() => {
    localStorage.clear();
    // The mirror is emptied but not loaded here, so that the test can load it once the token is
    // already in localStorage.
    forgetLoadedSettings();
  });

  it('keeps the token under a key of its own, never the settings key "token"', async () => {
    const secure = new WebSecureStore();
    await secure.setToken('secret-token');
    expect(await secure.getToken()).toBe('secret-token');
    expect(localStorage.getItem(WEB_TOKEN_KEY)).toBe('secret-token');
    expect(localStorage.getItem('token')).toBeNull();
    // This is where a setting named "token" would be kept in a browser, so a token found here
    // would be picked up by `loadSettings`.
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
    await loadSettings();
    expect(new PreferencesSettingsStore().has('token')).toBe(false);

    await secure.removeToken();
    expect(await secure.getToken()).toBeUndefined();
  });
});

describe('ExternalBrowser', () => {
  it('opens https addresses only (local http only where the local server is allowed)', () => {
    expect(isAllowedAddress('https://example.test/stakes', false)).toBe(true);
    // Covers other schemes, a path within the app, an address with no host, and local http while
    // the flag is false. The last one is accepted further down, where only the flag differs.
    for (const refused of [
      'http://example.test/',
      'javascript:alert(1)',
      'file:///etc/passwd',
      'mailto:a@b.c',
      'data:text/html,x',
      '/lazy/news',
      '',
      'https:',
      'http://127.0.0.1:8080/viewRace',
    ]) {
      // The second argument of `expect` labels the failure, so a failing pass of the loop names
      // its address.
      expect(isAllowedAddress(refused, false), refused).toBe(false);
    }
    expect(isAllowedAddress('http://127.0.0.1:8080/viewRace', true)).toBe(true);
    expect(isAllowedAddress('http://localhost:8080/', true)).toBe(true);
    // The flag admits plain http for the local hosts alone, not for http in general.
    expect(isAllowedAddress('http://example.test/', true)).toBe(false);
  });

  it('opens nothing and answers false for a refused address', async () => {
    // The stub keeps the test from opening a real window. It returns null, as `window.open` does
    // with `noopener`, so the true expected below cannot depend on getting a window back.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const browser = new WebExternalBrowser();
    expect(await browser.open('javascript:alert(1)')).toBe(false);
    expect(await browser.open('http://example.test/')).toBe(false);
    // Has to come before the https call, which does reach `window.open`.
    expect(open).not.toHaveBeenCalled();
    expect(await browser.open('https://example.test/')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.test/', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});

describe('test doubles', () => {
  // Each test gets new doubles, so recorded calls and queued answers do not carry over from one to
  // the next.
  beforeEach(() => TestBed.configureTestingModule({ providers: [providePlatformTesting()] }));

  it('stand for every service and record what they were asked', async () => {
    const at = new Date(2030, 0, 1);
    // Each row holds a label, a call made through the service, a way to read the record, and the
    // expected record. Where the service and its fake are injected under different tokens, the row
    // passes only if both give the same instance.
    const table: [string, () => Promise<unknown> | unknown, () => unknown, unknown][] = [
      [
        'settings',
        () => TestBed.inject(SettingsStore).setNumber('hideTutorial', 1),
        () => TestBed.inject(FakeSettingsStore).calls,
        [{ method: 'setNumber', args: ['hideTutorial', 1] }],
      ],
      ['secure store', () => TestBed.inject(SecureStore).setToken('t'), () => TestBed.inject(SecureStore).getToken(), 't'],
      [
        'dialogs',
        () => TestBed.inject(Dialogs).alert('Connection to server lost.'),
        () => TestBed.inject(FakeDialogs).shown,
        [{ kind: 'alert', message: 'Connection to server lost.', title: undefined, button: undefined }],
      ],
      [
        'banners',
        () => TestBed.inject(Banners).show({ title: 'T', message: 'M' }),
        () => TestBed.inject(FakeBanners).shown.map((b) => b.title),
        ['T'],
      ],
      [
        'notifications',
        () => TestBed.inject(DeviceNotifications).schedule([{ id: 2, title: 'a', body: 'b', at }]),
        () => [...TestBed.inject(FakeDeviceNotifications).scheduled.keys()],
        [2],
      ],
      [
        'connectivity',
        () => TestBed.inject(Connectivity).connectionType(),
        () => (TestBed.inject(Connectivity) as unknown as { calls: unknown[] }).calls.length,
        1,
      ],
      [
        'app info',
        () => TestBed.inject(AppInfo).versionName(),
        () => (TestBed.inject(AppInfo) as unknown as { calls: unknown[] }).calls.length,
        1,
      ],
      [
        'browser',
        () => TestBed.inject(ExternalBrowser).open('ftp://x'),
        () => (TestBed.inject(ExternalBrowser) as unknown as { calls: unknown[] }).calls,
        [{ method: 'open', args: ['ftp://x'] }],
      ],
      [
        'share',
        () => TestBed.inject(ShareSheet).share('Watch'),
        () => (TestBed.inject(ShareSheet) as unknown as { shared: string[] }).shared,
        ['Watch'],
      ],
      ['app events', () => TestBed.inject(AppEvents).raiseUncaught('boom'), () => TestBed.inject(FakeAppEvents).raised, ['boom']],
    ];
    for (const [name, ask, read, expected] of table) {
      // The call must finish before its record is read. The read is awaited too, since the secure
      // store answers with a promise; plain values pass through `await` unchanged.
      await ask();
      expect(await read(), name).toEqual(expected);
    }
  });

  it('script answers and emit events', async () => {
    // Answers are used up in order: `confirm` takes true, `actionList` takes "South", and the
    // second `confirm` finds the queue empty and answers false.
    const dialogs = TestBed.inject(FakeDialogs).answer(true, 'South');
    expect(await dialogs.confirm('Sure?')).toBe(true);
    expect(await dialogs.actionList('Regions', ['North', 'South'])).toBe('South');
    expect(await dialogs.confirm('Again?')).toBe(false);

    const events = TestBed.inject(FakeAppEvents);
    // `firstValueFrom` subscribes at once, so the promise is already listening when `emitResume`
    // fires on the next line. Awaiting it before emitting would hang the test.
    const resumed = firstValueFrom(TestBed.inject(AppEvents).resume);
    events.emitResume();
    await expect(resumed).resolves.toBeUndefined();

    const onTap = vi.fn();
    const banners = TestBed.inject(FakeBanners);
    banners.show({ title: 'T', message: 'M', onTap });
    expect(banners.isShowing()).toBe(true);
    // The double clears the banner first and then runs `onTap`, so a handler that shows another
    // banner would leave that one on screen.
    banners.tap();
    expect(onTap).toHaveBeenCalled();
    expect(banners.isShowing()).toBe(false);
  });
});
