/*
 * Drives the whole preferences page through its drawn elements, with faked HTTP, dialogs and
 * stored settings. A test opens the page on a tab, which also answers the opening requests, then
 * taps elements, settles the view and checks the requests sent, the dialogs shown and the text
 * drawn. Answers to dialogs are laid down before the tap that opens them. Requests a test causes
 * itself have to be answered or taken by that test.
 */
import type { Mock } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeDialogs, FakeSettingsStore } from '../../platform/testing';
import { config as rxjsConfig } from 'rxjs';
import { DOWN, TEST_API_HOST, configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { User } from '../../services/user';
import { UserService } from '../../services/user.service';
import { BaseUserNav } from '../../ui/base-user-nav/base-user-nav';
import { PreferencesComponent } from './preferences.component';

const API = `${TEST_API_HOST}api/`;
const NORTH = { name: 'north', displayName: 'North' };
const SOUTH = { name: 'south', displayName: 'South' };
const ada = { id: 501, name: 'Ada Marsh' };

describe('PreferencesComponent', () => {
  let http: HttpTestingController;
  let dialogs: FakeDialogs;
  let settings: FakeSettingsStore;
  let fixture: ComponentFixture<PreferencesComponent>;
  let host: HTMLElement;
  let user: User;
  /** The session record as it stands: a change replaces it. */
  const current = () => TestBed.inject(UserService).user!;

  // The assertion only quiets the type checker: a missing element still comes back as null, and
  // several tests rely on that with toBeNull.
  const byId = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  const all = (id: string) => [...host.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
  const text = (id: string) => byId(id).textContent!.trim();
  // The first pass draws and starts pending work, the wait lets promises finish, and the second
  // pass draws what they changed. Without the last one, OnPush views would still show the old
  // state.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Asserts and consumes at once: expectOne fails unless exactly one such request is open, and
  // takes it off the open list. The request gets no reply, so whatever follows a reply does not
  // run.
  const bodyOf = (method: string) => JSON.parse(http.expectOne(`${API}${method}`).request.body as string);

  /** Opens the screen on `tab` and answers its opening requests. */
  async function open(tab: string | number = '1', replies: { choices?: object; pro?: object; colours?: object } = {}) {
    http = configureServiceTestBed([provideIonicAngular({ mode: 'md', animated: false })], { allServices: true });
    // The region lists are static and shared, so they are refilled in place rather than replaced,
    // and hold copies so that a change cannot reach the NORTH and SOUTH constants.
    BaseUserNav.regions.splice(0, BaseUserNav.regions.length, { ...NORTH }, { ...SOUTH });
    BaseUserNav.regionsList.splice(0, BaseUserNav.regionsList.length, 'North', 'South');
    // The balance equals the price of the colours exactly, and the user starts at home in the
    // north.
    user = { id: 7, username: 'Night Owl', coinBalance: 5_000_000, region: { ...NORTH }, nav: { region: { ...NORTH } } } as User;
    TestBed.inject(UserService).user = user;
    dialogs = TestBed.inject(FakeDialogs);
    settings = TestBed.inject(FakeSettingsStore);
    fixture = TestBed.createComponent(PreferencesComponent);
    // The input must be set before the first change detection, so that the page starts on the
    // wanted tab.
    fixture.componentRef.setInput('tab', tab);
    host = fixture.nativeElement;
    fixture.detectChanges();
    // Using match instead of expectOne accepts none, one or several requests, so open does not
    // itself test which of them the page sends.
    http
      .match(`${API}owners.php/getOwnerStableColoursDetails`)
      .forEach((r) => r.flush(replies.colours ?? { ownerColourDetails: { tier: 0 } }));
    http.match(`${API}index.php/getDrivers`).forEach((r) => r.flush({ drivers: [ada] }));
    http
      .match(`${API}index.php/getOwnerDriverChoices`)
      .forEach((r) => r.flush({ drivers: replies.choices ?? { regional: [], stakes: [] } }));
    http.match(`${API}proSeries.php/getDrivers`).forEach((r) => r.flush({ users: [] }));
    http.match(`${API}proSeries.php/getDriverPreferences`).forEach((r) => r.flush(replies.pro ?? {}));
    http.match('assets/terms.html').forEach((r) => r.flush('<p>Terms</p>'));
    await settle();
  }

  afterEach(() => endServiceTestBed(http));

  it.each([
    ['1', 'Settings', 'settingsTab'],
    ['2', 'Notifications', 'notificationsTab'],
    ['3', 'Colours', 'coloursTab'],
    [2, 'Notifications', 'notificationsTab'],
    ['5', '', null],
  ])('opens the route tab %j titled %j', async (tab, title, shown) => {
    await open(tab);
    expect(text('pageTitle')).toBe(title);
    // All three tabs must be in the document whichever one is shown, since hidden is read from
    // each. Route tab '5' maps to 0, which leaves all of them hidden and the title empty.
    const visible = ['settingsTab', 'notificationsTab', 'coloursTab'].filter((id) => !byId(id).hidden);
    expect(visible).toEqual(shown ? [shown] : []);
  });

  it('stores a display switch as "true" and drops the key when it is switched off; contrast goes app-wide', async () => {
    await open();
    byId('highContrastMode').click();
    await settle();
    expect(settings.stored('highContrastMode')).toEqual({ kind: 'text', value: 'true' });
    expect(UserService.highContrastMode).toBe(true);
    byId('highContrastMode').click();
    await settle();
    expect(settings.stored('highContrastMode')).toBeUndefined();
    // This flag is static and not tied to one page instance, so the second tap also puts it back
    // to false.
    expect(UserService.highContrastMode).toBe(false);
  });

  describe('region move', () => {
    it('sends nothing for the home region', async () => {
      await open();
      byId('changeButton').click();
      await settle();
      expect(text('moveText')).toBe('You are already in this region');
      byId('confirmMove').click();
      http.expectNone(`${API}regions.php/changeRegion`);
    });

    // An accepted move empties the regional slots, because those drivers belong to the old region,
    // while a refused one keeps home and slots as they were. The stakes picks survive in both
    // cases.
    it.each([
      ['accepted', { status: 0 }, 'south', ['Select Driver', 'Select Driver', 'Select Driver']],
      [
        'refused',
        { status: -1, message: 'You can only move your stable once per season.' },
        'north',
        ['Ada Marsh', 'Ada Marsh', 'Ada Marsh'],
      ],
    ])('a move %s', async (_name, reply, home, slots) => {
      await open('1', { choices: { regional: [ada, ada, ada], stakes: [ada, ada, ada] } });
      // The picker is answered with the display name 'South', yet the request must carry the
      // region's internal name 'south'.
      dialogs.answer('South');
      byId('regionField').click();
      await settle();
      byId('changeButton').click();
      await settle();
      byId('confirmMove').click();
      const move = http.expectOne(`${API}regions.php/changeRegion`);
      expect(JSON.parse(move.request.body as string)).toEqual({ region: 'south' });
      move.flush(reply);
      await settle();
      if (reply.status === 0) {
        // Only an accepted move asks for the drivers of the new region; a refused one shows the
        // server's own message instead.
        expect(bodyOf('index.php/getDrivers')).toEqual({ region: 'south' });
      } else {
        expect(dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', message: (reply as { message?: string }).message });
      }
      await settle();
      expect(current().region.name).toBe(home);
      expect(all('driverSlot').map((slot) => slot.textContent!.trim())).toEqual(slots);
      // Index 1 is the stakes sub-tab, whose slots must still hold their three drivers after
      // either reply.
      byId('driverTab').parentElement!.querySelectorAll<HTMLElement>('[data-testid="driverTab"]')[1]!.click();
      await settle();
      expect(all('driverSlot').map((slot) => slot.textContent!.trim())).toEqual(['Ada Marsh', 'Ada Marsh', 'Ada Marsh']);
      // The confirm button may be gone by now, and a missing button counts as not disabled.
      expect((byId('confirmMove') as HTMLButtonElement | null)?.disabled ?? false).toBe(false);
    });
  });

  it('after a move the new home is the region already chosen: the move row says so and sends nothing', async () => {
    await open();
    dialogs.answer('South');
    byId('regionField').click();
    await settle();
    byId('changeButton').click();
    await settle();
    byId('confirmMove').click();
    http.expectOne(`${API}regions.php/changeRegion`).flush({ status: 0 });
    // No settle stands between the two replies, so the drivers request has to be sent by the time
    // the flush of the move returns.
    http.expectOne(`${API}index.php/getDrivers`).flush({ drivers: [ada] });
    await settle();
    byId('changeButton').click();
    await settle();
    expect(text('moveText')).toBe('You are already in this region');
    // Runs of whitespace are folded into one space, so the layout of the template does not affect
    // the comparison. Both sides of the row name South, since home and choice are now the same.
    expect(host.querySelector('.move-line')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('South \uf178 South');
    byId('confirmMove').click();
    http.expectNone(`${API}regions.php/changeRegion`);
  });

  // Whichever of the two sub-tabs is open, the one save sends both lists. An empty slot travels as
  // false here, unlike the pro drivers, where it is null.
  it.each([0, 1])('saves both lists from sub-tab %j, empty slots as false', async (tab) => {
    await open();
    all('driverTab')[tab]!.click();
    await settle();
    byId('saveDrivers').click();
    expect(bodyOf('index.php/putOwnerDriverChoices')).toEqual({ regional: [false, false, false], stakes: [false, false, false] });
  });

  describe('a failed request', () => {
    let unhandled: Mock<(error: unknown) => void>;
    beforeEach(() => {
      unhandled = vi.fn<(error: unknown) => void>();
      // RxJS hands an error that no subscriber handles to this hook, so the mock records it and
      // the tests can assert that none arrived. The setting is global, which is why it is cleared
      // after each test.
      rxjsConfig.onUnhandledError = unhandled;
    });
    afterEach(() => (rxjsConfig.onUnhandledError = null));

    /** Fails every send of the method, retries included. */
    const fail = async (method: string) => {
      // Each round fails the open sends, then settles so that a retry can go out. The loop ends
      // early once nothing is open, and four rounds are the upper limit.
      for (let send = 0; send < 4; send++) {
        const sent = http.match(`${API}${method}`);
        if (sent.length === 0) break;
        sent.forEach((request) => request.flush('', DOWN));
        await settle();
      }
    };

    // Returns with the move request still open, so that the caller decides whether it succeeds or
    // fails.
    const moveSouth = async () => {
      dialogs.answer('South');
      byId('regionField').click();
      await settle();
      byId('changeButton').click();
      await settle();
      byId('confirmMove').click();
    };

    it.each([
      ['regions.php/changeRegion', 'confirmMove', moveSouth],
      ['index.php/putOwnerDriverChoices', 'saveDrivers', async () => byId('saveDrivers').click()],
      [
        'proSeries.php/setDriverPreferences',
        'saveProDrivers',
        async () => {
          all('driverTab')[2]!.click();
          await settle();
          byId('saveProDrivers').click();
        },
      ],
    ])('%s raises no uncaught error and leaves its button usable', async (method, button, tap) => {
      await open();
      await tap();
      await fail(method);
      expect(unhandled).not.toHaveBeenCalled();
      // The button must be present as well as enabled, since reading disabled from null would
      // throw. A guard left closed after the failure would keep it disabled.
      expect((byId(button) as HTMLButtonElement).disabled).toBe(false);
      expect(byId('settingsBusy')).toBeNull();
    });

    it('the drivers of the new region failing after a move raise no uncaught error', async () => {
      await open();
      await moveSouth();
      // The move itself succeeds here; only the follow-up request for the new region's drivers is
      // failed, and the busy display must still end.
      http.expectOne(`${API}regions.php/changeRegion`).flush({ status: 0 });
      await settle();
      await fail('index.php/getDrivers');
      expect(unhandled).not.toHaveBeenCalled();
      expect(byId('settingsBusy')).toBeNull();
    });
  });

  describe('pro drivers', () => {
    // The season id is text and the change id a number, so the lock has to hold across both types.
    // The change id comes after the spread and therefore wins over one in the picks.
    const locked = (picks: object) => ({
      veskara_owner: { veskara_owner_driver_preference: { ...picks, veskara_season_changed_id: 12 } },
      veskara_season: { id: '12' },
    });

    it('answers a slot set this season with the alert and opens the picker for an empty one', async () => {
      // Slots one and three are set and slot two is empty. The season lock applies to filled slots
      // only, so the empty one still opens its picker and the save button stays.
      await open('1', { pro: locked({ user1: { id: 1, name: 'One' }, user3: { id: 3, name: 'Three' } }) });
      all('driverTab')[2]!.click();
      await settle();
      all('proSlot')[0]!.click();
      await settle();
      expect(dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', message: 'You have already set this driver for the season.' });
      all('proSlot')[1]!.click();
      await settle();
      expect(dialogs.shown.at(-1)).toMatchObject({ kind: 'modal' });
      expect(byId('saveProDrivers')).not.toBeNull();
    });

    it('shows the bar when all three are set this season', async () => {
      await open('1', { pro: locked({ user1: { id: 1, name: 'A' }, user2: { id: 2, name: 'B' }, user3: { id: 3, name: 'C' } }) });
      all('driverTab')[2]!.click();
      await settle();
      expect(text('alreadySet')).toBe('Already Set This Season');
      expect(text('proNote')).toBe('You can only set Pro driver selections once per season.');
    });

    it('empties a slot whose picker closed without a choice, and sends null for it', async () => {
      // No current season is given, so the stored pick is not locked and its slot opens the
      // picker. No answer is prepared either, so the picker closes without a choice and the
      // earlier pick with id 1 must be sent as null.
      await open('1', { pro: { veskara_owner: { veskara_owner_driver_preference: { user1: { id: 1, name: 'A' } } } } });
      all('driverTab')[2]!.click();
      await settle();
      all('proSlot')[0]!.click();
      await settle();
      byId('saveProDrivers').click();
      expect(bodyOf('proSeries.php/setDriverPreferences')).toEqual({ user_id_1: null, user_id_2: null, user_id_3: null });
    });
  });

  it('shows every notification ticked when fresh, and flips only the tapped one', async () => {
    await open('2');
    // Seven is two push rows plus five in-game rows, all on while nothing is stored.
    expect(all('notificationSwitch').map((box) => box.textContent!.trim())).toEqual(Array(7).fill('\uf046'));
    all('notificationSwitch')[0]!.click();
    await settle();
    expect(all('notificationSwitch').map((box) => box.textContent!.trim())).toEqual(['\uf096', ...Array(6).fill('\uf046')]);
    expect(settings.stored('pushUpcomingRaces')).toEqual({ kind: 'boolean', value: false });
    // Both blocks have an "Upcoming Races" row, so this proves that the tap reached the push
    // switch and left its in-game namesake alone. Notification switches are stored as booleans,
    // unlike the display switches, which are stored as text.
    expect(settings.stored('localUpcomingRaces')).toBeUndefined();
  });

  describe('colours', () => {
    // Opens the tab at tier 0, swaps in a user with the wanted balance and taps through the cards.
    // After four taps the purchase button has to be present; each tap needs its own settle before
    // the next.
    async function toOffer(balance: number) {
      await open('3');
      TestBed.inject(UserService).user = { ...current(), coinBalance: balance };
      byId('customizeStable').click();
      await settle();
      for (let card = 0; card < 4; card++) {
        byId('nextButton').click();
        await settle();
      }
    }

    // The price is 5,000,000, so an equal balance is enough and one coin less is not. No
    // confirmation is prepared, so even the case that reaches the dialog must send no purchase.
    it.each([
      [5_000_000, 'confirm'],
      [4_999_999, 'alert'],
    ])('a balance of %j reaches the %s', async (balance, kind) => {
      await toOffer(balance);
      byId('purchaseButton').click();
      await settle();
      expect(dialogs.shown.at(-1)).toMatchObject({ kind });
      http.expectNone(`${API}owners.php/purchaseStableColours`);
    });

    it('a purchase shows the congratulations card and the two colour rows', async () => {
      await toOffer(5_000_000);
      dialogs.answer(true);
      byId('purchaseButton').click();
      await settle();
      http.expectOne(`${API}owners.php/purchaseStableColours`).flush({ status: 0 });
      await settle();
      // The header is drawn only once the new tier is in place, and it asks for its balance after
      // that drawing. The second round leaves room for this request before it is expected.
      await settle();
      // The header drawn with the new tier refreshes itself: the new balance shows.
      http.expectOne(`${API}index.php/getBalance`).flush({ status: 0, balance: 3_000_000 });
      await settle();
      expect(byId('congratulationsCard')).not.toBeNull();
      expect(byId('secondarySwatch')).not.toBeNull();
      expect(current().colorTier).toBe(2);
      // The 3,000,000 comes from the balance reply. Subtracting the price from 5,000,000 would
      // give 0, so the figure shows that the header took the server's value.
      expect(host.querySelector('dashboard .balance')!.textContent).toBe('3,000,000');
      expect(host.querySelectorAll('dashboard .stripe')).toHaveLength(2);
    });

    it.each([
      ['a refused purchase', { status: -1, message: 'Payment declined.' }],
      ['a purchase failing every send', null],
    ])('%s tells "Oh No!" with "Sorry! Not Enough Coins" and closes the panel', async (_case, reply) => {
      await toOffer(5_000_000);
      dialogs.answer(true);
      byId('purchaseButton').click();
      await settle();
      // A single failed send is enough to bring the alert, as no further request is answered here.
      const purchase = http.expectOne(`${API}owners.php/purchaseStableColours`);
      if (reply) purchase.flush(reply);
      else purchase.flush('', { status: 500, statusText: 'Down' });
      await settle();
      // The alert has fixed wording, so the reply's 'Payment declined.' must not show through.
      expect(dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', message: 'Sorry! Not Enough Coins', title: 'Oh No!', button: 'OK' });
      expect(current().colorTier).not.toBe(2);
      expect(byId('purchaseButton')).toBeNull();
    });

    it.each([
      ['a refused save', { status: -1, message: 'Colours taken.' }],
      ['a failed save', null],
    ])('%s tells "Oh No!" with "Sorry! Not Enough Coins", not the server\'s words, and "Save" is usable again', async (_case, reply) => {
      await open('3', { colours: { ownerColourDetails: { tier: 2, primaryColour: '#e02121', secondaryColour: 0 } } });
      dialogs.answer(true);
      byId('saveColours').click();
      await settle();
      // Checked while the save is still unanswered: the guard has to hold the button for that
      // whole time and release it after either outcome.
      expect((byId('saveColours') as HTMLButtonElement).disabled).toBe(true);
      const save = http.expectOne(`${API}owners.php/setOwnerCustomStableColours`);
      if (reply) save.flush(reply);
      else save.flush('', DOWN);
      await settle();
      expect(dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', message: 'Sorry! Not Enough Coins', title: 'Oh No!', button: 'OK' });
      expect((byId('saveColours') as HTMLButtonElement).disabled).toBe(false);
    });

    it('picks a colour for the swatch tapped, and "Cancel" in the save confirmation sends nothing', async () => {
      await open('3', { colours: { ownerColourDetails: { tier: 2, primaryColour: '#e02121', secondaryColour: 0 } } });
      // The stored secondary is 0, so the default #3F51B5 stands in: hex 3F, 51 and B5 are 63, 81
      // and 181.
      expect(byId('secondarySwatch').style.backgroundColor).toBe('rgb(63, 81, 181)');
      byId('secondarySwatch').click();
      await settle();
      // Index 4 of the picker's colours is '#000000', hence the black swatch below. The choice
      // shows at once, before anything is saved.
      all('pickerColour')[4]!.click();
      await settle();
      expect(byId('secondarySwatch').style.backgroundColor).toBe('rgb(0, 0, 0)');
      dialogs.answer(false);
      byId('saveColours').click();
      await settle();
      http.expectNone(`${API}owners.php/setOwnerCustomStableColours`);
    });
  });
});
