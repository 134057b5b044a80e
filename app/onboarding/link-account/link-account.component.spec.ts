/*
 * Checks how the screen links the stable on this device to an e-mail, Google or Facebook account,
 * using fakes for the accounts, the dialogs and the token store. `show` prepares the fakes and a
 * device token and must run before the helpers, which read the variables it assigns. Most tests
 * arrange an account's stored token or a failure, tap a control, let the work settle, and then
 * compare the recorded backend calls, alerts and navigation.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeAccountBackend, FakeAppInfo, FakeDialogs, FakeSecureStore } from '../../platform/testing';
import { LinkAccountComponent } from './link-account.component';
import { configureServiceTestBed } from '../../services/testing/service-test-bed';

const SUCCESS = { kind: 'alert', title: 'Success!', message: 'This account has been linked to your Stable.', button: 'Ok' };
const ALREADY_USED = { kind: 'alert', title: 'Already used', message: 'This account is already linked to another Stable.', button: 'Ok' };
/**
 * Link errors differ in their message alone; their button reads 'Close' where the other two alerts
 * say 'Ok'.
 */
const linkError = (message: string) => ({ kind: 'alert', title: 'Link Error', message, button: 'Close' });

describe('LinkAccountComponent', () => {
  let fixture: ComponentFixture<LinkAccountComponent>;
  let accounts: FakeAccountBackend;
  let dialogs: FakeDialogs;
  let store: FakeSecureStore;
  const navigateRoot = vi.fn();

  async function show(platform: 'iOS' | 'Android' = 'Android') {
    navigateRoot.mockReset().mockResolvedValue(true);
    configureServiceTestBed([provideIonicAngular()], { allServices: true, nav: { navigateRoot } });
    // The platform is set before the component is created, so it is in place whenever the screen
    // reads it.
    TestBed.inject(FakeAppInfo).platform = platform;
    accounts = TestBed.inject(FakeAccountBackend);
    dialogs = TestBed.inject(FakeDialogs);
    store = TestBed.inject(FakeSecureStore);
    // Gives the device a stable to link; the test without one removes this token again after
    // `show`.
    store.token = 'tok-mine';
    fixture = TestBed.createComponent(LinkAccountComponent);
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const bubble = () => el().querySelector('#bubble')!;
  // Gives null while the e-mail form is closed, which the test of the two views uses to prove that
  // it is not open.
  const input = (hint: string) => el().querySelector<HTMLElement & { value: string }>(`ion-input[placeholder="${hint}"]`);
  const mainButton = () => el().querySelector<HTMLElement>('.main-button')!;
  const alerts = () => dialogs.shown.filter((dialog) => dialog.kind === 'alert');

  // First waits for the loading overlay to go, which is at once when none was shown. The five
  // timer turns then let chained promises finish, such as those behind an alert or the navigation,
  // before the last changes are drawn.
  async function settle(): Promise<void> {
    await vi.waitFor(() => expect(dialogs.loadingMessage).toBeUndefined());
    for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done));
    await fixture.whenStable();
  }

  async function tap(target: HTMLElement): Promise<void> {
    target.click();
    await settle();
  }

  async function fill(email: string, password: string, confirmation: string): Promise<void> {
    for (const [hint, value] of [
      ['E-mail', email],
      ['Password', password],
      ['Confirm password', confirmation],
    ]) {
      input(hint)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    }
    await fixture.whenStable();
  }

  describe('the two views', () => {
    it('"Link with e-mail" only opens the form; "Other options" closes it and keeps what was typed', async () => {
      await show();
      expect(bubble().textContent).toBe('Choose from the following options.');
      expect(el().querySelectorAll('.provider')).toHaveLength(2);
      expect(mainButton().textContent!.trim()).toBe('Link with e-mail');
      expect(input('E-mail')).toBeNull();

      // The same button has two jobs: with the form closed it opens it, and with the form open it
      // submits.
      await tap(mainButton());
      expect(el().querySelectorAll('.provider')).toHaveLength(0);
      expect(mainButton().textContent!.trim()).toBe('Submit');
      expect(mainButton().classList).toContain('submit');
      expect(bubble().classList).not.toContain('red');
      // The passwords differ on purpose: the check below can tell the two fields apart, and a form
      // submitted by mistake would turn up as a refusal instead of an account.
      await fill('rider@example.test', 'secret1', 'secret2');

      await tap(el().querySelector<HTMLElement>('.link-button')!);
      expect(el().querySelectorAll('.provider')).toHaveLength(2);
      await tap(mainButton());
      expect([input('E-mail')!.value, input('Password')!.value, input('Confirm password')!.value]).toEqual([
        'rider@example.test',
        'secret1',
        'secret2',
      ]);
      expect(accounts.callsOf('createPasswordUser')).toEqual([]);
    });

    // One refusal is shown at a time, in the order address, password, confirmation, match: with
    // all three fields empty the address is reported. The last row differs in letter case alone.
    it.each([
      ['', '', '', 'Please enter an email address.'],
      ['rider@', 'secret1', 'secret1', 'Please enter a valid email address.'],
      ['rider@example.test', '', '', 'Please enter a password.'],
      ['rider@example.test', 'secret1', '', 'Please confirm password.'],
      ['rider@example.test', 'secret1', 'SECRET1', 'Passwords do not match.'],
    ])('"Submit" refuses %j / %j / %j with %j in red', async (email, password, confirmation, refusal) => {
      await show();
      await tap(mainButton());
      await fill(email, password, confirmation);
      await tap(mainButton());
      expect(bubble().textContent).toBe(refusal);
      expect(bubble().classList).toContain('red');
      expect(accounts.callsOf('createPasswordUser')).toEqual([]);
    });
  });

  describe('linking', () => {
    it('a new e-mail account gets the device token, then "Success!" opens the home', async () => {
      await show();
      await tap(mainButton());
      // The leading space must be gone in the address that reaches the backend, as the expected
      // call shows.
      await fill(' rider@example.test', 'secret1', 'secret1');
      await tap(mainButton());
      expect(accounts.callsOf('createPasswordUser')).toEqual([['rider@example.test', 'secret1']]);
      expect(dialogs.callsOf('showLoading')).toEqual([['Trying to link account via E-Mail...']]);
      // `nodes` maps an account's uid to the stable token stored for it; the device's token has to
      // arrive there unchanged.
      expect(accounts.nodes.get('password:rider@example.test')).toBe('tok-mine');
      expect(alerts()).toEqual([SUCCESS]);
      expect(navigateRoot).toHaveBeenCalledWith('/lazy/home', { replaceUrl: true });
    });

    it('"Success!" waits for the token to be written', async () => {
      await show();
      const release = accounts.pause('writeToken');
      el().querySelector<HTMLElement>('.google')!.click();
      // Waits until the write has begun and hangs. The empty alert list then proves that a
      // finished sign-in is not enough for "Success!".
      await vi.waitFor(() => expect(accounts.callsOf('writeToken')).toHaveLength(1));
      expect(alerts()).toEqual([]);
      release();
      await vi.waitFor(() => expect(alerts()).toEqual([SUCCESS]));
    });

    it('a write that fails is a "Link Error", and the home does not open', async () => {
      await show();
      // The player is told a text chosen for the code; the backend's own 'denied' must not appear.
      accounts.refuse('writeToken', { code: 'PERMISSION_DENIED', message: 'denied' });
      await tap(el().querySelector<HTMLElement>('.google')!);
      await vi.waitFor(() => expect(alerts()).toEqual([linkError("This account's data may not be used here.")]));
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    it.each([
      ['.facebook', 'facebook', 'Trying to link account via Facebook...'],
      ['.google', 'google', 'Trying to link account via Google...'],
    ])('%s on Android shows its overlay; an account holding this device token is linked again', async (row, uid, overlay) => {
      await show('Android');
      // The account already holds the very token of this device, so it is not another stable's:
      // the token is written again and the link succeeds.
      accounts.nodes.set(uid, 'tok-mine');
      // Taps the caption inside the row, so the click has to bubble up to where the row is
      // handled.
      await tap(el().querySelector<HTMLElement>(`${row} .provider-caption`)!);
      expect(dialogs.callsOf('showLoading')).toEqual([[overlay]]);
      expect(accounts.callsOf('writeToken')).toEqual([[uid, 'tok-mine']]);
      expect(alerts()).toEqual([SUCCESS]);
    });

    it('on iOS the providers show no overlay', async () => {
      await show('iOS');
      await tap(el().querySelector<HTMLElement>('.facebook')!);
      expect(dialogs.callsOf('showLoading')).toEqual([]);
      expect(alerts()).toEqual([SUCCESS]);
    });

    it('an account holding another stable: "Already used", signed out, nothing written anywhere', async () => {
      await show();
      // A different token in the account means it belongs to another stable, and overwriting it
      // would cut that stable off from its account.
      accounts.nodes.set('google', 'tok-other');
      await tap(el().querySelector<HTMLElement>('.google')!);
      // Signing out may come after the alert is shown, so it is waited for separately.
      await vi.waitFor(() => expect(accounts.callsOf('signOut')).toHaveLength(1));
      expect(alerts()).toEqual([ALREADY_USED]);
      expect(accounts.callsOf('writeToken')).toEqual([]);
      expect(accounts.nodes.get('google')).toBe('tok-other');
      expect(store.token).toBe('tok-mine');
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    // Closing the popup is the player's own choice and gets no alert; other failures are
    // explained.
    it.each([
      [{ code: 'auth/popup-closed-by-user' }, []],
      [{ code: 'auth/email-already-in-use' }, [linkError('There is already an account with that email address.')]],
    ])('a refused sign-in %j hides the overlay and tells %j', async (error, told) => {
      await show();
      accounts.refuse('signInWithProvider', error);
      await tap(el().querySelector<HTMLElement>('.google')!);
      // Asks for at least one call, because hiding the overlay more than once does no harm here.
      expect(dialogs.callsOf('hideLoading').length).toBeGreaterThan(0);
      expect(alerts()).toEqual(told);
    });

    it('a device without a stable token links nothing', async () => {
      await show();
      // Must follow `show`, which puts a token in the store.
      store.token = undefined;
      await tap(el().querySelector<HTMLElement>('.google')!);
      expect(accounts.callsOf('writeToken')).toEqual([]);
      expect(alerts()).toEqual([linkError('There is no stable on this device to link.')]);
    });

    it('a second tap while linking is ignored', async () => {
      await show();
      // Holds the first sign-in open, so the tap on Facebook arrives while linking is still under
      // way. Both clicks run in the same turn, before the screen can be drawn again.
      const release = accounts.pause('signInWithProvider');
      el().querySelector<HTMLElement>('.google')!.click();
      el().querySelector<HTMLElement>('.facebook')!.click();
      release();
      await settle();
      // The dropped tap is not queued either: after the first link has finished, Google is still
      // the only provider called.
      expect(accounts.callsOf('signInWithProvider')).toEqual([['google']]);
    });
  });
});
