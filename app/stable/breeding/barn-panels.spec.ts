/*
 * Drives the breeding screen against a fake HTTP backend and fake dialogs, and checks what an
 * opened horse's panels do: stud fee, breeding, retiring, naming, registering, selling, foal
 * reveal and pedigree. `openWith` renders the screen, answers its first requests and opens one
 * horse. A test then calls the state classes or clicks an element, catches the request with
 * `sent`, answers it and reads signals or the page. Every test has to go through `openWith`, since
 * it assigns the shared variables, among them the backend that `afterEach` uses.
 */
import type { Reply } from '../../services/api-request';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeBanners, FakeDialogs, FakeSettingsStore } from '../../platform/testing';
import { HorseService } from '../../services/horse.service';
import { DOWN, TEST_API_HOST, configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { userFromReply } from '../../services/user';
import { UserService } from '../../services/user.service';
import { SelectionListComponent } from '../../ui/selection-list/selection-list.component';
import { Barn } from './barn';
import { BarnFilter, BarnItem } from './barn-item';
import { BreedingComponent } from './breeding.component';
import { Studs } from './studs';
import { YoungStock } from './young-stock';

/**
 * A prefix to which `sent` adds the method name; the three constants below are complete addresses.
 */
const INDEX = `${TEST_API_HOST}api/index.php/`;
const PAGE = `${TEST_API_HOST}api/horses.php/getBreedingHorsesByPage`;
const ACHIEVEMENT = `${TEST_API_HOST}api/owners.php/recordAchievement`;
const PEDIGREE = `${TEST_API_HOST}api/horses.php/getFamilyPedigree`;

/**
 * Runs on through the whole file without a reset, so tests compare with the ID of a list item
 * rather than with a fixed number. The foals' IDs, 900 and up, are set by hand.
 */
let nextId = 100;
/**
 * The defaults describe young stock: not retired, age 1, born in season 20. `templateSelector`
 * draws such a horse as "newYearling" while none is open and as "yearling" once one is. `fields`
 * is spread last, so a case can override any default, the ID included.
 */
function horse(fields: Partial<BarnItem> = {}): Reply {
  return { id: nextId++, name: 'Silver Dawn', retired: 0, age: 1, seasonBorn: 20, sex: 1, registered: 0, studFee: 0, ...fields };
}
/**
 * With `retired` 1 the horse gets the breeding-stock card. In these tests sex 0 is male and sex 1
 * is female.
 */
const stud = (fields: Partial<BarnItem> = {}) => horse({ name: 'Test Legacy', retired: 1, sex: 0, age: 9, registered: 1, ...fields });
const mare = (fields: Partial<BarnItem> = {}) =>
  horse({ name: 'Test Grace', retired: 1, sex: 1, age: 8, registered: 1, breedAvailable: 1, salePrice: null, ...fields });

describe('Barn panels', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<BreedingComponent>;
  let barn: Barn;
  let studs: Studs;
  let youngStock: YoungStock;
  let dialogs: FakeDialogs;
  const updateDash = vi.fn();

  // `open` is a position in the list, not a horse ID. `user` is spread over the default user, so a
  // case can change the coin balance alone.
  async function openWith(list: Reply[], open: number, user: Record<string, unknown> = {}, filter: BarnFilter = 'all') {
    updateDash.mockReset();
    http = configureServiceTestBed([], { allServices: true, nav: { navigateForward: vi.fn(), navigateRoot: vi.fn() } });
    TestBed.inject(FakeSettingsStore).seed({ showBreedingHelper: 1 });
    TestBed.inject(UserService).user = userFromReply({ userID: 1, starts: 200, breedingEnabled: 1, coinBalance: 250_000, ...user });
    dialogs = TestBed.inject(FakeDialogs);
    fixture = TestBed.createComponent(BreedingComponent);
    // The mock goes in as a component input, so counting its calls shows when the screen asks its
    // host for a refresh.
    fixture.componentRef.setInput('updateDash', updateDash);
    fixture.detectChanges();
    // Taken from the component's own injector, not from `TestBed.inject`, so that the tests work
    // on the very instances the screen uses.
    barn = fixture.debugElement.injector.get(Barn);
    studs = fixture.debugElement.injector.get(Studs);
    youngStock = fixture.debugElement.injector.get(YoungStock);
    // Opening the screen sends two requests, the achievement and the first page. The page reply
    // also carries the fee of 5000 and the 3 left at that fee, which the breeding test reads from
    // the panel.
    http.expectOne(ACHIEVEMENT).flush({ status: 0 });
    http
      .expectOne(PAGE)
      .flush({ status: 0, breedingFee: 5000, numberLeftAtFee: 3, horsesCount: { horseCount: list.length }, horses: list });
    // Changing the filter loads the page again, so this second request needs a reply of its own
    // before the items are read.
    if (filter !== 'all') {
      barn.setFilter(filter);
      http.expectOne(PAGE).flush({ status: 0, horses: list });
    }
    // The screen holds its own copies of the items, as they came over the wire; a change replaces them.
    const items = barn.horses();
    barn.openOrClose(items[open]!, open);
    await fixture.whenStable();
    return items;
  }

  afterEach(() => endServiceTestBed(http));

  const el = () => fixture.nativeElement as HTMLElement;
  const testId = (id: string) => el().querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Throws unless exactly one request to this method is open. A matched request leaves the
  // backend's open list, so a second `sent('breed')` in the same test finds the repeated request
  // and not the first.
  const sent = (method: string) => {
    const request = http.expectOne(INDEX + method);
    return { body: JSON.parse(request.request.body as string) as unknown, flush: (reply: object) => request.flush(reply), request };
  };
  // Needed before reading the page, or after a step that waits on a promise. Signals set directly
  // by a reply can be read right after `flush`.
  const settle = () => fixture.whenStable();

  describe('stud fee', () => {
    // The limits are 2,000 and 500,000, both included, as the next table shows. A fee outside them
    // is replaced in the field by the nearest limit: "1999" turns into "2,000". Text that is not a
    // whole number stays as typed, and "25,000" fails because it equals the current fee passed to
    // `changeFee`.
    it.each([
      ['1999', 'Minimum fee is 2,000 coins.', '2,000'],
      ['500,001', 'Maximum fee is 500,000 coins.', '500,000'],
      ['', 'Enter a stud fee.', ''],
      ['abc', 'Enter a stud fee.', 'abc'],
      ['2,000.50', 'Enter a stud fee.', '2,000.50'],
      ['25,000', 'This fee is the same as the current.', '25,000'],
    ])('"%s" is refused with "%s" and sends nothing', async (typed, message, field) => {
      await openWith([stud({ studFee: 25000 })], 0);
      barn.studFee.set(typed);
      await studs.changeFee(25000);
      expect([barn.studError(), barn.studFee(), barn.buttonEnabled()]).toEqual([message, field, true]);
      // No question was asked, so the checks come before the confirmation.
      expect(dialogs.callsOf('confirm')).toEqual([]);
    });

    it.each([
      ['2,000', 2000],
      ['500000', 500000],
    ])('"%s" is confirmed in plain digits and posted', async (typed, fee) => {
      const list = await openWith([stud()], 0);
      expect(testId('studStatus')!.textContent).toContain('Lifetime cost to post stud is');
      expect(testId('studFeePost')!.textContent!.trim()).toBe('Post');
      barn.studFee.set(typed);
      // The answer has to be set before the call, because `changeFee` asks its question while it
      // runs.
      dialogs.answer(true);
      await studs.changeFee(0);
      expect(dialogs.callsOf('confirm')).toEqual([
        [`Are you sure you want to change the stud fee for Test Legacy to ${fee}?`, 'Change Stud Fee', 'Confirm', 'Cancel'],
      ]);
      const request = sent('setStudFee');
      expect(request.body).toEqual({ id: list[0]!['id'], fee });
      // The button is off while the reply is awaited and on again after it, which keeps a second
      // tap from posting the fee twice.
      expect(barn.buttonEnabled()).toBe(false);
      request.flush({ status: 0 });
      await settle();
      expect([barn.studError(), barn.horses()[0]!['studFee'], barn.buttonEnabled()]).toEqual(['Fee has been updated.', fee, true]);
      expect(updateDash).toHaveBeenCalledOnce();
      // The fee went from 0 to a positive one, so the button now reads "Update" and the stud can
      // be taken off the public list.
      expect(testId('studFeePost')!.textContent!.trim()).toBe('Update');
      expect(testId('setPrivate')).not.toBeNull();
    });

    it('a refused fee shows the server message; a cancelled one sends nothing', async () => {
      await openWith([stud({ studFee: -1 })], 0);
      expect(testId('studStatus')!.textContent).toContain('Test Legacy is currently unlisted from the public stud list.');
      expect(testId('setPrivate')).toBeNull();
      barn.studFee.set('3000');
      // No answer has been set yet, and the fake dialog then counts as cancelled. Had this call
      // posted a fee as well, `sent` below would find two requests and throw.
      await studs.changeFee(-1);
      expect(barn.buttonEnabled()).toBe(true);
      dialogs.answer(true);
      await studs.changeFee(-1);
      sent('setStudFee').flush({ status: -1, message: 'Only a retired stallion stands at stud.' });
      expect(barn.studError()).toBe('Only a retired stallion stands at stud.');
      // The refresh is asked for after a refused fee too, not just after an accepted one.
      expect(updateDash).toHaveBeenCalledOnce();
    });

    it('posting under Sires / Private takes the stud out of the list', async () => {
      let list = await openWith([stud({ studFee: -1 }), stud({ name: 'Other' })], 0, {}, 'sires');
      barn.setSireFilter(1);
      http.expectOne(PAGE).flush({ status: 0, horses: list });
      // The reload replaced the items, so the earlier references are stale and the horse is opened
      // again from the new list.
      list = barn.horses();
      barn.openOrClose(list[0]!, 0);
      barn.studFee.set('4,000');
      dialogs.answer(true);
      await studs.changeFee(-1);
      sent('setStudFee').flush({ status: 0 });
      // A stud with a public fee no longer fits the private filter, so only the second one stays.
      // The message is empty, where a stud that stays listed would show "Fee has been updated."
      expect(barn.horses()).toEqual([list[1]]);
      expect(barn.studError()).toBe('');
    });

    it('"Set Private" takes the stud off the public list and goes back to tab 0', async () => {
      const list = await openWith([stud({ studFee: 25000 })], 0);
      testId('setPrivate')!.click();
      // The question has to be rendered before its "Yes" button can be found.
      await settle();
      expect(el().textContent).toContain('Temporarily remove Test Legacy from public stud list?');
      testId('setPrivateYes')!.click();
      const request = sent('setStudFee');
      // Going private uses the same method as a new fee, with -1 as the fee. Unlike a posted fee,
      // it does not ask the host for a refresh.
      expect(request.body).toEqual({ id: list[0]!['id'], fee: -1 });
      request.flush({ status: 0 });
      expect([barn.horses()[0]!['studFee'], barn.currentTab(), barn.buttonEnabled()]).toEqual([-1, 0, true]);
      expect(updateDash).not.toHaveBeenCalled();
    });
  });

  describe('breeding', () => {
    // The modal opens once the sire list has arrived, so its answer is set before that reply is
    // flushed. The timer then lets the waiting promise callbacks run, after which the sire is
    // chosen.
    async function pickSire(id: number, studFee: number) {
      studs.pickSire();
      dialogs.answer({ id, name: 'Test Herald', studFee });
      http.expectOne(INDEX + 'getSireList').flush({ status: 0, horses: [{ id, name: 'Test Herald', studFee }] });
      await new Promise((resolve) => setTimeout(resolve));
      await settle();
    }

    it('without a chosen sire sends the mare alone and shows the refusal', async () => {
      const list = await openWith([mare()], 0);
      testId('breed')!.click();
      const request = http.expectOne(INDEX + 'breed');
      // Compared as raw text to show that the body has no sire or fee key at all. After a declined
      // fee change the same keys are sent as null instead.
      expect(request.request.body).toBe(JSON.stringify({ mare: list[0]!['id'] }));
      expect(barn.buttonEnabled()).toBe(false);
      request.flush({ status: -1, message: 'Choose a sire first.' });
      expect(dialogs.callsOf('alert')).toEqual([['Choose a sire first.', undefined, undefined]]);
      expect(barn.buttonEnabled()).toBe(true);
    });

    it('picks a sire from the selection list', async () => {
      await openWith([mare()], 0);
      await pickSire(7, 2500);
      expect(dialogs.callsOf('modal')[0]).toEqual([
        SelectionListComponent,
        { items: 'Sires', list: [{ id: 7, name: 'Test Herald', studFee: 2500 }] },
      ]);
      expect(testId('sireLabel')!.textContent!.trim()).toBe('Test Herald');
    });

    it('status 0 keeps the new fee, marks the mare bred, appends the foal and reveals it', async () => {
      const list = await openWith([mare(), stud()], 0);
      expect(testId('breedingFeeRow')!.textContent).toContain('Breeding Fee:');
      expect(testId('breedingFeeRow')!.textContent).toContain('5,000');
      expect(testId('breedingFeeRow')!.textContent).toContain('3 until fee increases');
      await pickSire(7, 2500);
      testId('breed')!.click();
      const request = sent('breed');
      expect(request.body).toEqual({ sire: 7, mare: list[0]!['id'], localStudFee: 2500 });
      request.flush({
        status: 0,
        breedingFee: 7500,
        numberLeftAtFee: 2,
        horse: {
          id: 900,
          name: '',
          sex: 0,
          color: 'Bay',
          topSpeed: 47,
          stamina: 41,
          gateSpeed: 33,
          heart: 52,
          topSpeedOctal: 40,
          staminaOctal: 40,
          gateSpeedOctal: 30,
          heartOctal: 50,
        },
      });
      await settle();
      // The new fee is kept in the service, outside the screen.
      expect(TestBed.inject(HorseService).getBreedingFee()).toBe(7500);
      expect(barn.horses()[0]!['breedAvailable']).toBe(0);
      // The coarse values of the reply take the place of the exact ones in the list: 47 becomes 40
      // and 52 becomes 50.
      expect(barn.horses().at(-1)).toMatchObject({ id: 900, topSpeed: 40, stamina: 40, gateSpeed: 30, heart: 50 });
      // The mare's panel is closed, with -1 for no open horse, while the reveal is shown.
      expect([youngStock.born(), barn.visibleID()]).toEqual([true, -1]);
      expect(testId('foalReveal')!.textContent).toContain('Congratulations New Foal!');
      expect(testId('foalAge')!.textContent).toBe('0 yr old Colt');
      expect(updateDash).toHaveBeenCalledOnce();
    });

    // Of two mares one is bred. Filter 1 drops her and leaves one; filter 0 keeps both. The counts
    // also show that the foal is not added to the list under "mares", although it is still
    // revealed.
    it.each([
      ['mares', 1, 'leaves the list'],
      ['mares', 0, 'stays'],
    ] as const)('under %s with the mare filter %d the mare %s', async (filter, mareFilter, outcome) => {
      let list = await openWith([mare(), mare({ name: 'Second' })], 0, {}, filter);
      barn.setMareFilter(mareFilter);
      http.expectOne(PAGE).flush({ status: 0, horses: list });
      list = barn.horses();
      barn.openOrClose(list[0]!, 0);
      await pickSire(7, 0);
      studs.breed();
      sent('breed').flush({ status: 0, breedingFee: 5000, horse: { id: 901, sex: 1, topSpeed: 50 } });
      expect(barn.horses().length).toBe(outcome === 'stays' ? 2 : 1);
      // This reply has no coarse values, so the exact 50 is kept.
      expect(youngStock.newHorse()).toMatchObject({ id: 901, topSpeed: 50 });
    });

    // Status -2 reports a changed stud fee. "Continue" repeats the request with the new fee, 3000
    // in place of 2500; "Cancel" forgets the chosen sire, so the next attempt sends null for both
    // sire and fee.
    it.each([
      [true, { sire: 7, localStudFee: 3000 }],
      [false, undefined],
    ])('status -2 then "Continue" %s', async (goOn, resent) => {
      const list = await openWith([mare()], 0);
      await pickSire(7, 2500);
      dialogs.answer(goOn);
      studs.breed();
      sent('breed').flush({ status: -2, message: 'The stud fee has changed.', newStudFee: 3000 });
      // The button comes back with the reply, before the answer to the question has been handled.
      expect(barn.buttonEnabled()).toBe(true);
      await settle();
      expect(dialogs.callsOf('confirm')).toEqual([['The stud fee has changed.', 'Warning', 'Continue', 'Cancel']]);
      if (resent) {
        expect(sent('breed').body).toEqual({ ...resent, mare: list[0]!['id'] });
      } else {
        http.expectNone(INDEX + 'breed');
        expect(studs.selectedSire()).toBe('Choose a sire');
        studs.breed();
        expect(sent('breed').body).toEqual({ sire: null, mare: list[0]!['id'], localStudFee: null });
      }
    });

    it('another refusal is told in an alert', async () => {
      await openWith([mare()], 0);
      await pickSire(7, 0);
      studs.breed();
      sent('breed').flush({ status: -1, message: 'You do not have enough coins.' });
      expect(dialogs.callsOf('alert')).toEqual([['You do not have enough coins.', undefined, undefined]]);
      expect(youngStock.born()).toBe(false);
    });

    it.each([
      [{ breedAvailable: 0 }, 'Test Grace has bred this season.'],
      [{ salePrice: 10000000 }, 'Test Grace is for sale and cannot be bred.'],
    ])('a mare %j reads "%s"', async (fields, text) => {
      await openWith([mare(fields)], 0);
      expect(testId('mareStatus')!.textContent).toBe(text);
    });

    it('an unnamed breeding horse offers its Name tab, not breeding', async () => {
      await openWith([mare({ name: '' })], 0);
      expect(testId('panelTab0')!.textContent!.trim()).toBe('Name');
      expect(testId('nameField')).not.toBeNull();
      expect(testId('breed')).toBeNull();
    });
  });

  describe('retiring', () => {
    it('a confirmed retirement takes the horse out; any reply closes the panel', async () => {
      const list = await openWith([stud(), mare()], 0);
      // Tab 2 is retiring for breeding stock and registering for young stock; tab 1 is the sale.
      barn.showTab(2, list[0]);
      dialogs.answer(true);
      await studs.retire();
      expect(dialogs.callsOf('confirm')[0]).toEqual([
        'Are you sure you want to permanently retire Test Legacy?',
        'Permanently Retire Horse',
        'Confirm',
        'Cancel',
      ]);
      sent('retireHorse').flush({ status: 0 });
      expect([barn.horses(), barn.visibleID()]).toEqual([[list[1]], -1]);
    });

    it('shows the at-auction text instead of the question', async () => {
      // The same figure that `sell` sends as the price; a horse carrying it counts as being at
      // auction.
      await openWith([stud({ salePrice: 10000000 })], 0);
      barn.showTab(2, barn.selectedHorse());
      await settle();
      expect(testId('retireText')!.textContent).toBe('Cannot retire horse while it is at auction.');
    });
  });

  describe('young stock', () => {
    // Registering needs a balance of 200,000: exactly that is enough, one coin less is not.
    // Without a name it is not offered at any balance, and the text then says why.
    it.each([
      ['Dawn', 200_000, true, '(This covers lifetime training fees)'],
      ['Dawn', 199_999, false, '(This covers lifetime training fees)'],
      ['', 5_000_000, false, 'You must give the horse a name before you can register it.'],
    ])('named "%s" with %d coins offers "Register": %s', async (name, coinBalance, offered, small) => {
      await openWith([horse({ name })], 0, { coinBalance });
      barn.showTab(2, barn.selectedHorse());
      await settle();
      expect(testId('register') !== null).toBe(offered);
      expect(testId('registerText')!.textContent).toBe(small);
      expect(testId('registerCancel')).not.toBeNull();
    });

    it('a registration turns the coarse bars fine with the exact ratings', async () => {
      await openWith([horse({ name: 'Dawn', topSpeed: 40 })], 0);
      // An unregistered one-year-old gets coarse bars, drawn from the "octalBars" pictures.
      // Registration sets `registered` to 1, which ends that, and the exact 47.5 then picks a
      // picture from "bars".
      expect(el().querySelector('open-horse [data-testid="topSpeedBar"]')!.getAttribute('src')).toBe('assets/octalBars/40.png');
      testId('register')!.click();
      sent('register').flush({ status: 0, topSpeed: 47.5, stamina: 41, heart: 52, gateSpeed: 33 });
      await settle();
      expect(barn.horses()[0]).toMatchObject({ registered: 1, topSpeed: 47.5, stamina: 41, heart: 52, gateSpeed: 33 });
      expect(testId('registeredText')!.textContent).toBe('This horse is registered to race.');
      expect(el().querySelector('open-horse [data-testid="topSpeedBar"]')!.getAttribute('src')).toBe('assets/bars/47.5.png');
      expect(el().querySelector('open-horse [data-testid="barnRegistered"]')!.textContent).toBe('Registered');
      expect(updateDash).toHaveBeenCalledOnce();
    });

    // Names are trimmed before they are measured, so "  Ab  " counts as 2 characters and comes
    // back into the field trimmed. The 21 letters are one over the limit.
    it.each([
      ['  Ab  ', 'Name must be at least 3 characters.', 'Ab'],
      ['A'.repeat(21), 'Name may not exceed 20 characters.', 'A'.repeat(21)],
      ['Dawn_1', 'Name may not contain special characters.', 'Dawn_1'],
    ])('the name "%s" is refused with "%s"', async (typed, message, field) => {
      await openWith([horse()], 0);
      barn.yearlingName.set(typed);
      barn.changeName();
      expect([barn.errorText(), barn.yearlingName(), barn.buttonEnabled()]).toEqual([message, field, true]);
    });

    // An accepted name clears the field. A refused one leaves the old name on the horse and the
    // typed one in the field, ready to be changed.
    it.each([
      [0, 'Name has been updated.', 'Swift Dawn', ''],
      [-1, 'Sorry, that name is already in use.', 'Silver Dawn', 'Swift Dawn'],
    ])('a name reply of status %d reads "%s"', async (status, message, kept, field) => {
      const list = await openWith([horse()], 0);
      expect(barn.errorText()).toBe('This name can be changed until the horse reaches 2 years old.');
      barn.yearlingName.set(' Swift Dawn ');
      barn.changeName();
      // While a name is being sent `callingServer` is raised, and the reply lowers it whatever its
      // status.
      expect(barn.callingServer()).toBe(true);
      const request = sent('changeName');
      expect(request.body).toEqual({ id: list[0]!['id'], name: 'Swift Dawn' });
      request.flush({ status });
      expect([barn.errorText(), barn.horses()[0]!['name'], barn.yearlingName(), barn.callingServer()]).toEqual([
        message,
        kept,
        field,
        false,
      ]);
      expect(updateDash).not.toHaveBeenCalled();
    });

    describe('auction listing', () => {
      // Opens a registered two-year-old at its sale tab, types the bid and runs `sell` to its
      // first pause. `fields` comes last, so a case can turn the horse into another kind.
      async function post(bid: string, user: Record<string, unknown> = {}, fields: Partial<BarnItem> = {}) {
        await openWith([horse({ name: 'Dawn', registered: 1, age: 2, salePrice: null, ...fields })], 0, user);
        barn.showTab(1, barn.selectedHorse());
        barn.startingBid.set(bid);
        await barn.sell();
      }
      const banners = () =>
        TestBed.inject(FakeBanners)
          .calls.filter((call) => call.method === 'show')
          .map((call) => call.args[0]);

      // Commas are taken out before the check, so "4,999" is read as 4999 and falls below the
      // minimum. A bid of exactly 5,000 passes, as the next table shows.
      it.each([
        ['12a', 'Error', 'Bid Must Be A Number'],
        ['4,999', 'Error', 'Bid Must Be Over 5000 Coins'],
      ])('"%s" shows the red banner "%s" / "%s"', async (bid, title, message) => {
        await post(bid);
        expect(banners()).toEqual([expect.objectContaining({ title, message, duration: 3050, type: 'error' })]);
        http.expectNone(INDEX + 'postHorseForSale');
        expect(barn.buttonEnabled()).toBe(true);
      });

      // The balance has to cover the 5% fee and not the bid itself: 5% of 5,000 is 250, so 250
      // coins are enough and 249 are not.
      it.each([
        [249, false],
        [250, true],
      ])('5,000 with a balance of %d when the screen opened is listed: %s', async (coinBalance, listed) => {
        await post('5,000', { coinBalance });
        if (listed)
          expect(sent('postHorseForSale').body).toEqual({ id: barn.selectedHorse()!['id'], price: 10000000, startingBid: '5000' });
        else expect(banners()[0]).toMatchObject({ message: "You Don't Have Enough Coins To Place This Bid" });
      });

      it('an empty bid lists without a starting bid; the reply is told and the header refreshed', async () => {
        await post('');
        const request = sent('postHorseForSale');
        // An empty field is sent as false, not as an empty string or 0.
        expect(request.body).toMatchObject({ startingBid: false });
        request.flush({ status: -1, message: 'Withdraw this horse from its races first.' });
        await settle();
        expect(testId('saleText')!.textContent).toBe('Withdraw this horse from its races first.');
        // The refresh follows the reply even though this one refused the sale.
        expect(updateDash).toHaveBeenCalledOnce();
      });

      // The balance check has to pass before the question can come up: 5% of 1,000,000 is 50,000,
      // within the 100,000 coins given here. Declining sends nothing, and the bid stays for the
      // second call.
      it('a bid of 1,000,000 asks "Auction Bid" with the barn question first', async () => {
        await openWith([horse({ name: 'Dawn', registered: 1 })], 0, { coinBalance: 100_000 });
        barn.startingBid.set('1,000,000');
        dialogs.answer(false);
        await barn.sell();
        expect(dialogs.callsOf('confirm')).toEqual([
          ['Are you sure you want to place a starting bid of 1,000,000?', 'Auction Bid', 'Confirm', 'Cancel'],
        ]);
        http.expectNone(INDEX + 'postHorseForSale');
        dialogs.answer(true);
        await barn.sell();
        sent('postHorseForSale').flush({ status: 0 });
        // An accepted listing writes the price on the horse, which marks it as being at auction.
        expect(barn.selectedHorse()!['salePrice']).toBe(10000000);
      });

      // A listing is refused only when three things meet: a mare, older than 18, that has bred
      // this season. Each later row breaks one of them: not yet bred, exactly 18, or male.
      it.each([
        [{ sex: 1, age: 19, breedAvailable: 0 }, false],
        [{ sex: 1, age: 19, breedAvailable: 1 }, true],
        [{ sex: 1, age: 18, breedAvailable: 0 }, true],
        [{ sex: 0, age: 25, breedAvailable: 0 }, true],
      ])('a horse %j is listed: %s', async (fields, listed) => {
        await post('', {}, { retired: 1, ...fields });
        if (listed) sent('postHorseForSale');
        else expect(banners()).toEqual([expect.objectContaining({ title: 'Sorry', message: 'Unable to sell' })]);
      });
    });

    describe('house sale', () => {
      // The tests below open B at index 1. The next unregistered horse after it is D, because C is
      // registered.
      const young = () => [
        horse({ name: 'A', registered: 0 }),
        horse({ name: 'B', registered: 0 }),
        horse({ name: 'C', registered: 1 }),
        horse({ name: 'D', registered: 0 }),
      ];

      it('"Sell & Next" passes over registered horses to the next unregistered one, at its Sell tab', async () => {
        const list = await openWith(young(), 1);
        youngStock.sellUnregistered(true);
        // The horse leaves the list as soon as it is sold, before the server has answered.
        expect(barn.horses().map((h) => h['name'])).toEqual(['A', 'C', 'D']);
        sent('sellUnregistered').flush({ status: 0 });
        // With B gone the list is A, C, D, so D now stands at index 2.
        expect([barn.selectedHorse(), barn.horseIndex(), barn.currentTab()]).toEqual([list[3], 2, 1]);
        youngStock.sellUnregistered(true);
        sent('sellUnregistered').flush({ status: 0 });
        // Only A and C are left. A is unregistered but stands before the sold horse, and the
        // search does not start again from the top, so the panel closes.
        expect([barn.visibleID(), barn.horseIndex()]).toEqual([-1, -1]);
        expect(updateDash).toHaveBeenCalledTimes(2);
      });

      // An undefined reply stands for a failed connection. Both cases have to undo the early
      // removal, with the horse back at index 1 and not at the end.
      it.each([
        ['a refusal', { status: -1 }],
        ['a failure', undefined],
      ])('%s puts the horse back at its place with its panel open', async (_kind, reply) => {
        const list = await openWith(young(), 1);
        youngStock.sellUnregistered(true);
        const request = sent('sellUnregistered');
        if (reply) request.flush(reply);
        else request.request.flush('down', DOWN);
        expect(barn.horses()).toEqual(list);
        expect([barn.selectedHorse(), barn.horseIndex(), barn.buttonEnabled()]).toEqual([list[1], 1, true]);
      });

      it('the house sale shows for an unregistered horse, the auction form for a registered one', async () => {
        await openWith(young(), 0);
        barn.showTab(1, barn.selectedHorse());
        await settle();
        expect(el().textContent).toContain('Do you want to sell your unregistered horse to Olvendale for 20,000 coins?');
        expect(testId('postForSale')).toBeNull();
      });
    });
  });

  describe('foal reveal', () => {
    // Sets the chosen sire directly instead of going through the selection list, since these tests
    // are about what follows the birth. The foal is the last item of the list, because the filter
    // is "all".
    async function reveal() {
      await openWith([mare()], 0);
      studs.selectedSireID.set(7);
      studs.selectedSireStudFee.set(0);
      studs.breed();
      sent('breed').flush({ status: 0, breedingFee: 5000, horse: { id: 950, name: '', sex: 1, color: 'Grey', topSpeed: 20 } });
      await settle();
    }

    it('"Done" with an empty field closes it and leaves the foal unnamed', async () => {
      await reveal();
      expect(testId('foalAge')!.textContent).toBe('0 yr old Filly');
      testId('foalDone')!.click();
      expect(youngStock.born()).toBe(false);
      // An empty field means "leave it unnamed", so the reveal closes without a request.
      http.expectNone(INDEX + 'changeName');
    });

    it('a taken name keeps it open; an accepted one names the foal in the list', async () => {
      await reveal();
      youngStock.foalName.set('Grey Dawn');
      youngStock.changeFoalName();
      sent('changeName').flush({ status: -1 });
      expect([youngStock.born(), youngStock.errorFoalText(), youngStock.foalName()]).toEqual([
        true,
        'Sorry, that name is already in use.',
        'Grey Dawn',
      ]);
      // The refused name stayed in the field, so the second attempt sends it again without typing.
      youngStock.changeFoalName();
      sent('changeName').flush({ status: 0 });
      expect(youngStock.born()).toBe(false);
      expect(barn.horses().at(-1)!['name']).toBe('Grey Dawn');
    });

    // Three blanks are not an empty field, so the name check runs, fails on the trimmed text and
    // puts that empty text back. The second call then finds the field empty and takes the closing
    // path.
    it('blanks alone fail the check, and the next "Done" closes it', async () => {
      await reveal();
      youngStock.foalName.set('   ');
      youngStock.changeFoalName();
      expect([youngStock.born(), youngStock.errorFoalText(), youngStock.foalName()]).toEqual([
        true,
        'Name must be at least 3 characters.',
        '',
      ]);
      youngStock.changeFoalName();
      expect(youngStock.born()).toBe(false);
    });
  });

  describe('pedigree', () => {
    const cell = (id: string) => testId(id)!.textContent!.trim();

    // The first entry of `secondGen` holds the sire's parents and the second the dam's. With one
    // entry given, the two cells beside the dam stay empty.
    it('puts the sire and dam left and the sire parents above the dam parents; a missing generation is empty', async () => {
      const list = await openWith([horse({ name: 'Dawn', registered: 1 })], 0);
      testId('seePedigree')!.click();
      await settle();
      expect(testId('pedigree')).not.toBeNull();
      const request = http.expectOne(PEDIGREE);
      expect(JSON.parse(request.request.body as string)).toEqual({ id: list[0]!['id'] });
      request.flush({
        status: 0,
        firstGen: { sireName: 'Test Legacy', mareName: 'Test Grace' },
        secondGen: [{ sireName: 'Old Sire', mareName: 'Old Dam' }],
      });
      await settle();
      expect(['pedigreeSire', 'pedigreeSireSire', 'pedigreeSireDam', 'pedigreeDam', 'pedigreeDamSire', 'pedigreeDamDam'].map(cell)).toEqual(
        ['Test Legacy', 'Old Sire', 'Old Dam', 'Test Grace', '', ''],
      );
      testId('pedigreeDone')!.click();
      await settle();
      expect(testId('pedigree')).toBeNull();
    });

    it('never shows another horse pedigree: an earlier reply is dropped, a refusal shows none', async () => {
      await openWith([horse()], 0);
      barn.getFamilyPedigree(1);
      const first = http.expectOne(PEDIGREE);
      barn.getFamilyPedigree(2);
      // `expectOne` has already taken the first request out, so the one match left is the second.
      const second = http.match(PEDIGREE)[0]!;
      first.flush({ status: 0, firstGen: { sireName: 'Wrong Sire', mareName: 'Wrong Dam' }, secondGen: [] });
      // The late reply belongs to horse 1. It neither fills the pedigree nor ends the loading,
      // which still waits for horse 2.
      expect(barn.isLoadingPedigree()).toBe(true);
      second.flush({ status: -1 });
      await settle();
      // A refusal stores an empty pedigree, so no names from an earlier horse can stay on the
      // page.
      expect(barn.pedigree()).toEqual({ firstGen: undefined, secondGen: [] });
      expect(cell('pedigreeSire')).toBe('');
    });
  });
});
