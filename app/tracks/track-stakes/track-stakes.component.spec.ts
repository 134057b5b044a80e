/*
 * Drives the stakes races screen of track 9 against a fake HTTP backend and fake dialogs. `open`
 * answers the list and balance requests of the start, and `fill` enters a form that passes the
 * checks, so that a test need only spoil the field it is about. The number of listed races sets
 * the fee for the next one, so many tests choose the list's length to choose the fee. A save goes
 * out as one request and is followed by a reload of the list, which the last tests answer step by
 * step.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FakeDialogs } from '../../platform/testing';
import { DOWN, configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { userFromReply } from '../../services/user';
import { UserService } from '../../services/user.service';
import { TrackStakesComponent, legPursesRefusal } from './track-stakes.component';

const TM = 'https://api.example.test/api/trackManagement.php/';
const stake = (n: number) => ({ weeks: `wk ${n}, ${n + 2}`, name: `Cup ${n}`, horseType: 'Open', finalPurse: 100000 });
/**
 * Numbering starts at 3, so list(2) holds 'Cup 3' in 'wk 3, 5' and 'Cup 4' in 'wk 4, 6'.
 */
const list = (count: number) => ({ status: 0, stakeRaces: Array.from({ length: count }, (_, i) => stake(i + 3)) });

describe('TrackStakesComponent', () => {
  let http: HttpTestingController;
  let dialogs: FakeDialogs;
  let fixture: ComponentFixture<TrackStakesComponent>;
  let screen: TrackStakesComponent;

  // By default the list is empty, which makes the next race free, and the balance of 3,000,000
  // would also cover the 2,000,000 asked after one race.
  async function open(reply: object = list(0), coinBalance = 3_000_000): Promise<void> {
    http = configureServiceTestBed([{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '9' }) } } }], {
      allServices: true,
    });
    TestBed.inject(UserService).user = userFromReply({ userID: 1, username: 'Test Stable', coinBalance });
    dialogs = TestBed.inject(FakeDialogs);
    fixture = TestBed.createComponent(TrackStakesComponent);
    screen = fixture.componentInstance;
    await fixture.whenStable();
    http.expectOne(`${TM}getStakesRace`).flush(reply);
    http.expectOne(`${TM}getPurseAccountBalance`).flush({ status: 0, balance: 40000 });
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  // Legs 1 and 2 sit exactly on the lowest and highest accepted purse. All four purses are filled
  // whatever the number of legs, so a body with two legs also shows that the unused ones are left
  // out.
  function fill(legs: 2 | 3 | 4 = 2): void {
    screen.newRaceTypeName.set('Harbour Cup');
    screen.newRaceTypeShortDesc.set('Cup');
    screen.setLeg(legs);
    screen.legOnePurse.set('10,000');
    screen.legTwoPurse.set('1,000,000');
    screen.legThreePurse.set('20000');
    screen.legFourPurse.set('30000');
  }

  afterEach(() => endServiceTestBed(http));

  // The fee rises with the count of listed races and stays at 10,000,000 from three on, which the
  // row with 7 confirms. The balance equals that top fee, so no row is stopped for lack of coins.
  it.each([
    [0, 'FREE', 0],
    [1, '2,000,000', 2000000],
    [2, '5,000,000', 5000000],
    [3, '10,000,000', 10000000],
    [7, '10,000,000', 10000000],
  ])('with %s stakes races listed the fee reads %s and goes out as cost', async (count, shown, cost) => {
    await open(list(count), 10_000_000);
    expect(text('[data-testid="stakesCount"]')).toBe(String(count));
    screen.openForm();
    await fixture.whenStable();
    expect(text('[data-testid="stakesFee"]')).toBe(shown);
    fill();
    await screen.saveStakes();
    expect(JSON.parse(http.expectOne(`${TM}createStakesRace`).request.body as string).cost).toBe(cost);
    expect(dialogs.shown).toEqual([]);
  });

  it('lists rows with the weeks shorn of "wk " and totals the finals', async () => {
    await open(list(2));
    // Reads elements without child elements, and the purse element even if it has some. Taking
    // each div and span would repeat the same text once for every enclosing element.
    const rows = [...el().querySelectorAll('[data-testid="stakesRow"]')].map((row) =>
      [...row.querySelectorAll('div, span')]
        .filter((node) => node.children.length === 0 || node.matches('.purse'))
        .map((node) => node.textContent!.trim())
        .join(' '),
    );
    expect(rows).toEqual(['Weeks 3, 5 Cup 3 Open Final Purse 100,000', 'Weeks 4, 6 Cup 4 Open Final Purse 100,000']);
    // Two finals of 100,000 each.
    expect(text('[data-testid="totalPurses"]')).toBe('200,000');
    expect(text('[data-testid="purseBalance"]')).toBe('40K');
  });

  it('counts a reply without a list as no stakes races', async () => {
    await open({ status: 0 });
    expect(text('[data-testid="stakesCount"]')).toBe('0');
    expect(screen.stakesCost()).toBe(0);
  });

  it('marks a fee above the balance and says so before the name check; an equal balance passes', async () => {
    // The fee after one race is 2,000,000, so this balance is one coin short.
    await open(list(1), 1_999_999);
    screen.openForm();
    await fixture.whenStable();
    expect(el().querySelector('[data-testid="stakesFee"]')!.classList).toContain('unaffordable');
    // The name is still empty here, yet the alert is about the fee, which shows that the balance
    // is checked first.
    await screen.saveStakes();
    expect(dialogs.shown.at(-1)).toMatchObject({ message: 'You cannot afford to create a new stake race.' });
    // Changes the balance of the user already signed in, without opening the screen again, so the
    // save has to read the current value. It now equals the fee exactly, which is enough.
    TestBed.inject(UserService).user!.coinBalance = 2_000_000;
    fill();
    await screen.saveStakes();
    http.expectOne(`${TM}createStakesRace`);
  });

  // In the first row the short description is too long as well, but the missing name is what gets
  // reported. The last row pairs a name of exactly 40 with a short description of 17, so only the
  // latter can be at fault.
  it.each([
    ['no name, a short description of 20', '', 'x'.repeat(20), 'Enter a race name.'],
    ['no short description', 'Cup', '', 'Enter a short description.'],
    ['a name of 41', 'x'.repeat(41), 'Cup', 'The race name must be less than 40 characters.'],
    ['a short description of 17', 'x'.repeat(40), 'x'.repeat(17), 'The short description must be less than 16 characters.'],
  ])('alerts %s', async (_name, name, short, message) => {
    await open();
    fill();
    screen.newRaceTypeName.set(name);
    screen.newRaceTypeShortDesc.set(short);
    await screen.saveStakes();
    expect(dialogs.shown.at(-1)).toMatchObject({ message });
  });

  it('accepts a name of 40 and a short description of 16', async () => {
    await open();
    fill();
    screen.newRaceTypeName.set('x'.repeat(40));
    screen.newRaceTypeShortDesc.set('y'.repeat(16));
    await screen.saveStakes();
    http.expectOne(`${TM}createStakesRace`);
  });

  // The array holds one text per leg, and its length is the number of legs. The rows with two
  // faults fix the order: an empty leg 2 is told before a low leg 1, and a low leg 2 before a high
  // leg 1.
  it.each<[string, string[], string | undefined]>([
    ['both bounds', ['10,000', '1,000,000'], undefined],
    ['leg 1 empty', ['', '20000'], 'Enter a purse amount for leg 1.'],
    ['leg 1 low and leg 2 empty', ['9,999', ''], 'Enter a purse amount for leg 2.'],
    ['leg 2 at 9,999', ['20000', '9,999'], 'Leg purses must be more than 10,000 coins.'],
    ['leg 1 high and leg 2 low', ['1,000,001', '9,999'], 'Leg purses must be more than 10,000 coins.'],
    ['leg 1 at 1,000,001', ['1,000,001', '20000'], 'Leg purses must be less than 1,000,000 coins.'],
    ['leg 3 empty', ['20000', '20000', ''], 'Enter a purse amount for leg 3.'],
    ['leg 3 low', ['20000', '20000', '9,999'], 'Leg purses must be more than 10,000 coins.'],
    ['leg 4 empty', ['20000', '20000', '20000', ''], 'Enter a purse amount for leg 4.'],
    ['a leg of "1.5"', ['1.5', '20000'], 'Enter a whole number of coins.'],
  ])('leg purses: %s', (_name, purses, refusal) => {
    expect(legPursesRefusal(purses)).toBe(refusal);
  });

  // Two faults at once, and the entry fee, one coin above its limit, is the one reported.
  it('tells an entry fee out of range before an empty leg 1 purse', async () => {
    await open();
    fill();
    screen.legOnePurse.set('');
    screen.editor.entryFee.set('100,001');
    await screen.saveStakes();
    expect(dialogs.shown.at(-1)).toMatchObject({ message: 'The entry fee must be less than 100,000 coins.' });
  });

  // Each further leg needs later weeks, so four legs allow a start no later than week 42, and 46
  // is lowered to that. Going back to three legs widens the choice again but does not restore the
  // earlier week.
  it('lowers a starting week beyond the legs and keeps it when the legs go down again', async () => {
    await open();
    screen.stakesRaceWeek.set('46');
    screen.setLeg(4);
    expect(screen.stakesRaceWeek()).toBe('42');
    expect(screen.weekOptions().at(-1)).toBe('42');
    screen.setLeg(3);
    expect(screen.stakesRaceWeek()).toBe('42');
    // This is the number of choices, not the last week: with three legs, week 44 can still be
    // picked below.
    expect(screen.weekOptions()).toHaveLength(42);
    // The answer is queued first, because setWeek waits for the dialog's result.
    dialogs.answer('44');
    await screen.setWeek();
    expect(dialogs.shown.at(-1)).toMatchObject({ kind: 'actionList', title: 'Choose Week of Race', cancelButton: 'Cancel' });
    expect(screen.stakesRaceWeek()).toBe('44');
  });

  // With two legs the first two advance values are sent although neither has a box on the page.
  // The first box appears from three legs on and the second only with four, so the final leg and
  // the one before it have none.
  it.each<[2 | 3 | 4, string[], object[]]>([
    [
      2,
      ['Leg 1', 'Final (Leg 2)'],
      [
        { advance: 1, purse: 10000 },
        { advance: 2, purse: 1000000 },
      ],
    ],
    [
      3,
      ['Leg 1', 'Leg 2', 'Final (Leg 3)'],
      [
        { advance: 1, purse: 10000 },
        { advance: 2, purse: 1000000 },
        { advance: 0, purse: 20000 },
      ],
    ],
    [
      4,
      ['Leg 1', 'Leg 2', 'Leg 3', 'Final (Leg 4)'],
      [
        { advance: 1, purse: 10000 },
        { advance: 2, purse: 1000000 },
        { advance: 0, purse: 20000 },
        { advance: 0, purse: 30000 },
      ],
    ],
  ])('%s legs: captions, boxes, and `legs` with the week as text', async (legs, captions, sent) => {
    await open();
    screen.openForm();
    fill(legs);
    await fixture.whenStable();
    expect([...el().querySelectorAll('.leg-title')].map((title) => title.textContent!.trim())).toEqual(captions);
    expect(el().querySelector('[data-testid="legOneAdvance"]') !== null).toBe(legs > 2);
    expect(el().querySelector('[data-testid="legTwoAdvance"]') !== null).toBe(legs === 4);
    await screen.saveStakes();
    const body = http.expectOne(`${TM}createStakesRace`).request.body as string;
    // Compares the raw text, so member order and types count: the week goes out as the text "3"
    // while trackID is a number. The age restriction comes from a conditions editor nobody has
    // touched.
    expect(body).toBe(
      `{"trackID":9,"week":"3","name":"Harbour Cup","restrictions":{"age":2},"shortDescription":"Cup","entryFee":0,"legs":${JSON.stringify(sent)},"cost":0}`,
    );
  });

  it('keeps "Save" off until the list has reloaded, then closes the form with the next fee', async () => {
    await open();
    screen.openForm();
    fill();
    await screen.saveStakes();
    // The second call comes while the first request is still pending and must send nothing, since
    // expectOne on the next line throws if it finds two.
    await screen.saveStakes();
    http.expectOne(`${TM}createStakesRace`).flush({ status: 0 });
    // The save has been answered but the reload has not. Saving again now would use a fee worked
    // out from the old count.
    expect(screen.saving()).toBe(true);
    http.expectOne(`${TM}getStakesRace`).flush(list(1));
    await fixture.whenStable();
    expect(screen.saving()).toBe(false);
    expect(screen.showNewRaceType()).toBe(false);
    expect(screen.stakesCost()).toBe(2_000_000);
  });

  // The second entry lets the save succeed, so that the reload is the first request to fail. Both
  // are functions because `http` is assigned only once the test has opened the screen.
  it.each([
    ['the save', () => undefined],
    ['the reload after it', () => http.expectOne(`${TM}createStakesRace`).flush({ status: 0 })],
  ])('a failure of %s leaves "Save" usable', async (_, accept) => {
    await open();
    screen.openForm();
    fill();
    await screen.saveStakes();
    accept();
    // Calling match takes the pending requests off the queue. A failure may lead to another
    // request, so the loop goes on failing whatever turns up until nothing is left.
    for (let sent = http.match(() => true); sent.length > 0; sent = http.match(() => true)) {
      sent.forEach((request) => request.flush('', DOWN));
      await fixture.whenStable();
    }
    expect(screen.saving()).toBe(false);
  });

  it("alerts a refusal's message, keeps the form open and reloads", async () => {
    await open();
    screen.openForm();
    fill();
    await screen.saveStakes();
    http.expectOne(`${TM}createStakesRace`).flush({ status: -1, message: 'The fee for a new stakes race has changed. Please try again.' });
    // The reloaded list holds one race instead of none, so the form that stayed open now shows
    // 2,000,000 where the fee had been free.
    http.expectOne(`${TM}getStakesRace`).flush(list(1));
    await fixture.whenStable();
    expect(dialogs.shown.at(-1)).toMatchObject({ message: 'The fee for a new stakes race has changed. Please try again.' });
    expect(screen.showNewRaceType()).toBe(true);
    expect(text('[data-testid="stakesFee"]')).toBe('2,000,000');
  });
});
