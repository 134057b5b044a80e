/*
 * Checks the track details page at two levels: its region and transfer rules as plain functions,
 * and the whole component against a fake HTTP backend. The component tests start through open,
 * which sets the route id and the player's coins, creates the page and answers its two loading
 * requests. From there a test drives the screen's methods or clicks buttons, flushes the replies
 * by hand and reads the signals or the rendered text. Because replies arrive only when flushed,
 * the tests can also look at the state between a request and its answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { FakeDialogs } from '../../platform/testing';
import { configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { userFromReply } from '../../services/user';
import { UserService } from '../../services/user.service';
import { TrackDetailsComponent, regionCountry, transferCheck } from './track-details.component';

const API = 'https://api.example.test/api/';
const TM = `${API}trackManagement.php/`;
/**
 * The second track has its id as text, '8', so finding it by the route's number 8 works only if
 * the id is converted before the comparison.
 */
const TRACKS = [
  { trackID: 7, name: 'Harbour Oval', size: '1/2 Mile', region_name: 'NZ1', horsesOnGate: 8, maxEntries: 10, term: 2, activatedSeason: 12 },
  {
    trackID: '8',
    name: 'Second Oval',
    size: '1 Mile',
    region_name: 'north',
    horsesOnGate: 10,
    maxEntries: 12,
    term: 1,
    activatedSeason: 13,
  },
];

describe('track details', () => {
  it.each([
    ['CAN1', 'Canada'],
    ['USA1', 'United States'],
    ['AUS1', 'Australia'],
    ['NZ1', 'New Zealand'],
    ['north', ''],
    [undefined, ''],
  ])('the region code %s shows "%s"', (code, country) => {
    expect(regionCountry(code)).toBe(country);
  });

  // Blank text counts as 0 and gets the same refusal as '0'. Moving exactly the whole balance,
  // 500,000 of 500,000, is allowed; one coin more is not.
  it.each<[string, object]>([
    ['0', { refusal: 'You must add some funds to transfer' }],
    ['', { refusal: 'You must add some funds to transfer' }],
    ['500,001', { refusal: 'You do not have enough coins.' }],
    ['500,000', { amount: 500000 }],
    ['abc', { refusal: 'Enter a whole number of coins.' }],
    ['-5', { refusal: 'Enter a whole number of coins.' }],
    ['1.5', { refusal: 'Enter a whole number of coins.' }],
  ])('a transfer of "%s" from 500,000 coins', (text, outcome) => {
    expect(transferCheck(text, 500000)).toEqual(outcome);
  });
});

describe('TrackDetailsComponent', () => {
  let http: HttpTestingController;
  let dialogs: FakeDialogs;
  let params: BehaviorSubject<ParamMap>;
  let fixture: ComponentFixture<TrackDetailsComponent>;
  let screen: TrackDetailsComponent;
  // Shared by all tests of this group, so open resets it; otherwise calls from an earlier test
  // would show up in a later one.
  const navigateForward = vi.fn();

  // The route parameters are a subject, so a test can push a new id into the page while it is
  // open. The balance may be text, as the server can send it.
  async function open(id = '7', balance: number | string = 2000000, coinBalance = 1500000): Promise<void> {
    params = new BehaviorSubject(convertToParamMap({ id }));
    navigateForward.mockReset();
    http = configureServiceTestBed([{ provide: ActivatedRoute, useValue: { paramMap: params } }], {
      allServices: true,
      nav: { navigateForward, navigateRoot: vi.fn() },
    });
    // Must come before the purse reply is flushed, because the page copies the user's coins into
    // the popup's figure at that moment.
    TestBed.inject(UserService).user = userFromReply({ userID: 1, username: 'Test Stable', coinBalance });
    dialogs = TestBed.inject(FakeDialogs);
    fixture = TestBed.createComponent(TrackDetailsComponent);
    screen = fixture.componentInstance;
    await fixture.whenStable();
    await answer(balance);
  }

  async function answer(balance: number | string): Promise<void> {
    // expectOne throws unless exactly one such request is waiting, so this also proves that the
    // page asked for both the tracks and the purse.
    http.expectOne(`${TM}getMyTracks`).flush({ status: 0, tracks: TRACKS });
    http.expectOne(`${TM}getPurseAccountBalance`).flush({ status: 0, balance });
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Gives null for a missing element and '' for an empty one; the test of a foreign track relies
  // on that difference.
  const text = (id: string) => el().querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null;

  afterEach(() => endServiceTestBed(http));

  it('shows the track by its id, its country, and the purse as 2M here and 2,000,000 in the popup', async () => {
    await open();
    expect([text('trackName'), text('trackSize'), text('trackRegion'), text('purseShort')]).toEqual([
      'Harbour Oval',
      '1/2 Mile',
      'New Zealand',
      '2M',
    ]);
    // The full figures are in the popup, so it has to be open and rendered before they can be
    // read.
    screen.openAddFunds();
    await fixture.whenStable();
    expect([text('purseFull'), text('playerCoins')]).toEqual(['2,000,000', '1,500,000']);
  });

  it('finds a track whose id arrives as text, and loads again when the route id changes', async () => {
    await open('7');
    params.next(convertToParamMap({ id: '8' }));
    await fixture.whenStable();
    // The purse request is taken but left unanswered: the track's name must appear without waiting
    // for it.
    expect(http.expectOne(`${TM}getPurseAccountBalance`).request.body).toBe('{"trackID":8}');
    http.expectOne(`${TM}getMyTracks`).flush({ status: 0, tracks: TRACKS });
    await fixture.whenStable();
    expect(text('trackName')).toBe('Second Oval');
  });

  it("shows no facts for a track that is not the player's, but the manage buttons still open its screens", async () => {
    // No track in the list has the id 99, so the track stays undefined while the route id is still
    // kept, and the two links are built from that id.
    await open('99');
    expect(text('trackName')).toBe('');
    expect(el().querySelector('.facts')).toBeNull();
    el().querySelector<HTMLElement>('[data-testid="goToRaceTypes"]')!.click();
    el().querySelector<HTMLElement>('[data-testid="goToStakes"]')!.click();
    expect(navigateForward.mock.calls).toEqual([['/lazy/myTrack/types/99'], ['/lazy/myTrack/stakes/99']]);
  });

  it('moves coins, adds the amount to the old purse balance, refreshes the coins and closes; "Add" is off meanwhile', async () => {
    await open('7', 1000000, 1500000);
    screen.openAddFunds();
    screen.amount.set('1,000,000');
    await screen.addFunds();
    // The first call returns once its request is sent, without waiting for the reply. This second
    // call must stop at the guard; if it sent a request too, the expectOne below would fail.
    await screen.addFunds();
    const transfer = http.expectOne(`${TM}addToPurseAccount`);
    expect(transfer.request.body).toBe('{"trackID":7,"amount":1000000,"description":"Transfer To Purse Account"}');
    expect(screen.amount()).toBe('1000000');
    // The reply's balance is the stable's coins: the purse figure is worked out on the device.
    transfer.flush({ status: 0, balance: 500000 });
    // The page asks for the coins after the transfer's reply, so this request exists only once
    // that reply has been flushed.
    http.expectOne(`${API}index.php/getBalance`).flush({ status: 0, balance: 500000 });
    await fixture.whenStable();
    // The purse was 1,000,000 and 1,000,000 was moved, hence 2M. Had the reply's 500,000 been
    // taken as the purse, this would not read 2M.
    expect([screen.showAddFunds(), screen.amount(), text('purseShort')]).toEqual([false, '0', '2M']);
    expect(screen.playerCoins()).toBe(500000);
    expect(TestBed.inject(UserService).user!.coinBalance).toBe(500000);
  });

  it('adds the amount to the old balance when the reply brings none', async () => {
    // The balance comes as text here. Added as a number it gives 1,000,500; joined as text it
    // would give 1000000500.
    await open('7', '1000000');
    screen.amount.set('500');
    await screen.addFunds();
    http.expectOne(`${TM}addToPurseAccount`).flush({ status: 0 });
    expect(screen.purseBalance()).toBe(1000500);
    // Read before the coin refresh is answered, so this is the page's own subtraction: 1,500,000 -
    // 500.
    expect(screen.playerCoins()).toBe(1499500);
    http.expectOne(`${API}index.php/getBalance`).flush({ status: 0, balance: 1499500 });
  });

  it("alerts a refused transfer's message and changes nothing, but refreshes the coins", async () => {
    await open();
    screen.openAddFunds();
    screen.amount.set('1000');
    await screen.addFunds();
    http.expectOne(`${TM}addToPurseAccount`).flush({ status: -1, message: 'Not your track.' });
    // The refusal does not stop the coin refresh, so its request must be answered here as well.
    http.expectOne(`${API}index.php/getBalance`).flush({ status: 0, balance: 1500000 });
    await fixture.whenStable();
    expect(dialogs.shown).toEqual([{ kind: 'alert', message: 'Not your track.', title: undefined, button: undefined }]);
    // The popup stays open and keeps the typed 1000, so the player can correct it or try again.
    expect([screen.purseBalance(), screen.showAddFunds(), screen.amount()]).toEqual([2000000, true, '1000']);
  });

  it('refuses a transfer above the balance before sending', async () => {
    await open('7', 0, 500000);
    screen.amount.set('500,001');
    await screen.addFunds();
    expect(dialogs.shown.at(-1)).toMatchObject({ message: 'You do not have enough coins.' });
    // The field is rewritten without its separator even though the amount was refused.
    expect(screen.amount()).toBe('500001');
  });
});
