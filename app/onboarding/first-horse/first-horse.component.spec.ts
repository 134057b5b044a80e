/*
 * Drives the rendered onboarding screen through its fields and buttons and checks the requests,
 * the stored token and the navigation that follow. `show` must run first in a test: it builds the
 * test bed and fills the shared `http` and `fixture`, which the helpers below read. From there a
 * test usually types a name, taps a button, takes the pending request from `http` and passes it to
 * `answer`, which replies and lets the screen catch up. Fakes stand in for the secure store, the
 * account backend and the dialogs, so their recorded state can be compared with what the bubbles
 * say.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeAccountBackend, FakeDialogs, FakeSecureStore } from '../../platform/testing';
import { ActivityService } from '../../services/activity.service';
import { Config } from '../../services/config';
import { NewsService } from '../../services/news.service';
import { FirstHorseComponent } from './first-horse.component';
import { configureServiceTestBed } from '../../services/testing/service-test-bed';

const API = 'https://api.example.test/';
const NEW_TOKEN = `${API}api/index.php/getNewToken`;
const BUY_HORSE = `${API}api/index.php/buyHorse`;
const SUGGEST = `${API}api/horses.php/suggestName`;

/**
 * Literals, not the component's exported constants, so a changed wording there fails here.
 */
const STEP_1 = ["Hi, I'm Keddo. I'm here to help get you started.", 'What would you like to call your stable?'];
const STEP_2 = [
  "To start your stable you receive a 4 year old horse that's ready to start racing.",
  'Pick a name and choose if you want a Horse (Male) or a Mare (Female).',
];
const created = { status: 0, token: 'tok-new', userID: 90, username: 'Misty Hollow', needsFirstHorse: true, week: 3, season: 12 };

describe('FirstHorseComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<FirstHorseComponent>;
  // The two spies outlive a single test, so `show` has to clear their calls and give them a
  // resolved promise again.
  const navigateRoot = vi.fn();
  const navigateForward = vi.fn();

  async function show(step?: string) {
    navigateRoot.mockReset().mockResolvedValue(true);
    navigateForward.mockReset().mockResolvedValue(true);
    http = configureServiceTestBed(
      [
        provideIonicAngular(),
        { provide: NewsService, useValue: { startPollingInterval: vi.fn() } },
        { provide: ActivityService, useValue: { setApplicationEvents: vi.fn() } },
      ],
      { allServices: true, nav: { navigateRoot, navigateForward } },
    );
    fixture = TestBed.createComponent(FirstHorseComponent);
    // The step has to be set before the first change detection: `ngOnInit` copies it into
    // `currentStep` once, and a later change of the input would not move the screen.
    if (step !== undefined) fixture.componentRef.setInput('step', step);
    await fixture.whenStable();
  }

  afterEach(() => {
    // Fails the test when a request was sent that it never expected, for example a second
    // `buyHorse`.
    http.verify();
    Config.load({});
  });

  // A function, not a value, because `show` replaces `fixture`; the same holds for the helpers
  // built on it.
  const el = () => fixture.nativeElement as HTMLElement;
  const bubbles = () => [el().querySelector('.bubble.first')!.textContent, el().querySelector('#bubble')!.textContent];
  const isRed = () => el().querySelector('#bubble')!.classList.contains('red');
  const field = () => el().querySelector('ion-input') as HTMLElement & { value: string };
  // Compares the whole trimmed caption, so 'Horse' does not find 'Get My Horse'. Despite the `!`,
  // a missing button comes back as undefined, which is what makes a `toBeDefined` check on the
  // result meaningful.
  const button = (caption: string) =>
    [...el().querySelectorAll<HTMLElement & { disabled: boolean }>('ion-button')].find((b) => b.textContent!.trim() === caption)!;

  // The event alone carries the text and the element's `value` is left untouched, so what
  // `field().value` shows afterwards was written by the component.
  async function type(text: string): Promise<void> {
    field().dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await fixture.whenStable();
  }

  // Waits until the screen is drawn again. Tests of a fast double tap therefore call `click()`
  // themselves.
  async function tap(caption: string): Promise<void> {
    button(caption).click();
    await fixture.whenStable();
  }

  // Work that follows a reply, such as storing the token, runs in promises that `whenStable` need
  // not wait for. The timer lets queued promise callbacks run first, and the second `whenStable`
  // draws what they changed.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    await new Promise((done) => setTimeout(done));
    await fixture.whenStable();
  }

  // 'fail' stands for a lost connection: the request errors without a server response. An object
  // is delivered as a successful response, even when its `status` member is a refusal.
  async function answer(request: TestRequest, reply: object | 'fail'): Promise<void> {
    if (reply === 'fail') request.error(new ProgressEvent('error'));
    else request.flush(reply);
    await settle();
  }

  describe('step 1, the stable name', () => {
    it('starts with the greeting, the stable form and enabled buttons', async () => {
      await show();
      expect(bubbles()).toEqual(STEP_1);
      expect(el().querySelector('[data-step]')!.getAttribute('data-step')).toBe('1');
      expect(button('Create Stable').disabled).toBe(false);
      expect(button('I already have a stable').disabled).toBe(false);
      expect(isRed()).toBe(false);
    });

    // Cleaning comes before checking: three spaces become '' and count as too short, while "
    // King's   Court " becomes 12 characters, passes both length limits and fails on its
    // apostrophe. The long name has 23 characters against a limit of 20.
    it.each([
      ['', '', 'Your stable name must be at least 3 characters.'],
      ['   ', '', 'Your stable name must be at least 3 characters.'],
      ['A Very Long Stable Name', 'A Very Long Stable Name', 'Your stable name may not exceed 20 characters.'],
      ["  King's   Court ", "King's Court", 'Your stable name may not contain special characters.'],
    ])('refuses %j in red, shows the cleaned %j and sends nothing', async (typed, cleaned, refusal) => {
      await show();
      await type(typed);
      await tap('Create Stable');
      expect(bubbles()[1]).toBe(refusal);
      expect(isRed()).toBe(true);
      expect(field().value).toBe(cleaned);
      // A refused name returns before the guarded action starts, so the button was not disabled
      // and the player can correct the name at once.
      expect(button('Create Stable').disabled).toBe(false);
      http.expectNone(NEW_TOKEN);
    });

    it('sends the cleaned name once, with the buttons disabled until the reply', async () => {
      await show();
      await type('  Misty    Hollow ');
      await tap('Create Stable');
      // `expectOne` fails on none and on two, so this also proves that the tap sent a single
      // request.
      const request = http.expectOne(NEW_TOKEN);
      expect(JSON.parse(request.request.body)).toEqual({ username: 'Misty Hollow' });
      expect(field().value).toBe('Misty Hollow');
      expect(button('Create Stable').disabled).toBe(true);
      expect(button('I already have a stable').disabled).toBe(true);
      // A refusal as the reply keeps step 1 on screen, where the same button can be seen enabled
      // again; a created stable would replace the form.
      await answer(request, { status: -1, message: 'taken' });
      expect(button('Create Stable').disabled).toBe(false);
    });

    // Status -1 gets the fixed text even when the server sends its own message, and the string
    // '-1' counts as the number. Another refusal, here -3, shows the server's message as it came.
    it.each([
      [{ status: -1, message: 'Name taken.' }, 'Sorry, that name is already in use.'],
      [{ status: '-1' }, 'Sorry, that name is already in use.'],
      [{ status: -3, message: 'No <b>rude</b> names.' }, 'No <b>rude</b> names.'],
    ])('a refused stable %j keeps step 1 and says %j in red', async (reply, text) => {
      await show();
      await type('Misty Hollow');
      await tap('Create Stable');
      await answer(http.expectOne(NEW_TOKEN), reply);
      expect(bubbles()).toEqual([STEP_1[0], text]);
      // The tags in the message have to appear as characters: no `b` element may arise inside the
      // bubble.
      expect(el().querySelector('#bubble b')).toBeNull();
      expect(isRed()).toBe(true);
      expect(TestBed.inject(FakeSecureStore).token).toBeUndefined();
    });

    it('a created stable stores its token and moves to the horse form; a red bubble stays red', async () => {
      await show();
      // The field is still empty, so this tap is refused and turns the bubble red before the real
      // name is sent.
      await tap('Create Stable');
      await type('Misty Hollow');
      await tap('Create Stable');
      await answer(http.expectOne(NEW_TOKEN), created);
      expect(TestBed.inject(FakeSecureStore).token).toBe('tok-new');
      expect(bubbles()).toEqual(STEP_2);
      // Step 2 puts its prompt in the bubble with `say`, which changes the text and leaves the
      // colour alone.
      expect(isRed()).toBe(true);
      expect(button('Horse')).toBeDefined();
      // The stable name and the horse name live in separate signals, so 'Misty Hollow' does not
      // carry over into the horse form.
      expect(field().value).toBe('');
    });

    it('a failed request says so in the bubble and does not leave for the home: no stable exists yet', async () => {
      await show();
      await type('Misty Hollow');
      await tap('Create Stable');
      await answer(http.expectOne(NEW_TOKEN), 'fail');
      expect(bubbles()).toEqual([STEP_1[0], 'Please check your internet connection.']);
      expect(isRed()).toBe(true);
      expect(button('Create Stable').disabled).toBe(false);
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    it('two taps 5 ms apart create one stable, which reaches the horse form without a refusal', async () => {
      await show();
      await type('Misty Hollow');
      // Clicked directly, without waiting for the screen, so the second tap can reach the handler
      // before the button is drawn disabled. The handler then has to stop it by asking
      // `buttonEnabled` itself.
      button('Create Stable').click();
      await new Promise((done) => setTimeout(done, 5));
      button('Create Stable').click();
      await answer(http.expectOne(NEW_TOKEN), created);
      expect(bubbles()).toEqual(STEP_2);
      // The ignored tap returns before the name check, so it leaves no refusal and no red bubble
      // behind.
      expect(isRed()).toBe(false);
    });

    it('a token the device cannot keep is told, and the next tap tries only the write', async () => {
      await show();
      const secure = TestBed.inject(FakeSecureStore);
      // Three failures use up the whole first attempt: one reply leads to three `setToken` calls,
      // as counted below. A fourth write would succeed.
      secure.failingWrites = 3;
      await type('Misty Hollow');
      await tap('Create Stable');
      await answer(http.expectOne(NEW_TOKEN), created);
      expect(secure.callsOf('setToken')).toHaveLength(3);
      expect(bubbles()).toEqual([STEP_1[0], 'Please check your internet connection.']);
      expect(button('Create Stable').disabled).toBe(false);
      // The stable already exists on the server, so this tap takes the `hasUnsavedToken` branch
      // ahead of the name check. Sending the name again would ask for a second stable.
      await tap('Create Stable');
      // There is no request to answer this time, so the promises of the write need their own wait.
      await settle();
      http.expectNone(NEW_TOKEN);
      expect(secure.token).toBe('tok-new');
      expect(bubbles()).toEqual(STEP_2);
    });

    it('"I already have a stable" opens the sign-in on top of this screen', async () => {
      await show();
      await tap('I already have a stable');
      // `navigateForward` stacks the sign-in above this screen, so the player can come back;
      // `navigateRoot` would discard it.
      expect(navigateForward).toHaveBeenCalledWith('/lazy/signIn');
      expect(navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('step 2, the first horse', () => {
    // 'x' becomes NaN through `Number`, and a step that is not a positive integer falls back to 1.
    it.each([
      ['2', '2', STEP_2],
      ['x', '1', STEP_1],
      ['1', '1', STEP_1],
    ])('the route step %j opens step %s with its bubbles', async (step, shown, texts) => {
      await show(step);
      expect(el().querySelector('[data-step]')!.getAttribute('data-step')).toBe(shown);
      expect(bubbles()).toEqual(texts);
    });

    // The limits are met closely: 'ab' is one character short and 'Twenty One Characters' has 21,
    // one too many. 'Señor Trot' fits in length but the ñ counts as a special character.
    it.each([
      ['ab', 'Your horse name must be at least 3 characters.'],
      ['Twenty One Characters', 'Your horse name may not exceed 20 characters.'],
      ['Señor Trot', 'Your horse name may not contain special characters.'],
    ])('refuses the horse name %j in red and sends nothing', async (typed, refusal) => {
      await show('2');
      await type(typed);
      await tap('Get My Horse');
      expect(bubbles()[1]).toBe(refusal);
      expect(isRed()).toBe(true);
      http.expectNone(BUY_HORSE);
    });

    // Without a tap the choice is 0, the horse, and of several taps the last one counts.
    it.each([
      [[], 0],
      [['Mare'], 1],
      [['Mare', 'Horse'], 0],
    ])('after tapping %j the horse is sent with sex %s, the choice shown selected', async (taps, sex) => {
      await show('2');
      for (const caption of taps) await tap(caption);
      expect(button(sex === 0 ? 'Horse' : 'Mare').classList).toContain('selected');
      expect(button(sex === 0 ? 'Mare' : 'Horse').classList).not.toContain('selected');
      await type(' Lucky   Clover');
      await tap('Get My Horse');
      const request = http.expectOne(BUY_HORSE);
      expect(JSON.parse(request.request.body)).toEqual({ name: 'Lucky Clover', sex });
      expect(button('Get My Horse').disabled).toBe(true);
      // The choice stays open while the request runs; its `sex` was read when the tap was handled,
      // so a later change cannot alter it. `toBeFalsy` also accepts a `disabled` that was never
      // set.
      expect(button('Mare').disabled).toBeFalsy();
      await answer(request, { status: -1 });
    });

    // Unlike the stable, a refused horse gets one fixed text whatever its status or message. `as
    // const` keeps 'fail' a literal type, which `answer` requires.
    it.each([
      [{ status: -1, message: 'That name is taken.' }, 'Sorry, another player has chosen that name.'],
      [{ status: 2 }, 'Sorry, another player has chosen that name.'],
      ['fail', 'Please check your internet connection.'],
    ] as const)('a horse answered with %j keeps the form and says %j', async (reply, text) => {
      await show('2');
      await type('Lucky Clover');
      await tap('Get My Horse');
      await answer(http.expectOne(BUY_HORSE), reply);
      expect(bubbles()).toEqual([STEP_2[0], text]);
      expect(isRed()).toBe(true);
      expect(button('Get My Horse').disabled).toBe(false);
    });

    it('two taps 5 ms apart send one first horse', async () => {
      await show('2');
      await type('Lucky Clover');
      button('Get My Horse').click();
      await new Promise((done) => setTimeout(done, 5));
      button('Get My Horse').click();
      await answer(http.expectOne(BUY_HORSE), { status: 0 });
      // Success locks the action, so no further purchase may follow once the reply is in.
      http.expectNone(BUY_HORSE);
    });

    it('a created horse opens the home, then the stable token goes to a new anonymous account', async () => {
      await show('2');
      // Step 2 was opened straight from the route, so no stable was created here to store a token.
      // It must be set after `show`, which builds the store.
      TestBed.inject(FakeSecureStore).token = 'tok-new';
      await type('Lucky Clover');
      await tap('Get My Horse');
      await answer(http.expectOne(BUY_HORSE), { status: 0, horse: { id: 5 } });
      expect(navigateRoot).toHaveBeenCalledWith('/lazy/home', { replaceUrl: true });
      // The stable has its horse: nothing can send a second one.
      expect(button('Get My Horse').disabled).toBe(true);
      const accounts = TestBed.inject(FakeAccountBackend);
      // The component does not wait for the account work before it navigates, so the result has to
      // be polled for.
      await vi.waitFor(() => expect(accounts.nodes.get('anonymous-1')).toBe('tok-new'));
    });

    it('a failed anonymous sign-in is not told', async () => {
      await show('2');
      TestBed.inject(FakeSecureStore).token = 'tok-new';
      const accounts = TestBed.inject(FakeAccountBackend).refuse('signInAnonymously', { code: 'auth/network-request-failed' });
      await type('Lucky Clover');
      await tap('Get My Horse');
      await answer(http.expectOne(BUY_HORSE), { status: 0 });
      // Waiting for the attempt comes first; the two checks for absence below would otherwise pass
      // before anything had happened.
      await vi.waitFor(() => expect(accounts.callsOf('signInAnonymously')).toHaveLength(1));
      // Sign-in and write share one `try`, so a failed sign-in skips the write and its error ends
      // in the empty `catch`.
      expect(accounts.callsOf('writeToken')).toEqual([]);
      expect(TestBed.inject(FakeDialogs).shown).toEqual([]);
    });

    // A suggestion replaces what was typed, but a refused reply is dropped even if it carries a
    // name, and 'Lucky' stays.
    it.each([
      [{ status: 0, name: 'Silver Wind' }, 'Silver Wind'],
      [{ status: -1, name: 'Ignored' }, 'Lucky'],
    ])('a suggestion %j leaves %j in the field', async (reply, shown) => {
      await show('2');
      await type('Lucky');
      el().querySelector<HTMLButtonElement>('.suggest')!.click();
      await answer(http.expectOne(SUGGEST), reply);
      expect(field().value).toBe(shown);
    });
  });
});
