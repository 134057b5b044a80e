/*
 * Drives the stable page through its real services, with HTTP, dialogs, banners and settings
 * replaced by test doubles. `open` builds the page and answers its four starting requests; a test
 * then acts on the page's own `Stable`, `RaceEntryState` or `HorseActions`, or clicks in the DOM,
 * and answers the requests that follow by hand. Because replies wait for an explicit `flush`, a
 * test can act while one is pending, which is how double taps, cancelled loads and late answers
 * are checked. Dialog answers are queued before the action that opens the dialog.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FakeBanners, FakeDialogs, FakeSettingsStore } from '../../platform/testing';
import { configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { userFromReply } from '../../services/user';
import { UserService } from '../../services/user.service';
import { HorseActions } from './horse-actions';
import { MyHorsesComponent } from './my-horses.component';
import { RaceEntryState } from './race-entry-state';
import { Stable } from './stable';

const API = 'https://api.example.test/api/';
const PAGE = `${API}horses.php/getMyHorsesByPage`;
/**
 * An address here, not the list filter of the same name; the tests pass filter names as plain
 * text.
 */
const ENTERED = `${API}horses.php/getEnteredRaces`;
const CATEGORIES = `${API}horses.php/getHorseCategories`;
const CHOICES = `${API}index.php/getOwnerDriverChoices`;
const ELIGIBLE = `${API}index.php/getEligableRaces`;
const DRIVERS = `${API}index.php/getDrivers`;
const ENTER = `${API}index.php/enterRace`;
const ACHIEVEMENT = `${API}owners.php/recordAchievement`;
const CATEGORY = `${API}horses.php/setHorseOwnerCategory`;
const SELL = `${API}index.php/postHorseForSale`;
const NAME = `${API}index.php/changeName`;

interface HorseItem {
  id: number;
  name?: string;
  age?: number;
  categoryNameUCFirst?: string;
  upcomingRaces?: unknown[];
  starts?: number;
  salePrice?: number;
}

/**
 * Builds a full server record from the few fields a test cares about. The given fields are spread
 * last and win over the defaults, and `categoryName` is derived from the letter so that the two
 * agree.
 */
function horseItem(item: HorseItem): Record<string, unknown> {
  return {
    name: `Horse ${item.id}`,
    age: 4,
    sex: 0,
    seasonBorn: 8,
    color: 'Bay',
    starts: 0,
    wins: 0,
    places: 0,
    shows: 0,
    average: '0.000',
    salePrice: 0,
    categoryName: item.categoryNameUCFirst === 'T' ? 'Turned Out' : 'Active',
    categoryNameUCFirst: 'A',
    stakes: 0,
    upcomingRaces: [],
    pastRaces: [],
    ...item,
  };
}

/**
 * The total defaults to the number of ids but can be set apart from it, so a page can claim more
 * horses than it carries. `extra` adds fields by id, for example to turn out one horse of four.
 */
const pageOf = (ids: number[], total = ids.length, extra: (id: number) => Partial<HorseItem> = () => ({})) => ({
  status: 0,
  horsesCount: { horseCount: total },
  horses: ids.map((id) => horseItem({ id, ...extra(id) })),
});
/**
 * Counts up from `from`: `range(8, 3)` gives 8, 9, 10.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('MyHorsesComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<MyHorsesComponent>;
  let screen: Stable;
  let raceEntry: RaceEntryState;
  let actions: HorseActions;
  // Both spies are shared by all the tests, so `open` resets them; otherwise call counts would
  // carry over from one test to the next.
  const updateDash = vi.fn();
  const updateBadge = vi.fn();

  // Has to be called first in each test, since it sets `http`, `fixture` and the page's services.
  // The defaults give three horses, ids 1 to 3, at positions 0 to 2.
  async function open(settings: Record<string, string | number> = {}, firstPage = pageOf(range(1, 3))): Promise<void> {
    updateDash.mockReset();
    updateBadge.mockReset();
    http = configureServiceTestBed([provideRouter([])], { allServices: true, nav: { navigateForward: vi.fn(), navigateRoot: vi.fn() } });
    TestBed.inject(FakeSettingsStore).seed({ showMyHorsesHelper: 1, hideTutorial: 1, ...settings });
    const users = TestBed.inject(UserService);
    // The user must be in place before the component is created, because the page reads the coin
    // balance as it starts.
    users.user = userFromReply({
      userID: 1,
      username: 'Test Stable',
      coinBalance: 250_000,
      region_name: 'north',
      region_displayName: 'North',
    });
    // The `tutorial` setting of a test doubles as the switch for tutorial mode.
    users.isTutorial = settings['tutorial'] === 1;
    fixture = TestBed.createComponent(MyHorsesComponent);
    fixture.componentRef.setInput('updateDash', updateDash);
    fixture.componentRef.setInput('updateBadge', updateBadge);
    // These services are provided by the component, so they come from its own injector; asking
    // `TestBed` would not reach this page's instances.
    screen = fixture.debugElement.injector.get(Stable);
    raceEntry = fixture.debugElement.injector.get(RaceEntryState);
    actions = fixture.debugElement.injector.get(HorseActions);
    await fixture.whenStable();
    // The page's four starting requests. `expectOne` fails if one is missing or sent twice, so
    // this also checks the start of the page for each test.
    http.expectOne(PAGE).flush(firstPage);
    http.expectOne(ENTERED).flush({ status: 0, enteredRaces: [] });
    http.expectOne(CATEGORIES).flush({
      status: 0,
      categories: [
        { id: 1, name: 'Active', ucfirst: 'A' },
        { id: 2, name: 'Turned Out', ucfirst: 'T' },
      ],
    });
    // The regional list is empty and the stakes list has one driver, which the driver tests below
    // rely on.
    http.expectOne(CHOICES).flush({ status: 0, drivers: { regional: [], stakes: [{ name: 'Stakes Ace', id: 77 }] } });
    await fixture.whenStable();
  }

  afterEach(() => {
    endServiceTestBed(http);
  });

  // Matching takes requests out of the controller's open list, so a second call returns only those
  // sent since the first.
  const pageRequests = (): TestRequest[] => http.match(PAGE);
  // The services send the body as JSON text, so it is parsed before its fields are compared.
  const bodyOf = (request: TestRequest) => JSON.parse(request.request.body as string) as Record<string, unknown>;
  const indexOf = (request: TestRequest) => bodyOf(request)['index'] as number;
  const el = () => fixture.nativeElement as HTMLElement;

  /** Opens the horse at `position` as a card tap does. */
  async function tapCard(position: number): Promise<void> {
    screen.toggleHorseBody(screen.horses()[position]!.id, position, screen.horses()[position]!);
    // Gives a tap five milliseconds of real time to take effect, as opening the card is not
    // finished when the call returns.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }

  describe('paging', () => {
    // Offsets move by 20 a page, however many horses came: after a first page of 7 the next
    // request asks for 20, not 7. In the second row the 5 horses at offset 40 end the paging, with
    // 20 + 20 + 5 = 45 shown.
    it.each<[string, number[], number[], number]>([
      // first page size, later page sizes, offsets asked for, horses shown
      ['7 then 0', [7, 0], [20], 7],
      ['20, 20, 5', [20, 20, 5], [20, 40], 45],
    ])('%s: asks for the offsets %j and stops', async (_name, sizes, offsets, shown) => {
      await open({}, pageOf(range(1, sizes[0]!), 99));
      const asked: number[] = [];
      let next = sizes[0]! + 1;
      for (const size of sizes.slice(1)) {
        screen.loadMoreItems();
        const [request] = pageRequests();
        asked.push(indexOf(request!));
        // Later pages claim a total of 12, yet the count checked below stays at the first page's
        // 99.
        request!.flush(pageOf(range(next, size), 12));
        next += size;
      }
      // One more request to load must send nothing, since the last page was empty or short.
      screen.loadMoreItems();
      expect(pageRequests()).toEqual([]);
      expect(asked).toEqual(offsets);
      expect(screen.horses().length).toBe(shown);
      expect(screen.numberOfHorses()).toBe(99);
      expect(screen.noMoreHorses()).toBe(true);
    });

    it('drops a page that arrives after a reload, and the reload starts again at offset 0', async () => {
      await open({}, pageOf(range(1, 20), 40));
      screen.loadMoreItems();
      const stale = pageRequests()[0]!;
      screen.setHorseFilter('Entered');
      // Changing the filter cancels the page still in flight, so its horses can never be added to
      // the new list.
      expect(stale.cancelled).toBe(true);
      const reload = pageRequests()[0]!;
      expect(bodyOf(reload)).toEqual({ index: 0, filter: 3, sort: 'Oldest', age: -1, sex: -1 });
      reload.flush(pageOf([5], 1));
      expect(screen.horses().map((h) => h.id)).toEqual([5]);
      // A short first page does not end paging.
      screen.loadMoreItems();
      const [second] = pageRequests();
      // The reload brought a single horse, and still the next offset is 20: the offset counts
      // pages, not horses.
      expect(indexOf(second!)).toBe(20);
      second!.flush(pageOf([], 1));
    });

    // The word for a sex depends on the age chosen: sex 1 reads "Mare" at age 4 but "Filly" for
    // all ages, and sex 0 at age 2 reads "Colt".
    it.each([
      [-1, 'All Ages', -1, 'Both'],
      [4, '4+ year', 1, 'Mare'],
      [-1, 'All Ages', 1, 'Filly'],
      [2, '2 year', 0, 'Colt'],
    ])('age %s reads %s, and sex %s then reads %s', async (age, ageTxt, sex, genderTxt) => {
      await open();
      screen.age(age);
      // Each choice reloads the list, so the request for the age is answered before the sex is
      // chosen.
      pageRequests()[0]!.flush(pageOf([1]));
      screen.sex(sex);
      const [request] = pageRequests();
      expect(bodyOf(request!)).toMatchObject({ age, sex, index: 0 });
      request!.flush(pageOf([1]));
      expect([screen.ageTxt(), screen.genderTxt()]).toEqual([ageTxt, genderTxt]);
    });
  });

  describe('card taps', () => {
    const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
    const card = (position: number) => el().querySelectorAll<HTMLElement>('.horse-list .card')[position]!;

    it('the horse-page link inside a card takes the touch; the card opens on its next tap', async () => {
      await open();
      // The click bubbles from the link up to the card, so the card has to ignore this one tap and
      // still accept the next.
      card(0).querySelector<HTMLElement>('.link-mark')!.click();
      await settle();
      expect(screen.visibleID()).toBe(-1);
      card(0).click();
      await settle();
      expect(screen.visibleID()).toBe(1);
    });

    // Guards against a swallowed tap being remembered too long. If either touch left that mark
    // behind, the tap on the header would be lost and the horse would stay open.
    it.each([
      ['the FAQ button', () => el().querySelector<HTMLElement>('[data-testid="faq"]')!.click()],
      ['the category label of the open horse', () => el().querySelector<HTMLElement>('.open-horse .category-label')!.click()],
    ])('after %s, the next tap on a card or header still counts', async (_name, touch) => {
      await open();
      card(1).click();
      await settle();
      await fixture.whenStable();
      // Undefined stands for a cancelled category sheet, so no move is sent.
      TestBed.inject(FakeDialogs).answer(undefined);
      touch();
      await settle();
      el().querySelector<HTMLElement>('.open-horse .view-head')!.click();
      await settle();
      expect(screen.visibleID()).toBe(-1);
    });
  });

  describe('moving a horse between categories', () => {
    it('a refused move keeps the horse where it was and shows the message', async () => {
      await open();
      TestBed.inject(FakeDialogs).answer('Turned Out');
      // Resolves once the request is sent, not when it is answered, so the reply can be flushed on
      // the next line. Horse 2 stands at position 1.
      await actions.setCategory(2, 1);
      http.expectOne(CATEGORY).flush({ status: -1, message: 'Not now.' });
      await fixture.whenStable();
      expect(screen.horses()[1]!.categoryNameUCFirst).toBe('A');
      expect(TestBed.inject(FakeDialogs).shown.at(-1)).toMatchObject({ kind: 'alert', message: 'Not now.' });
    });

    it('from "Not Entered", a horse turned out leaves the list; a second tap meanwhile sends nothing', async () => {
      await open();
      screen.setHorseFilter('Not Entered');
      pageRequests()[0]!.flush(pageOf([1, 2, 3]));
      // Two answers are queued because the sheet opens for the second tap as well; that tap is
      // stopped after the answer, by the horse's pending move.
      TestBed.inject(FakeDialogs).answer('Turned Out', 'Turned Out');
      await actions.setCategory(2, 1);
      await actions.setCategory(2, 1);
      const move = http.expectOne(CATEGORY);
      // The category id 2 is looked up by name in the list that `open` served.
      expect(bodyOf(move)).toEqual({ horseID: 2, categoryID: 2 });
      move.flush({ status: 0 });
      expect(screen.horses().map((h) => h.id)).toEqual([1, 3]);
    });
  });

  describe('race entry', () => {
    // The fee is text, as a server may send it; the stakes case below likewise passes its flag as
    // the string '1'.
    const fee1500 = {
      id: 900,
      week: 8,
      raceDate: '10:00 AM 1/2/2027',
      track: 'Pine Ridge',
      trackSize: '1 mile',
      trackType: '1',
      description: 'Open Pace',
      purse: 30000,
      entryFee: '1500',
      entries: 2,
      isStakesRace: 0,
      cdRace: 0,
      restrictions: '{}',
      stakeID: 0,
    };

    // Opens a card and its race tab, then answers the request for eligible races that showing the
    // tab sends.
    async function openRaces(position = 0, races: unknown[] = [fee1500]): Promise<void> {
      await tapCard(position);
      screen.showTab(1, screen.horseItem());
      http.expectOne(ELIGIBLE).flush({ status: 0, races });
      await fixture.whenStable();
    }

    // A regular race asks for drivers of the user's region, "north", and a stakes race for "%".
    // With no saved regional driver the first row stays at "Select Driver", though the reply does
    // contain one.
    it.each<[string, Record<string, unknown>, string, boolean, string]>([
      ['a regular race, no saved regional driver', { isStakesRace: 0, cdRace: 0 }, 'north', false, 'Select Driver'],
      ['a stakes race: the saved stakes driver, drivers of all regions', { isStakesRace: '1', cdRace: 0 }, '%', false, 'Stakes Ace'],
      ['a race with its own driver pool: the first driver', { isStakesRace: 0, cdRace: 1 }, 'north', true, 'Pool First'],
    ])('%s', async (_name, kind, region, cdRace, driver) => {
      await open();
      await openRaces(0, [{ ...fee1500, ...kind }]);
      raceEntry.showEnterRace(raceEntry.races()![0]!);
      const drivers = http.expectOne(DRIVERS);
      expect(bodyOf(drivers)).toEqual({ region, cdRace });
      drivers.flush({ status: 0, drivers: [{ name: 'Pool First', id: 5 }] });
      expect(raceEntry.selectedDriver()).toBe(driver);
      expect(screen.currentTab()).toBe(4);
    });

    it('without a driver says "Must choose a driver" and sends nothing', async () => {
      await open();
      await openRaces();
      raceEntry.showEnterRace(raceEntry.races()![0]!);
      http.expectOne(DRIVERS).flush({ status: 0, drivers: [] });
      await raceEntry.checkForFee(raceEntry.races()![0]!, false);
      // The warning is written into the driver signal itself, where the chosen name would stand.
      expect(raceEntry.selectedDriver()).toBe('Must choose a driver');
      http.expectNone(ENTER);
    });

    it('asks for the 1,500 fee, enters once, shows the race among the upcoming races and refreshes header and badge', async () => {
      await open();
      await openRaces();
      raceEntry.showEnterRace(raceEntry.races()![0]!);
      http.expectOne(DRIVERS).flush({ status: 0, drivers: [{ name: 'Pool First', id: 5 }] });
      await raceEntry.pickDriver();
      const dialogs = TestBed.inject(FakeDialogs);
      // Answers are used in order: the driver sheet takes Dee Driver, then the fee question takes
      // `true`.
      dialogs.answer({ name: 'Dee Driver', id: 12 }, true);
      await raceEntry.pickDriver();
      const entering = raceEntry.checkForFee(raceEntry.races()![0]!, false);
      // Started while the first call still waits on its question. It must neither ask again nor
      // enter again, so one confirm and one request are expected.
      void raceEntry.checkForFee(raceEntry.races()![0]!, false);
      await entering;
      expect(dialogs.shown.filter((d) => d.kind === 'confirm')).toEqual([
        {
          kind: 'confirm',
          title: 'Entry Fee Required',
          message: 'This race has a non-refundable entry fee of 1,500 coins. Confirm to enter.',
          okButton: 'Confirm',
          cancelButton: 'Cancel',
        },
      ]);
      const enter = http.expectOne(ENTER);
      // Driver 12 is the one picked from the sheet, not driver 5 from the loaded list.
      expect(bodyOf(enter)).toEqual({ horse: 1, raceID: 900, driver: 12 });
      enter.flush({ status: 0, raceEntryID: 4321 });
      http.expectOne(ENTERED).flush({ status: 0, enteredRaces: [{ id: 900, count: 1 }] });
      http.expectOne(ACHIEVEMENT).flush({ status: 0 });
      await fixture.whenStable();
      expect(screen.currentTab()).toBe(0);
      // The new upcoming race takes its `id` from the reply's entry id, 4321, and keeps the race's
      // own id, 900, as `raceID`.
      expect(screen.horses()[0]!.upcomingRaces![0]).toMatchObject({ id: 4321, raceID: 900, description: 'Open Pace' });
      expect(el().querySelector('upcoming-races')?.textContent).toContain('Open Pace');
      expect([updateDash.mock.calls.length, updateBadge.mock.calls.length]).toEqual([1, 1]);
    });

    it('a refused entry shows the message and loads the races again', async () => {
      await open();
      await openRaces();
      raceEntry.selectedDriver.set('Dee Driver');
      raceEntry.selectedDriverID.set(12);
      TestBed.inject(FakeDialogs).answer(true);
      await raceEntry.checkForFee(raceEntry.races()![0]!, false);
      http.expectOne(ENTER).flush({ status: -1, message: 'This horse cannot enter that race.' });
      await fixture.whenStable();
      expect(TestBed.inject(FakeDialogs).shown.at(-1)).toMatchObject({ kind: 'alert', message: 'This horse cannot enter that race.' });
      // The race list is fetched again after a refusal, and the player stays on the race tab to
      // choose another.
      http.expectOne(ELIGIBLE).flush({ status: 0, races: [fee1500] });
      expect(screen.currentTab()).toBe(1);
      expect(updateBadge).toHaveBeenCalledOnce();
    });

    it('a reply is applied to the horse it was sent for, even after stepping on', async () => {
      await open();
      await openRaces();
      raceEntry.selectedDriver.set('Dee Driver');
      raceEntry.selectedDriverID.set(12);
      TestBed.inject(FakeDialogs).answer(true);
      await raceEntry.checkForFee(raceEntry.races()![0]!, false);
      // Steps from horse 1 to horse 2 while the entry of horse 1 is still unanswered.
      screen.showNextHorse();
      http.expectOne(ENTER).flush({ status: 0, raceEntryID: 55 });
      http.expectOne(ENTERED).flush({ status: 0, enteredRaces: [] });
      http.expectOne(ACHIEVEMENT).flush({ status: 0 });
      expect(screen.horses()[0]!.upcomingRaces!.map((r) => r.id)).toEqual([55]);
      expect(screen.horses()[1]!.upcomingRaces).toEqual([]);
      // The late reply must not pull the player back: horse 2 stays open on the tab that stepping
      // led to.
      expect([screen.visibleID(), screen.currentTab()]).toEqual([2, 2]);
    });

    it('"Enter & Next" passes over turned-out and entered horses', async () => {
      const entry = { id: 1, raceID: 3, week: 1, description: 'Open Trot' };
      // Horse 2 is turned out and horse 3 already has a race, so entering horse 1 should lead
      // straight to horse 4.
      await open(
        {},
        pageOf([1, 2, 3, 4], 4, (id) => (id === 2 ? { categoryNameUCFirst: 'T' } : id === 3 ? { upcomingRaces: [entry] } : {})),
      );
      await openRaces();
      raceEntry.selectedDriver.set('Dee Driver');
      TestBed.inject(FakeDialogs).answer(true);
      await raceEntry.checkForFee(raceEntry.races()![0]!, true);
      http.expectOne(ENTER).flush({ status: 0, raceEntryID: 56 });
      http.expectOne(ENTERED).flush({ status: 0, enteredRaces: [] });
      http.expectOne(ACHIEVEMENT).flush({ status: 0 });
      expect(screen.visibleID()).toBe(4);
      expect(screen.currentTab()).toBe(1);
      http.expectOne(ELIGIBLE).flush({ status: 0, races: [] });
      // No horse that can be entered follows horse 4, so the open horse is closed.
      raceEntry.nextHorse();
      expect(screen.visibleID()).toBe(-1);
    });

    it('walks the tutorial through its steps', async () => {
      await open({ tutorial: 1 });
      // Pairs the step number with its headline, so a step that advances without its text, or the
      // reverse, fails.
      const steps = () => [screen.tutorialState(), screen.tutorialText()[screen.tutorialState()]?.big];
      expect(steps()).toEqual([0, 'TAP ON A HORSE']);
      await tapCard(0);
      expect(steps()).toEqual([1, 'TAP ENTER RACE']);
      expect(screen.tutorialText()[1]!.small).toBe('To see the list of eligible races for Horse 1');
      screen.showTab(1, screen.horseItem());
      expect(steps()).toEqual([2, 'CHOOSE A RACE']);
      http.expectOne(ELIGIBLE).flush({ status: 0, races: [fee1500] });
      raceEntry.showEnterRace(raceEntry.races()![0]!);
      expect(steps()).toEqual([3, 'TAP SELECT DRIVER']);
      http.expectOne(DRIVERS).flush({ status: 0, drivers: [] });
      // The loaded driver list is empty, so it is the sheet's answer that moves the tutorial to
      // step 4; `true` is kept for the fee question.
      TestBed.inject(FakeDialogs).answer({ name: 'Dee Driver', id: 12 }, true);
      await raceEntry.pickDriver();
      expect(steps()).toEqual([4, 'TAP ENTER']);
      await raceEntry.checkForFee(raceEntry.races()![0]!, false);
      http.expectOne(ENTER).flush({ status: 0, raceEntryID: 9 });
      http.expectOne(ENTERED).flush({ status: 0, enteredRaces: [] });
      http.expectOne(ACHIEVEMENT).flush({ status: 0 });
      expect(steps()).toEqual([5, 'GOOD LUCK!']);
      screen.stopTutorial();
      expect(screen.tutorialState()).toBe(-1);
      expect(TestBed.inject(FakeSettingsStore).has('hideTutorial')).toBe(true);
    });
  });

  describe('horse actions and naming', () => {
    it('posts with the typed bid once, then shows the horse for sale; a refused bid shows the red banner', async () => {
      await open();
      await tapCard(0);
      screen.showTab(6, screen.horseItem());
      // A bid with a decimal part is turned down on the page with a banner, before any request is
      // sent.
      screen.startingBid.set('2,100.50');
      await actions.sell();
      expect(TestBed.inject(FakeBanners).shown.at(-1)).toMatchObject({ title: 'Error', message: 'Bid Must Be A Number', duration: 3050 });
      http.expectNone(SELL);
      screen.startingBid.set('12,000');
      // Two calls in a row without waiting; the second must be dropped while the first is pending.
      void actions.sell();
      void actions.sell();
      const sell = http.expectOne(SELL);
      // The comma is removed from the typed bid, so "12,000" is sent as the text "12000". The
      // price is fixed and does not depend on the bid.
      expect(bodyOf(sell)).toEqual({ id: 1, price: 10_000_000, startingBid: '12000' });
      sell.flush({ status: 0 });
      expect(screen.horses()[0]!.salePrice).toBe(10_000_000);
      // Showing the sale tab again repeats its check, now on the patched record, so the text comes
      // from the horse's new sale price.
      screen.showTab(6, screen.horseItem());
      expect([actions.canSell(), actions.saleText()]).toEqual([false, 'Horse 1 is for sale.']);
    });

    it('a refused name keeps its text with the message; an accepted one renames the record', async () => {
      await open();
      await tapCard(0);
      screen.showTab(10);
      actions.yearlingName.set('  Misty   Hollow ');
      actions.changeName();
      const refused = http.expectOne(NAME);
      // Spaces at both ends are trimmed while those inside the name are kept, and the field shows
      // the trimmed text afterwards.
      expect(bodyOf(refused)).toEqual({ id: 1, name: 'Misty   Hollow' });
      // No message comes with this refusal, so the text expected next is the page's own.
      refused.flush({ status: -1 });
      expect([actions.errorText(), actions.yearlingName()]).toEqual(['Sorry, that name is already in use.', 'Misty   Hollow']);
      actions.yearlingName.set('Mr. Ed');
      actions.changeName();
      // The full stop breaks the name rules, so the name is rejected without asking the server.
      http.expectNone(NAME);
      expect(actions.errorText()).toBe('Name may not contain special characters.');
      actions.yearlingName.set('Misty Hollow');
      actions.changeName();
      // Acceptance empties the field, replaces the earlier error text and renames the horse in the
      // list.
      http.expectOne(NAME).flush({ status: 0 });
      expect([actions.errorText(), actions.yearlingName(), screen.horses()[0]!.name]).toEqual([
        'Name has been updated.',
        '',
        'Misty Hollow',
      ]);
    });
  });
});
