/*
 * Renders SignInComponent with fake account, dialog, store and settings services and works it
 * through its DOM. show builds the page and assigns the fakes that the other helpers rely on, fill
 * types into the form, and settle waits until a sign-in has run its course. The tests then compare
 * the calls recorded by the fakes, the token left in the secure store and the navigation. An
 * account's stable is a token in accounts.nodes, keyed by the provider or by 'password:' and the
 * address.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeAccountBackend, FakeAppInfo, FakeDialogs, FakeSecureStore, FakeSettingsStore } from '../../platform/testing';
import { SignInComponent } from './sign-in.component';
import { configureServiceTestBed } from '../../services/testing/service-test-bed';

describe('SignInComponent', () => {
  let fixture: ComponentFixture<SignInComponent>;
  let accounts: FakeAccountBackend;
  let dialogs: FakeDialogs;
  let store: FakeSecureStore;
  const navigateRoot = vi.fn();

  // Terms are accepted and the platform is Android unless the options say otherwise. All of it is
  // set before the component is created, so the page sees it from its first render.
  async function show(options: { termsAccepted?: boolean; platform?: 'iOS' | 'Android' } = {}) {
    navigateRoot.mockReset().mockResolvedValue(true);
    configureServiceTestBed([provideIonicAngular()], { allServices: true, nav: { navigateRoot } });
    if (options.termsAccepted ?? true) TestBed.inject(FakeSettingsStore).seed({ acceptTermsConditions: 1 });
    TestBed.inject(FakeAppInfo).platform = options.platform ?? 'Android';
    accounts = TestBed.inject(FakeAccountBackend);
    dialogs = TestBed.inject(FakeDialogs);
    store = TestBed.inject(FakeSecureStore);
    // A known starting value: the tests can tell a token that was replaced ('tok-linked') from one
    // that was kept.
    store.token = 'tok-device';
    fixture = TestBed.createComponent(SignInComponent);
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const bubble = () => el().querySelector('#bubble')!;
  const input = (hint: string) => el().querySelector(`ion-input[placeholder="${hint}"]`)!;

  async function fill(email: string, password: string): Promise<void> {
    // Sends the event ion-input itself emits, with the text in detail.value, in place of real key
    // strokes.
    input('E-mail').dispatchEvent(new CustomEvent('ionInput', { detail: { value: email } }));
    input('Password').dispatchEvent(new CustomEvent('ionInput', { detail: { value: password } }));
    await fixture.whenStable();
  }

  // Waits first for the loading overlay to go, then for five timer turns. The turns are needed
  // because the component hides the overlay before it stores the token, shows alerts or navigates.
  async function settle(): Promise<void> {
    await vi.waitFor(() => expect(dialogs.loadingMessage).toBeUndefined());
    for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done));
    await fixture.whenStable();
  }

  async function loginWithEmail(): Promise<void> {
    el().querySelector<HTMLElement>('.main-button')!.click();
    await settle();
  }

  it('shows the guide with its prompt, the Google row and the e-mail form', async () => {
    await show();
    expect(el().querySelector('ion-title')!.textContent).toBe('Login');
    expect(el().querySelector('.bubble.first')!.textContent).toBe('Here you can access your already existing stable.');
    expect(bubble().textContent).toBe('Select the account linked with your stable.');
    expect(el().querySelector('.google img')!.getAttribute('src')).toBe('assets/Google-528.png');
    expect(el().querySelector('.form-line')!.textContent).toBe('Or login with your e-mail address...');
    expect(input('Password').getAttribute('type')).toBe('password');
  });

  // The rows follow the order of the checks: no address, a malformed one, then no password. The
  // refusal appears in the bubble alone, so both the account calls and the dialogs must stay
  // empty.
  it.each([
    ['', '', 'Please enter an email address.'],
    ['rider', 'secret1', 'Please enter a valid email address.'],
    ['rider@example.test', '', 'Please enter a password.'],
  ])('refuses %j / %j with %j in red and signs nothing in', async (email, password, refusal) => {
    await show();
    await fill(email, password);
    await loginWithEmail();
    expect(bubble().textContent).toBe(refusal);
    expect(bubble().classList).toContain('red');
    expect(accounts.callsOf('signInWithPassword')).toEqual([]);
    expect(dialogs.shown).toEqual([]);
  });

  it('signs in with the trimmed address and the password as typed, storing the account token in the secure store', async () => {
    await show();
    // The account exists under the bare address and with the spaces inside the password, so
    // trimming the password or keeping the spaces around the address would make the sign-in fail.
    accounts.passwords.set('rider@example.test', ' secret1 ');
    accounts.nodes.set('password:rider@example.test', 'tok-linked');
    await fill(' rider@example.test ', ' secret1 ');
    await loginWithEmail();
    expect(accounts.callsOf('signInWithPassword')).toEqual([['rider@example.test', ' secret1 ']]);
    expect(dialogs.callsOf('showLoading')).toEqual([['Trying to log in via E-Mail...']]);
    expect(store.token).toBe('tok-linked');
    // The token must not also land in the plain setting of the same name.
    expect(TestBed.inject(FakeSettingsStore).has('token')).toBe(false);
    expect(navigateRoot).toHaveBeenCalledWith('/lazy/login', { animated: false, replaceUrl: true });
  });

  it('a found token before the terms are accepted opens the terms', async () => {
    await show({ termsAccepted: false });
    accounts.nodes.set('google', 'tok-linked');
    el().querySelector<HTMLElement>('.google')!.click();
    await settle();
    // The token is stored although the terms are still open, so the login that follows them can
    // use it.
    expect(store.token).toBe('tok-linked');
    expect(navigateRoot).toHaveBeenCalledWith('/lazy/terms', { replaceUrl: true });
  });

  // On iOS the component passes no overlay text, and showLoading is then not called at all. The
  // tap lands on the caption inside the row to show that the click bubbles up to the row's
  // handler.
  it.each([
    ['Android', [['Trying to log in via Google...']]],
    ['iOS', []],
  ] as const)('on %s the Google sign-in shows the overlay %j', async (platform, overlays) => {
    await show({ platform });
    accounts.nodes.set('google', 'tok-linked');
    el().querySelector<HTMLElement>('.google .provider-caption')!.click();
    await settle();
    expect(dialogs.callsOf('showLoading')).toEqual(overlays);
    expect(accounts.callsOf('signInWithProvider')).toEqual([['google']]);
  });

  // No node is set for 'google', so the sign-in succeeds but yields no token.
  it('an account without a stable: "No Stable found", then signed out; the device keeps its token', async () => {
    await show();
    el().querySelector<HTMLElement>('.google')!.click();
    await settle();
    // The sign-out starts only after the alert has been closed, so it is waited for separately.
    await vi.waitFor(() => expect(accounts.callsOf('signOut')).toHaveLength(1));
    expect(dialogs.shown.filter((d) => d.kind === 'alert')).toEqual([
      { kind: 'alert', title: 'No Stable found', message: 'There is no stable linked to that account!', button: 'Ok' },
    ]);
    expect(store.token).toBe('tok-device');
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  // Closing the provider's window counts as a cancel and produces no alert. Wrong credentials
  // produce one, with a readable message in place of the error code.
  it.each([
    [{ code: 'auth/popup-closed-by-user' }, []],
    [
      { code: 'auth/invalid-credential' },
      [{ kind: 'alert', title: 'Login Error', message: 'Wrong email address or password.', button: 'Close' }],
    ],
  ])('a refused sign-in %j hides the overlay and tells %j', async (error, alerts) => {
    await show();
    accounts.refuse('signInWithProvider', error);
    el().querySelector<HTMLElement>('.google')!.click();
    await settle();
    expect(dialogs.callsOf('hideLoading').length).toBeGreaterThan(0);
    expect(dialogs.shown.filter((d) => d.kind === 'alert')).toEqual(alerts);
    expect(store.token).toBe('tok-device');
  });

  // The tokens for both ways are prepared, so a second sign-in would succeed and show up as a
  // second recorded call. The first column only names the case.
  it.each([
    ['Login with email', '.main-button', 'signInWithPassword'],
    ['Google', '.google', 'signInWithProvider'],
  ])('two taps 5 ms apart on "%s" sign in once', async (_, selector, call) => {
    await show();
    accounts.passwords.set('rider@example.test', 'secret1');
    accounts.nodes.set('password:rider@example.test', 'tok-linked');
    accounts.nodes.set('google', 'tok-linked');
    await fill('rider@example.test', 'secret1');
    el().querySelector<HTMLElement>(selector)!.click();
    await new Promise((done) => setTimeout(done, 5));
    el().querySelector<HTMLElement>(selector)!.click();
    await settle();
    expect(accounts.callsOf(call)).toHaveLength(1);
  });
});
