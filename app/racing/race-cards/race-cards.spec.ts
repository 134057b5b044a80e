/*
 * Drives the upcoming and results race card screens through their rendered templates, with HTTP
 * replies supplied by hand. A test starts with `open`, which builds the test bed, creates the
 * screen and answers its list request; `openCard` then answers the details of the first card.
 * After that, tests click elements found by `data-testid` or call the screen's methods directly,
 * and check signals, rendered rows, request bodies and navigation calls. `http` and
 * `navigateForward` are shared between tests and renewed or reset by `open`, so nothing may use
 * them before it has run.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeDialogs } from '../../platform/testing';
import { Reply } from '../../services/api-request';
import { TEST_API_HOST, configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { userFromReply } from '../../services/user';
import { UserService } from '../../services/user.service';
import { BaseUserNav } from '../../ui/base-user-nav/base-user-nav';
import { ResultsComponent } from '../results/results.component';
import { UpcomingComponent } from '../upcoming/upcoming.component';
import { RaceCardsScreen } from './race-cards-screen';

const index = `${TEST_API_HOST}api/index.php/`;
/**
 * Differs from the owner 40 that `entry` gives by default, so an entry belongs to the signed-in
 * user only where a test overrides `ownerID`.
 */
const ME = 31;

/**
 * The horse id follows the post: post 1 gives horse 1001, and an empty post gives 1000 because
 * `Number('')` is 0. `fields` is spread last, so an override beats a default.
 */
const entry = (post: unknown, fields: Reply = {}): Reply => ({
  postDrawn: post,
  horseID: 1000 + Number(post),
  horseName: `Horse ${post}`,
  driverID: 500,
  driverName: 'Ada Marsh',
  ownerID: 40,
  ownerName: 'Lantern Hill',
  claimEntered: 0,
  ...fields,
});

/**
 * The defaults describe a race whose horses can be claimed: `run` is 0, the description starts
 * with a capital "Claim", and both entries belong to another owner. Tests of the claim cell change
 * one of these conditions at a time.
 */
const race = (id: number, fields: Reply = {}): Reply => ({
  id,
  raceID: id,
  time: '7:05 PM 2026-05-01',
  description: 'Claim 10,000',
  purse: 12000,
  numEntries: 2,
  run: 0,
  entries: [entry(1), entry(2)],
  ...fields,
});

describe('race card screens', () => {
  let http: HttpTestingController;
  const navigateForward = vi.fn();

  // `region` is the region being browsed; the user's own region stays "north". The two differ only
  // when a test passes another name.
  async function open<T extends RaceCardsScreen>(component: Type<T>, cards: Reply[], region = 'north') {
    navigateForward.mockReset();
    // These arrays are static and outlive a test, so their contents are replaced in place; code
    // that already holds a reference to them sees the new regions.
    BaseUserNav.regions.splice(0, Infinity, { name: 'north', displayName: 'North' }, { name: 'south', displayName: 'South' });
    BaseUserNav.regionsList.splice(0, Infinity, 'North', 'South');
    http = configureServiceTestBed([], { allServices: true, nav: { navigateForward, navigateRoot: vi.fn() } });
    const users = TestBed.inject(UserService);
    users.user = userFromReply({ userID: ME, region_name: 'north', region_displayName: 'North' });
    // Set after the user is built and before the screen is created, because the first list request
    // already carries the browsed region in its body.
    users.user.nav.region = { name: region, displayName: region };
    const fixture = TestBed.createComponent(component);
    await fixture.whenStable();
    // The screen's own `upcoming` flag picks the expected endpoint, so one helper serves both
    // components.
    const list = fixture.componentInstance.upcoming ? 'getUpcomingRaceCards' : 'getPastRaceCards';
    const request = http.expectOne(`${index}${list}`);
    expect(request.request.body).toBe(JSON.stringify({ region }));
    // Rendering follows the reply, so a second wait is needed before a caller may query the cards.
    request.flush({ status: 0, raceCards: cards });
    await fixture.whenStable();
    return fixture;
  }

  /** Opens the first card and answers its details with `races`. */
  async function openCard(fixture: ComponentFixture<RaceCardsScreen>, races: Reply[]) {
    // This is a toggle: the card must be closed beforehand, since a second call would close it and
    // send no details request. The list must hold at least one card.
    fixture.componentInstance.toggleRaceBody(fixture.componentInstance.races()[0]!);
    http.expectOne(`${index}getRaceCardDetails`).flush({ status: 0, races });
    await fixture.whenStable();
  }

  const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Returns an array of what is in the DOM at the moment of the call; after a change, wait for the
  // fixture and query again.
  const all = (fixture: ComponentFixture<unknown>, id: string) => [...el(fixture).querySelectorAll(`[data-testid=${id}]`)];

  afterEach(() => endServiceTestBed(http));

  // The flag may arrive as a number or as text, and a missing flag counts as not drawn. The
  // results row shows that a past card has its button even with `drawn` 0.
  it.each([
    [UpcomingComponent, 1, true],
    [UpcomingComponent, '1', true],
    [UpcomingComponent, 0, false],
    [UpcomingComponent, undefined, false],
    [ResultsComponent, 0, true],
  ])('%o with drawn %j shows the Program button: %s; it opens the program with the card id alone', async (component, drawn, shown) => {
    const fixture = await open(component as Type<RaceCardsScreen>, [{ id: 301, track: 'Harbour Downs', drawn }]);
    expect(all(fixture, 'program').length).toBe(shown ? 1 : 0);
    if (!shown) return;
    (all(fixture, 'program')[0] as HTMLElement).click();
    // Comparing the whole call list proves a single navigation and no query parameter besides the
    // card id.
    expect(navigateForward.mock.calls).toEqual([['/lazy/program', { queryParams: { raceCardID: 301 } }]]);
  });

  it('draws a stakes card dark blue with its stake line; the gold square opens the stake page', async () => {
    // The second card has an empty `stakes` text, which must count as no stake at all.
    const fixture = await open(UpcomingComponent, [
      { id: 301, track: 'Harbour Downs', stakes: 'Harbour Cup', stakeID: 801 },
      { id: 302, track: 'Pine Ridge', stakes: '' },
    ]);
    const [stakes, plain] = all(fixture, 'raceCard') as HTMLElement[];
    expect(stakes!.classList).toContain('stakes');
    expect(plain!.classList).not.toContain('stakes');
    expect(all(fixture, 'stakeLine').map((line) => line.textContent?.trim())).toEqual(['Harbour Cup']);
    (all(fixture, 'stakeSquare')[0] as HTMLElement).click();
    expect(navigateForward.mock.calls).toEqual([[['/lazy', 'stake', '801']]]);
    // -1 means that no card is open. The square lies within the card's left block, so its click
    // must not also toggle the card.
    expect(fixture.componentInstance.visibleID()).toBe(-1);

    // The rest of the left block, the stake name included, opens the card and on the open card closes it.
    (el(fixture).querySelector('[data-testid=stakeLine] span') as HTMLElement).click();
    http.expectOne(`${index}getRaceCardDetails`).flush({ status: 0, races: [] });
    await fixture.whenStable();
    expect(fixture.componentInstance.visibleID()).toBe(301);
    // Closing must send nothing: a stray details request would still be waiting and make the later
    // `expectOne` find two.
    (el(fixture).querySelector('[data-testid=stakeLine] span') as HTMLElement).click();
    await fixture.whenStable();
    expect(fixture.componentInstance.visibleID()).toBe(-1);
    // Still the one call from the gold square; the clicks on the stake name added none.
    expect(navigateForward.mock.calls).toHaveLength(1);

    // From the keyboard: Enter on the card's body opens it once; Enter on the gold square opens only the stake.
    const enter = (target: Element) => target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    const body = all(fixture, 'cardBody')[0]!;
    expect(body.getAttribute('role')).toBe('button');
    expect(body.getAttribute('tabindex')).toBe('0');
    enter(all(fixture, 'stakeSquare')[0]!);
    expect(fixture.componentInstance.visibleID()).toBe(-1);
    enter(body);
    // If one Enter toggled the card twice, it would end up closed, and the check of `visibleID`
    // below would fail.
    http.expectOne(`${index}getRaceCardDetails`).flush({ status: 0, races: [] });
    await fixture.whenStable();
    expect(fixture.componentInstance.visibleID()).toBe(301);
  });

  it.each([UpcomingComponent, ResultsComponent])(
    '%o: replies without their lists show an empty list and a card without rows',
    async (component) => {
      const fixture = await open(component as Type<RaceCardsScreen>, []);
      const screen = fixture.componentInstance;
      screen.refreshRegionResults();
      // This reply has no `raceCards` field, unlike the empty array that `open` sent; the screen
      // must treat both as an empty list.
      http.expectOne(`${index}${component === UpcomingComponent ? 'getUpcomingRaceCards' : 'getPastRaceCards'}`).flush({ status: 0 });
      await fixture.whenStable();
      expect(screen.races()).toEqual([]);
      expect(screen.isLoading()).toBe(false);
      // The card is passed directly while the list is empty, and the test still expects one card
      // to be drawn, without race rows.
      screen.toggleRaceBody({ id: 301, track: 'Harbour Downs' });
      http.expectOne(`${index}getRaceCardDetails`).flush({ status: 0 });
      await fixture.whenStable();
      expect(all(fixture, 'raceCard')).toHaveLength(1);
      expect(all(fixture, 'raceRow')).toHaveLength(0);
    },
  );

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
  ])('on results a race with run %j has a play button: %s', async (run, shown) => {
    const fixture = await open(ResultsComponent, [{ id: 301 }]);
    await openCard(fixture, [race(3001, { run, results: [] })]);
    expect(all(fixture, 'play').length).toBe(shown ? 1 : 0);
    if (shown) (all(fixture, 'play')[0] as HTMLElement).click();
    // The numeric race id becomes text in the path. For a race not yet run the call list must stay
    // empty.
    expect(navigateForward.mock.calls).toEqual(shown ? [[['/lazy', 'raceViewer', '3001']]] : []);
  });

  it('shows each race at its local time', async () => {
    const fixture = await open(UpcomingComponent, [{ id: 301 }]);
    const users = TestBed.inject(UserService);
    // With both offsets at 0 and a text that is no date, the cell must show the text just as the
    // server sent it.
    users.serverOffset = 0;
    users.myOffset = 0;
    await openCard(fixture, [race(3001, { time: 'whenever' })]);
    expect(all(fixture, 'raceTime').map((cell) => cell.textContent)).toEqual(['whenever']);
  });

  it('fills the race list only from the reply to the latest opening of the open card', async () => {
    const fixture = await open(UpcomingComponent, [{ id: 301 }, { id: 302 }]);
    const screen = fixture.componentInstance;
    const [first, second] = screen.races();
    screen.toggleRaceBody(first!);
    // `expectOne` takes the request off the waiting list, so the next `expectOne` for the same
    // address finds just the newer one.
    const stale = http.expectOne(`${index}getRaceCardDetails`);
    screen.toggleRaceBody(first!);
    screen.toggleRaceBody(second!);
    const latest = http.expectOne(`${index}getRaceCardDetails`);
    // Flushing a cancelled request throws, so this test relies on the screen leaving the older
    // request running and dropping its reply when it comes.
    stale.flush({ status: 0, races: [race(3001)] });
    expect(screen.card()).toEqual([]);
    latest.flush({ status: 0, races: [race(3101)] });
    expect(screen.card().map((r) => r['id'])).toEqual([3101]);

    // Closing and reopening sends again and shows no races until the reply to that opening.
    screen.toggleRaceBody(second!);
    screen.toggleRaceBody(second!);
    expect(screen.card()).toEqual([]);
    // Both pending requests now belong to the same card, so comparing card ids could not tell the
    // replies apart; the screen has to know which opening a reply answers. Race 3101 marks the
    // older reply and 3102 the newer.
    const reopened = http.expectOne(`${index}getRaceCardDetails`);
    screen.toggleRaceBody(second!);
    screen.toggleRaceBody(second!);
    const last = http.expectOne(`${index}getRaceCardDetails`);
    reopened.flush({ status: 0, races: [race(3101)] });
    expect(screen.card()).toEqual([]);
    last.flush({ status: 0, races: [race(3102)] });
    expect(screen.card().map((r) => r['id'])).toEqual([3102]);
  });

  // What the claim cell of an entry holds.
  it.each([
    ['claiming race to come, other stable', {}, {}, 'north', 'claim'],
    ['run given as text', { run: '0' }, {}, 'north', 'claim'],
    ['claim in', {}, { claimEntered: 1001 }, 'north', 'claimed'],
    ['own entry', {}, { ownerID: String(ME) }, 'north', 'empty'],
    ['other region browsed', {}, {}, 'south', 'empty'],
    ['race run', { run: 1 }, {}, 'north', 'none'],
    ['not a claiming race', { description: 'claim, lower case' }, {}, 'north', 'none'],
  ])('%s: the claim cell is %s', async (_, raceFields, entryFields, region, expected) => {
    const fixture = await open(UpcomingComponent, [{ id: 301 }], region);
    // A single entry leaves at most one claim cell, so taking the first one below is unambiguous.
    await openCard(fixture, [race(3001, { ...raceFields, entries: [entry(1, entryFields)] })]);
    fixture.componentInstance.toggleRaceDetail(fixture.componentInstance.card()[0]);
    await fixture.whenStable();
    const cell = all(fixture, 'claimCell')[0];
    const holds = !cell
      ? 'none'
      : cell.querySelector('[data-testid=claim]')
        ? 'claim'
        : cell.querySelector('[data-testid=claimed]')
          ? 'claimed'
          : 'empty';
    expect(holds).toBe(expected);
  });

  it('lists drawn entries only, and "Race not drawn" for a race without entries', async () => {
    const fixture = await open(UpcomingComponent, [{ id: 301 }]);
    const screen = fixture.componentInstance;
    // Posts 2, 0 and an empty text: just the first counts as drawn, so one row remains of three
    // entries.
    await openCard(fixture, [race(3001, { entries: [entry(2), entry(0), entry('')] }), race(3002, { entries: [] })]);
    screen.toggleRaceDetail(screen.card()[0]);
    await fixture.whenStable();
    expect(all(fixture, 'entry').map((row) => row.querySelector('[data-testid=postBox]')?.textContent)).toEqual(['2']);
    screen.nextRace();
    await fixture.whenStable();
    expect(all(fixture, 'entry')).toEqual([]);
    expect(all(fixture, 'notDrawn')[0]?.textContent).toContain('Race not drawn');
  });

  it('a tap on the dim ground closes the table; a tap inside it does not', async () => {
    const fixture = await open(UpcomingComponent, [{ id: 301 }]);
    const screen = fixture.componentInstance;
    await openCard(fixture, [race(3001, { entries: [entry(2)] })]);
    screen.toggleRaceDetail(screen.card()[0]);
    await fixture.whenStable();
    // These clicks bubble up to the ground element, where `closeFromBackdrop` ignores them because
    // the event's target is not the element that listens.
    (all(fixture, 'entriesTable')[0] as HTMLElement).click();
    (all(fixture, 'description')[0] as HTMLElement).click();
    await fixture.whenStable();
    expect(all(fixture, 'raceTable')).toHaveLength(1);
    // Here the ground itself is the target, so the table closes.
    (all(fixture, 'raceTable')[0] as HTMLElement).click();
    await fixture.whenStable();
    expect(all(fixture, 'raceTable')).toHaveLength(0);
  });

  it('steps between races without wrapping around', async () => {
    const fixture = await open(ResultsComponent, [{ id: 301 }]);
    const screen = fixture.componentInstance;
    // The second race has its `raceID` as text while its `id` is a number; stepping must work with
    // either form.
    await openCard(fixture, [race(3001, { description: 'First' }), race(3002, { description: 'Second', raceID: '3002' })]);
    screen.toggleRaceDetail(screen.card()[0]);
    // A function, so that each check reads the race shown at that moment.
    const shown = () => screen.shownRace()?.['description'];
    screen.backRace();
    expect(shown()).toBe('First');
    screen.nextRace();
    expect(shown()).toBe('Second');
    screen.nextRace();
    expect(shown()).toBe('Second');
    screen.backRace();
    expect(shown()).toBe('First');
  });

  it('keeps a pending claim across races and claims the horse it was made for, once', async () => {
    const fixture = await open(UpcomingComponent, [{ id: 301 }]);
    const screen = fixture.componentInstance;
    // The second race has another horse, 2001, on the same post, so a claim that followed the
    // shown race would send the wrong ids.
    await openCard(fixture, [race(3001), race(3002, { entries: [entry(1, { horseID: 2001, horseName: 'Other' })] })]);
    screen.toggleRaceDetail(screen.card()[0]);
    await fixture.whenStable();
    (all(fixture, 'claim')[0] as HTMLElement).click();
    screen.nextRace();
    await fixture.whenStable();
    expect(all(fixture, 'claimConfirmation')[0]?.textContent).toContain('Claim Horse 1?');
    const confirm = all(fixture, 'confirm')[0] as HTMLButtonElement;
    // The click and the direct call follow each other before the button is redrawn as disabled, so
    // the screen itself must refuse the second claim; `expectOne` below proves that a single
    // request left.
    confirm.click();
    screen.claim();
    await fixture.whenStable();
    expect(confirm.disabled).toBe(true);
    const sent = http.expectOne(`${index}claimHorse`);
    // Race 3002 is on show by now, yet the body names race 3001 and horse 1001, fixed when Claim
    // was tapped.
    expect(sent.request.body).toBe(JSON.stringify({ raceID: 3001, horseID: 1001 }));
    sent.flush({ status: 0 });
    await fixture.whenStable();
    expect(screen.claiming()).toBeNull();
    expect(screen.buttonEnabled()).toBe(true);
    screen.backRace();
    await fixture.whenStable();
    // Back on the first race, Horse 1 carries the mark and Horse 2 still has its button.
    expect(all(fixture, 'claimed').length).toBe(1);
    expect(all(fixture, 'claim').length).toBe(1);
  });

  it('a refused claim shows its message and keeps the blue Claim', async () => {
    const fixture = await open(UpcomingComponent, [{ id: 301 }]);
    const screen = fixture.componentInstance;
    await openCard(fixture, [race(3001)]);
    screen.toggleRaceDetail(screen.card()[0]);
    await fixture.whenStable();
    (all(fixture, 'claim')[0] as HTMLElement).click();
    await fixture.whenStable();
    (all(fixture, 'confirm')[0] as HTMLElement).click();
    // The refusal comes as a normal HTTP reply with a negative `status`, not as an HTTP error.
    http.expectOne(`${index}claimHorse`).flush({ status: -1, message: 'You do not have enough coins.' });
    await fixture.whenStable();
    expect(TestBed.inject(FakeDialogs).shown).toEqual([
      { kind: 'alert', message: 'You do not have enough coins.', title: undefined, button: undefined },
    ]);
    // Both entries keep their button, the refused horse included.
    expect(all(fixture, 'claim').length).toBe(2);
    expect(all(fixture, 'claimed').length).toBe(0);
  });

  it('a reply to an earlier claim leaves a newer pending claim alone', async () => {
    const fixture = await open(UpcomingComponent, [{ id: 301 }]);
    const screen = fixture.componentInstance;
    await openCard(fixture, [race(3001)]);
    screen.claimHorse('Horse 1', 3001, 1001);
    screen.claim();
    // Cancelling drops the pending claim on the screen, but its request is already under way and
    // gets its reply after Horse 2 has been chosen.
    screen.cancel();
    screen.claimHorse('Horse 2', 3001, 1002);
    http.expectOne(`${index}claimHorse`).flush({ status: 0 });
    expect(screen.claiming()).toBe('Horse 2');
    // The reply for Horse 1 must neither clear the new claim nor leave its confirm button
    // disabled.
    expect(screen.buttonEnabled()).toBe(true);
  });

  it('a name without an id opens nothing', async () => {
    const fixture = await open(ResultsComponent, [{ id: 301 }]);
    const screen = fixture.componentInstance;
    await openCard(fixture, [
      race(3001, { results: [{ post: 1, horseName: '<b>Bold</b>', horseID: null, claimedBy: '', claimedByID: 0 }] }),
    ]);
    screen.toggleRaceDetail(screen.card()[0]);
    await fixture.whenStable();
    const name = all(fixture, 'horseName')[0] as HTMLElement;
    // Had the name been rendered as HTML, the text content would be just "Bold"; the visible tags
    // show that it is treated as plain text.
    expect(name.textContent?.trim()).toBe('<b>Bold</b>');
    name.click();
    (all(fixture, 'claimedBy')[0] as HTMLElement).click();
    expect(navigateForward).not.toHaveBeenCalled();
  });
});
