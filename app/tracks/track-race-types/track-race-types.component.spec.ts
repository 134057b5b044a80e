/*
 * Drives the race types screen of track 9 against a fake HTTP backend and fake dialogs. Opening
 * the screen sends two requests, for the list and for the purse balance, and `open` answers both,
 * so a test starts with nothing pending and expects just the requests it causes. A switch or a
 * save is followed by a reload of the list, which the tests answer through `answerList`. The
 * checks read the rendered page where they can and the component's signals otherwise.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FakeDialogs } from '../../platform/testing';
import { configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { userFromReply } from '../../services/user';
import { UserService } from '../../services/user.service';
import { TrackRaceTypesComponent } from './track-race-types.component';

const TM = 'https://api.example.test/api/trackManagement.php/';

/**
 * Frequency and Purse take numbers or text, because the screen has to treat 1 and '1' alike.
 */
const raceType = (id: number, Frequency: number | string, Purse: number | string = 5000) => ({
  id,
  Description: `Type ${id}`,
  Frequency,
  Purse,
});

describe('TrackRaceTypesComponent', () => {
  let http: HttpTestingController;
  let dialogs: FakeDialogs;
  let fixture: ComponentFixture<TrackRaceTypesComponent>;
  let screen: TrackRaceTypesComponent;

  // The order matters: the user is set before the component exists, and the first wait lets
  // ngOnInit send its two requests, which expectOne would otherwise not find. The last wait
  // renders the replies.
  async function open(reply: object = { status: 0, raceTypes: [] }): Promise<void> {
    http = configureServiceTestBed([{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '9' }) } } }], {
      allServices: true,
    });
    TestBed.inject(UserService).user = userFromReply({ userID: 1, username: 'Test Stable', coinBalance: 1000 });
    dialogs = TestBed.inject(FakeDialogs);
    fixture = TestBed.createComponent(TrackRaceTypesComponent);
    screen = fixture.componentInstance;
    await fixture.whenStable();
    answerList(reply);
    http.expectOne(`${TM}getPurseAccountBalance`).flush({ status: 0, balance: 2000000 });
    await fixture.whenStable();
  }

  // Exactly one list request must be pending, since expectOne throws on none or on two. Calling
  // this after an action therefore also proves that the action reloaded the list once.
  function answerList(reply: object): void {
    const request = http.expectOne(`${TM}getRaceTypes`);
    expect(request.request.body).toBe('{"trackID":9}');
    request.flush(reply);
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? null;
  // One string per row, with the cells joined by a space: '0 Type 1 Off 10,000' is the position,
  // description, switch label and purse.
  const rows = () =>
    [...el().querySelectorAll('[data-testid="raceTypeRow"]')].map((row) =>
      [...row.children].map((cell) => cell.textContent!.trim()).join(' '),
    );
  // The label must match the whole trimmed text of a button. When none matches, the click throws,
  // so a missing button fails the test at once.
  const tap = async (label: string) => {
    [...el().querySelectorAll<HTMLElement>('button')].find((button) => button.textContent?.trim() === label)!.click();
    await fixture.whenStable();
  };

  afterEach(() => endServiceTestBed(http));

  // Sets up the screen by hand instead of through `open`, because the first checks need both
  // requests still unanswered.
  it('shows the purse account, the count of 29 with the button, and no list before the reply', async () => {
    http = configureServiceTestBed([{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '9' }) } } }], {
      allServices: true,
    });
    fixture = TestBed.createComponent(TrackRaceTypesComponent);
    await fixture.whenStable();
    expect(text('[data-testid="raceTypeCount"]')).toBe('0/30');
    expect(el().querySelector('.tabs')).toBeNull();
    expect(text('[data-testid="totalPurses"]')).toBe('0');
    // Frequency alternates between 0 and 1, giving 14 active and 15 non-active types. The expected
    // 29/30 thus shows that the count covers both tabs.
    answerList({ status: 0, raceTypes: Array.from({ length: 29 }, (_, i) => raceType(i, i % 2)) });
    http.expectOne(`${TM}getPurseAccountBalance`).flush({ status: 0, balance: 2000000 });
    await fixture.whenStable();
    expect(text('[data-testid="purseBalance"]')).toBe('2M');
    expect(text('[data-testid="raceTypeCount"]')).toBe('29/30');
    expect(el().querySelector('[data-testid="newRaceType"]')).not.toBeNull();
  });

  // At 30 the button for a new type is gone. A reply without a list counts as an empty one that
  // has arrived, so the tabs appear, unlike before the reply.
  it.each([
    ['30 race types', { status: 0, raceTypes: Array.from({ length: 30 }, (_, i) => raceType(i, 0)) }, '30/30', false],
    ['a reply without a list', { status: 0 }, '0/30', true],
  ])('%s', async (_name, reply, count, button) => {
    await open(reply);
    expect(text('[data-testid="raceTypeCount"]')).toBe(count);
    expect(el().querySelector('[data-testid="newRaceType"]') !== null).toBe(button);
    expect(el().querySelector('.tabs')).not.toBeNull();
  });

  it('numbers active rows by their place in the whole list and totals only the active purses', async () => {
    // Type 3 keeps position 2 although it is the second active row, because positions are taken
    // before filtering. Type 4, with a Frequency of 2, appears on neither tab. The active total is
    // 10,000 + 0.
    await open({ status: 0, raceTypes: [raceType(1, 1, 10000), raceType(2, '0', '50000'), raceType(3, '1', 0), raceType(4, 2)] });
    expect(rows()).toEqual(['0 Type 1 Off 10,000', '2 Type 3 Off 0']);
    expect(text('[data-testid="totalPurses"]')).toBe('10,000');
    await tap('Non Active');
    expect(rows()).toEqual(['Type 2 On 50,000']);
    expect(el().querySelector('[data-testid="totalPurses"]')).toBeNull();
  });

  // The label names what a tap will do, not the present state: an active type offers 'Off' and
  // sends 0.
  it.each([
    ['an active one sends 0', 1, 'Off', '{"raceTypeID":21,"frequency":0}'],
    ['a switched-off one sends 1', 0, 'On', '{"raceTypeID":21,"frequency":1}'],
  ])('the switch of %s, is disabled until its reply, then reloads', async (_name, frequency, label, body) => {
    await open({ status: 0, raceTypes: [raceType(21, frequency)] });
    if (frequency === 0) await tap('Non Active');
    await tap(label);
    const request = http.expectOne(`${TM}setRaceTypeActive`);
    expect(request.request.body).toBe(body);
    expect(el().querySelector<HTMLButtonElement>('.switch')!.disabled).toBe(true);
    // Calls the method directly, past the disabled button. It is a new object with the same id,
    // and the call still returns early because pending switches are kept by id.
    screen.setRaceTypeActive(raceType(21, frequency));
    // The flush delivers the reply synchronously, so the reload it causes is already pending when
    // answerList looks for it.
    request.flush({ status: 0 });
    answerList({ status: 0, raceTypes: [raceType(21, 1 - frequency)] });
    await fixture.whenStable();
    expect(dialogs.shown).toEqual([]);
  });

  it('alerts a refused switch and reloads', async () => {
    await open({ status: 0, raceTypes: [raceType(21, 1)] });
    await tap('Off');
    http.expectOne(`${TM}setRaceTypeActive`).flush({ status: -1, message: 'No such race type.' });
    // A refused switch reloads as well, so the row shows what the server holds and not what the
    // tap asked for.
    answerList({ status: 0, raceTypes: [raceType(21, 1)] });
    expect(dialogs.shown).toEqual([{ kind: 'alert', message: 'No such race type.', title: undefined, button: undefined }]);
  });

  describe('saveType', () => {
    // Writes the form's signals directly, so these tests depend on the checks in saveType and not
    // on the input elements.
    const fill = (description: string, short: string, purse: string) => {
      screen.newRaceTypeDesc.set(description);
      screen.newRaceTypeShortDesc.set(short);
      screen.newRaceTypePurse.set(purse);
    };

    // The rows fix the order of the checks. With 45 characters and no purse, the length message
    // replaces the one about the purse. The short description of 17 is paired with a description
    // of exactly 40, which passes, so the second length check is reached. '1,999' and '2,000,001'
    // lie one coin outside the purse range.
    it.each([
      ['an empty description', '', 'Open', '5000', 'Enter a description.'],
      ['30 characters and no short description', 'x'.repeat(30), '', '5000', 'Enter a short description.'],
      ['no purse', 'Open', 'Open', '', 'Specify a purse amount.'],
      ['45 characters and no purse', 'x'.repeat(45), 'Open', '', 'The description must be less than 40 characters.'],
      ['a description of 41', 'x'.repeat(41), 'Open', '5000', 'The description must be less than 40 characters.'],
      ['a short description of 17', 'x'.repeat(40), 'x'.repeat(17), '5000', 'The short description must be less than 16 characters.'],
      ['a purse of 1,999', 'Open', 'Open', '1,999', 'The race purse must be more than 2,000 coins.'],
      ['a purse of 2,000,001', 'Open', 'Open', '2,000,001', 'The race purse must be less than 2,000,000 coins.'],
      ['a purse of "abc"', 'Open', 'Open', 'abc', 'Enter a whole number of coins.'],
      ['a bad entry fee after good fields', 'Open', 'Open', '5000', 'The entry fee must be more than 100 coins.'],
    ])('alerts %s and sends nothing', async (_name, description, short, purse, message) => {
      await open();
      screen.openForm();
      fill(description, short, purse);
      // Only the last row gets a bad entry fee. Its own fields are all good, which is needed
      // because the conditions are not looked at until those fields pass.
      screen.editor.entryFee.set(message.startsWith('The entry fee') ? '99' : '');
      await screen.saveType();
      expect(dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', message });
      // A refused form stays open so that the owner can correct it.
      expect(screen.showNewRaceType()).toBe(true);
    });

    it('sends the members in order, "250,000" as 250000, with the 40 and 16 character texts, then shows Non Active', async () => {
      await open({ status: 0, raceTypes: [raceType(1, 1)] });
      await tap('New Race Type');
      // Both texts have the greatest length that is still accepted, 40 and 16.
      fill('d'.repeat(40), 's'.repeat(16), '250,000');
      screen.editor.newRaceAge.set('3+');
      screen.editor.isClaiming.set(true);
      screen.editor.newRaceClaimingAmount.set('20,000');
      screen.editor.entryFee.set('500');
      await tap('Save');
      const request = http.expectOne(`${TM}addRaceType`);
      // Compares the raw body text, so the order of the members counts as well as their values.
      // '3+' becomes threePlus 1, and the claiming amount '20,000' becomes the number 20000 under
      // c.
      expect(request.request.body).toBe(
        `{"trackID":9,"description":"${'d'.repeat(40)}","restrictions":{"threePlus":1,"c":20000},"purse":250000,"shortDescription":"${'s'.repeat(16)}","entryFee":500}`,
      );
      expect(el().querySelector<HTMLButtonElement>('[data-testid="saveForm"]')!.disabled).toBe(true);
      request.flush({ status: 0 });
      answerList({ status: 0, raceTypes: [raceType(1, 1), raceType(2, 0)] });
      await fixture.whenStable();
      expect(screen.showNewRaceType()).toBe(false);
      // The tab was Active before the save. The new type arrives with Frequency 0, so its row is
      // visible only because saving moved the screen to Non Active.
      expect(rows()).toEqual(['Type 2 On 5,000']);
      // The values stay for the next opening.
      expect(screen.newRaceTypePurse()).toBe('250,000');
    });

    it("alerts a refusal's message, keeps the form open on its tab and reloads", async () => {
      await open({ status: 0, raceTypes: [raceType(1, 1)] });
      screen.openForm();
      fill('Open Pace', 'Open', '5000');
      await screen.saveType();
      http.expectOne(`${TM}addRaceType`).flush({ status: -1, message: 'This track already has a race type with that description.' });
      // The reload happens after a refusal too, and must be answered here before the form's state
      // is checked.
      answerList({ status: 0, raceTypes: [raceType(1, 1)] });
      await fixture.whenStable();
      expect(dialogs.shown.at(-1)).toMatchObject({ message: 'This track already has a race type with that description.' });
      expect(screen.showNewRaceType()).toBe(true);
      expect(screen.showActive()).toBe(true);
      // The refusal has ended the save, so the owner can change the form and try again.
      expect(screen.saving()).toBe(false);
    });
  });
});
