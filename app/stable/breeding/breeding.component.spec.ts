/*
 * Drives the real Breeding page against a faked HTTP backend, checking both what is drawn and what
 * is sent. `show` prepares the user and creates the page; `openBarn` builds on it for an unlocked
 * barn and answers the first requests. From there a test taps elements found by their test id, or
 * calls the page's `Barn` directly, and answers the resulting page request through `page`.
 * Requests stay pending until a test flushes them, so the order of taps, flushes and waits
 * matters. The fixture, the HTTP controller and the two mocks are shared variables, set afresh for
 * a test before its page is created.
 */
import type { Reply } from '../../services/api-request';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeDialogs, FakeSettingsStore } from '../../platform/testing';
import { HorseService } from '../../services/horse.service';
import { TEST_API_HOST, configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { userFromReply } from '../../services/user';
import { UserService } from '../../services/user.service';
import { Barn } from './barn';
import { barnItemFromReply } from '../../services/barn-item';
import { BarnItem, templateSelector } from './barn-item';
import { BreedingComponent } from './breeding.component';

const PAGE = `${TEST_API_HOST}api/horses.php/getBreedingHorsesByPage`;
const ACHIEVEMENT = `${TEST_API_HOST}api/owners.php/recordAchievement`;
const UNLOCK = `${TEST_API_HOST}api/index.php/enableBreeding`;
const HELP = `${TEST_API_HOST}api/pageInfo.php/getPageInfo`;

/**
 * The parsed request body. Members stay `unknown` because the tests check the values themselves,
 * including whether a number went out as a number.
 */
interface SentPage {
  index?: unknown;
  sort?: unknown;
  [member: string]: unknown;
}

/**
 * Runs on across tests and is not reset, so tests compare with the id of a record they made, not
 * with a fixed number.
 */
let nextId = 1;
/**
 * A raw server record, before it is turned into a `BarnItem`. The defaults give a named,
 * registered, unretired two-year-old mare, which opens at tab 0. The given fields are spread last,
 * so they win, even when a value is undefined.
 */
function horse(fields: Partial<BarnItem> = {}): Reply {
  return {
    id: nextId++,
    name: 'Silver Dawn',
    retired: 0,
    age: 2,
    seasonBorn: 10,
    sex: 1,
    registered: 1,
    color: 'Bay',
    studFee: 0,
    starts: 3,
    wins: 1,
    places: 1,
    shows: 0,
    average: '1.50',
    purses: 0,
    topSpeed: 44,
    stamina: 40,
    gateSpeed: 38,
    heart: 50,
    ...fields,
  };
}
/**
 * Calls `horse` once per place, so the records share the given fields but have different ids,
 * which the barn needs to tell them apart.
 */
const horses = (count: number, fields: Partial<BarnItem> = {}) => Array.from({ length: count }, () => horse(fields));

describe('BreedingComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<BreedingComponent>;
  let barn: Barn;
  const updateDash = vi.fn();
  const navigateForward = vi.fn();

  // The order matters: the test bed comes first, then the stored setting and the user, and only
  // then the component, because `Barn` reads the user's `breedingEnabled` and balance as the page
  // starts. Fields in `user` override the defaults.
  async function show(user: Record<string, unknown>, options: { route?: boolean } = {}) {
    updateDash.mockReset();
    navigateForward.mockReset();
    http = configureServiceTestBed([], { allServices: true, nav: { navigateForward, navigateRoot: vi.fn() } });
    TestBed.inject(FakeSettingsStore).seed({ showBreedingHelper: 1 });
    TestBed.inject(UserService).user = userFromReply({ userID: 1, username: 'Test Stable', starts: 42, ...user });
    fixture = TestBed.createComponent(BreedingComponent);
    // Opened by its route, the page gets no `updateDash`, so the optional call in `enable` is
    // exercised with nothing to call.
    if (!options.route) fixture.componentRef.setInput('updateDash', updateDash);
    fixture.detectChanges();
    // `Barn` is provided by the component, so it has to come from the component's own injector to
    // be the instance the page is using.
    barn = fixture.debugElement.injector.get(Barn);
    await fixture.whenStable();
  }

  afterEach(() => {
    // Runs even when the fake-clock test fails halfway, so the next test does not start on a
    // stopped clock.
    vi.useRealTimers();
    endServiceTestBed(http);
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so a sentence broken over template lines still matches
  // as a single string.
  const text = () => el().textContent!.replace(/\s+/g, ' ');
  const testIds = (id: string) => [...el().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
  // Matches the whole trimmed label, so '1' cannot pick another tab that merely contains it. With
  // no match the result is undefined and the click that follows throws.
  const byText = (id: string, label: string) => testIds(id).find((tab) => tab.textContent!.trim() === label.trim())!;

  /** Answers the next page request, returning the body it was sent with. */
  async function page(list: Reply[], count = list.length): Promise<SentPage> {
    // `expectOne` fails on no request and also on two, so each use of `page` also proves that
    // exactly one page request was waiting.
    const request = http.expectOne(PAGE);
    const body = JSON.parse(request.request.body as string) as SentPage;
    // The total defaults to the length of this page's list. The fee of 5000 is what the last test
    // of the suite looks for.
    request.flush({ status: 0, breedingFee: 5000, numberLeftAtFee: 3, horsesCount: { horseCount: count }, horses: list });
    await fixture.whenStable();
    return body;
  }

  async function openBarn(first: Reply[] = []) {
    // 250,000 coins cover the 200,000 registration price but not the 1,000,000 unlock, which is
    // not needed here because the barn is already enabled.
    await show({ breedingEnabled: 1, coinBalance: 250_000 });
    // The start of an enabled barn sends two requests, the achievement and the first page; both
    // are answered before the test goes on.
    http.expectOne(ACHIEVEMENT).flush({ status: 0 });
    return page(first);
  }

  describe('the lock', () => {
    // The two sides of the `>=` comparison: exactly 1,000,000 is enough, one coin less is not.
    it.each([
      [1_000_000, true],
      [999_999, false],
    ])('a balance of %d offers the unlock: %s', async (coinBalance, offered) => {
      await show({ breedingEnabled: 0, coinBalance });
      expect(text()).toContain(
        offered ? 'Pay 1,000,000 coins to unlock breeding barn?' : 'You need 1,000,000 coins to unlock breeding barn.',
      );
      expect(testIds('unlockYes').length).toBe(offered ? 1 : 0);
      expect(text()).toContain('Details:');
      expect(text()).toContain('- All babies need to be registered for 200k before they can be raced or sold.');
      // A locked barn takes the balance branch of `initialise`, which sends no page request.
      http.expectNone(PAGE);
    });

    it('opens the barn for breedingEnabled given as the text "1", recording the achievement', async () => {
      await show({ breedingEnabled: '1' });
      const sent = http.expectOne(ACHIEVEMENT);
      expect(JSON.parse(sent.request.body as string)).toMatchObject({ achievement: 'unlockBreeding' });
      sent.flush({ status: 0 });
      // Compares the complete body, so an added or dropped member fails here. The -1 values are
      // the filters' starting state. `getFullBars` is not among the arguments `Barn` passes; it is
      // added further down.
      expect(await page([])).toEqual({
        index: 0,
        filter: 'all',
        sort: 'Oldest',
        age: -1,
        sex: -1,
        mare: -1,
        sire: -1,
        range: 8,
        getFullBars: true,
      });
      expect(testIds('lockedBarn')).toEqual([]);
    });

    // The second tap comes before the reply, when `enable` returns at once because the action is
    // still running; `expectOne` would fail if it had sent a second request.
    it.each([false, true])('an accepted unlock opens the barn and loads it (opened by route: %s)', async (route) => {
      await show({ breedingEnabled: 0, coinBalance: 1_200_000 }, { route });
      testIds('unlockYes')[0]!.click();
      testIds('unlockYes')[0]!.click();
      const sent = http.expectOne(UNLOCK);
      expect(barn.buttonEnabled()).toBe(false);
      sent.flush({ status: 0 });
      await fixture.whenStable();
      // Acceptance runs `initialise` again, which reads `breedingEnabled` from the user once more.
      // The achievement request therefore also shows that the user record was already updated;
      // otherwise the barn would lock again.
      http.expectOne(ACHIEVEMENT).flush({ status: 0 });
      await page([horse()]);
      expect(updateDash).toHaveBeenCalledTimes(route ? 0 : 1);
      expect(testIds('barnRow').length).toBe(1);
      expect(barn.buttonEnabled()).toBe(true);
    });

    it('a refused unlock keeps the barn locked and shows the refusal', async () => {
      await show({ breedingEnabled: 0, coinBalance: 1_200_000 });
      testIds('unlockYes')[0]!.click();
      http.expectOne(UNLOCK).flush({ status: -1, message: 'You do not have enough coins.' });
      await fixture.whenStable();
      // The two undefined entries are the optional arguments of `alert` that `enable` leaves out.
      expect(TestBed.inject(FakeDialogs).callsOf('alert')).toEqual([['You do not have enough coins.', undefined, undefined]]);
      expect(testIds('lockedBarn').length).toBe(1);
      expect(updateDash).not.toHaveBeenCalled();
      expect(barn.buttonEnabled()).toBe(true);
    });

    it('loads the help cards of a new player on the locked barn but shows them only once unlocked', async () => {
      // Builds the page without `show`, which seeds `showBreedingHelper`. Here nothing is stored
      // and the user has 3 starts instead of 42, so the help cards are requested.
      updateDash.mockReset();
      http = configureServiceTestBed([], { allServices: true, nav: { navigateForward, navigateRoot: vi.fn() } });
      TestBed.inject(UserService).user = userFromReply({ userID: 1, starts: 3, breedingEnabled: 0, coinBalance: 1_000_000 });
      fixture = TestBed.createComponent(BreedingComponent);
      fixture.detectChanges();
      barn = fixture.debugElement.injector.get(Barn);
      http.expectOne(HELP).flush({ status: 0, pageInfo: [{ content: 'Breed your mares.' }] });
      await fixture.whenStable();
      expect(testIds('helpCards')).toEqual([]);
      testIds('unlockYes')[0]!.click();
      http.expectOne(UNLOCK).flush({ status: 0 });
      await fixture.whenStable();
      http.expectOne(ACHIEVEMENT).flush({ status: 0 });
      await page([]);
      expect(testIds('helpCards').length).toBe(1);
      // The list is empty, yet its empty note is not drawn while the help cards are showing.
      expect(testIds('emptyBarn')).toEqual([]);
    });
  });

  describe('the list', () => {
    // The offset moves by a fixed 20, whatever number of rows arrived: 7 horses came, and the next
    // request still asks from 20. A short page does not end the paging, so a second request is
    // needed to find the empty one.
    it('a barn of 7 costs two pages; later list ends send nothing', async () => {
      await openBarn(horses(7));
      barn.loadMoreItems();
      expect((await page([])).index).toBe(20);
      barn.loadMoreItems();
      http.expectNone(PAGE);
      expect(testIds('barnRow').length).toBe(7);
      // The second reply carried a count of 0, but only a first page sets the total, so 7 stays.
      expect(testIds('horseCount')[0]!.textContent!.trim()).toBe('7');
    });

    // Offsets run 0, 20, 40: the page of 3 is followed by another request, and the empty page at
    // 40 stops the paging with 20 + 3 = 23 rows.
    it('pages of 20 and 3 go on to an empty one', async () => {
      await openBarn(horses(20));
      barn.loadMoreItems();
      expect((await page(horses(3))).index).toBe(20);
      barn.loadMoreItems();
      expect((await page([])).index).toBe(40);
      barn.loadMoreItems();
      http.expectNone(PAGE);
      expect(testIds('barnRow').length).toBe(23);
    });

    // `Barn` turns a refused later page into an empty list, which ends the paging. Without that
    // the next list end would ask from 40 and the horses from 20 on would be missed.
    it('a refused later page ends the paging: the next list end skips no page', async () => {
      await openBarn(horses(20));
      barn.loadMoreItems();
      http.expectOne(PAGE).flush({ status: -1, message: 'Try again later.' });
      await fixture.whenStable();
      barn.loadMoreItems();
      http.expectNone(PAGE);
      expect(testIds('barnRow').length).toBe(20);
    });

    it('drops a page that arrives after a reload', async () => {
      await openBarn(horses(20));
      barn.loadMoreItems();
      const stale = http.expectOne(PAGE);
      byText('mainTab', 'Mares').click();
      // The cancelled request still counts as a match for the controller and has the same address,
      // so it has to be excluded by identity.
      const fresh = http.expectOne((request) => request.url === PAGE && request !== stale.request);
      expect(stale.cancelled).toBe(true);
      fresh.flush({ status: 0, horsesCount: { horseCount: 2 }, horses: horses(2) });
      await fixture.whenStable();
      expect(testIds('barnRow').length).toBe(2);
      // The reload put the offset back to 0, so the 20 of the dropped page does not carry over to
      // the new list.
      expect(barn.numberOfHorsesToFetch).toBe(0);
    });

    it('shows the empty-barn note without a count', async () => {
      await openBarn([]);
      expect(text()).toContain('No horses here.');
      expect(text()).toContain('- Mares can breed to registered sires or your own sires');
      expect(testIds('horseCount')[0]!.textContent!.trim()).toBe('');
    });

    // Taps are flat pairs of test id and label, and the expected body is partial. Age '2' goes out
    // as -2 while the other numbered tabs send their own number, since -1 already stands for
    // 'All'. The last row shows that age and sex keep their values, and are still sent, after a
    // change of main tab.
    it.each([
      [['mainTab', ' All '], { filter: 'all' }],
      [['mainTab', 'Foals'], { filter: 'foals' }],
      [['mainTab', 'Mares'], { filter: 'mares' }],
      [['mainTab', 'Sires'], { filter: 'sires' }],
      [['mainTab', 'Foals', 'ageTab', 'All'], { filter: 'foals', age: -1 }],
      [['mainTab', 'Foals', 'ageTab', '0'], { filter: 'foals', age: 0 }],
      [['mainTab', 'Foals', 'ageTab', '1'], { filter: 'foals', age: 1 }],
      [['mainTab', 'Foals', 'ageTab', '2'], { filter: 'foals', age: -2 }],
      [['mainTab', 'Foals', 'ageTab', '3'], { filter: 'foals', age: 3 }],
      [['mainTab', 'Foals', 'ageTab', '4+', 'sexTab', 'Horse'], { filter: 'foals', age: 4, sex: 0 }],
      [['mainTab', 'Foals', 'ageTab', '4+', 'sexTab', 'Mare'], { filter: 'foals', age: 4, sex: 1 }],
      [['mainTab', 'Foals', 'sexTab', 'Both'], { filter: 'foals', sex: -1 }],
      [['mainTab', 'Foals', 'sexTab', 'Colt'], { filter: 'foals', sex: 0 }],
      [['mainTab', 'Foals', 'sexTab', 'Filly'], { filter: 'foals', sex: 1 }],
      [['mainTab', 'Mares', 'mareTab', 'Both'], { filter: 'mares', mare: -1 }],
      [['mainTab', 'Mares', 'mareTab', 'Bred'], { filter: 'mares', mare: 0 }],
      [['mainTab', 'Mares', 'mareTab', 'Unbred'], { filter: 'mares', mare: 1 }],
      [['mainTab', 'Sires', 'sireTab', 'Both'], { filter: 'sires', sire: -1 }],
      [['mainTab', 'Sires', 'sireTab', 'Public'], { filter: 'sires', sire: 0 }],
      [['mainTab', 'Sires', 'sireTab', 'Private'], { filter: 'sires', sire: 1 }],
      [['mainTab', 'Foals', 'ageTab', '1', 'sexTab', 'Filly', 'mainTab', 'Mares'], { filter: 'mares', age: 1, sex: 1 }],
    ])('tapping %j sends %j from offset 0', async (taps, expected) => {
      await openBarn(horses(3));
      let body: SentPage = {};
      // One pair is one tap and one reload. Its reply is flushed before the next tap, so `body`
      // ends up as the request of the last pair.
      for (let i = 0; i < taps.length; i += 2) {
        byText(taps[i]!, taps[i + 1]!).click();
        // Checked before any reply: `reloadWith` raises the flag in the tap itself.
        expect(barn.isLoading()).toBe(true);
        body = await page(horses(2));
      }
      expect(body).toMatchObject({ index: 0, ...expected });
      expect(byText(taps.at(-2)!, taps.at(-1)!).classList).toContain('selected');
    });

    it('sorts by the chosen option and keeps the sort when the list is cancelled', async () => {
      await openBarn(horses(2));
      const dialogs = TestBed.inject(FakeDialogs).answer('Youngest');
      testIds('sortGlyph')[0]!.click();
      await fixture.whenStable();
      expect((await page(horses(2))).sort).toBe('Youngest');
      expect(dialogs.callsOf('actionList')[0]).toEqual([
        'Sorting Options',
        ['Oldest', 'Youngest', 'Alphabetical', 'Reverse Alphabetical', 'Fastest', 'Slowest'],
        'Cancel',
        undefined,
      ]);
      expect(testIds('sortGlyph')[0]!.textContent!.trim()).toBe('\uf162');
      // The list can answer with its own cancel button's text; `setSort` returns on it without
      // touching the sort or reloading.
      dialogs.answer('Cancel');
      testIds('sortGlyph')[0]!.click();
      await fixture.whenStable();
      http.expectNone(PAGE);
    });

    it('a pull reloads 2 s later and ends the pull', async () => {
      await openBarn(horses(3));
      // The clock is faked only after the barn has opened, so the waits in `openBarn` run on real
      // time. From here the test steps the clock itself and awaits nothing.
      vi.useFakeTimers();
      const complete = vi.fn().mockResolvedValue(undefined);
      barn.refreshMe({ target: { complete } } as unknown as Event);
      // The delay is 2000 ms: nothing may be sent at 1999, and one more millisecond starts the
      // reload.
      vi.advanceTimersByTime(1999);
      http.expectNone(PAGE);
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalledOnce();
      expect(barn.isLoading()).toBe(true);
      const sent = http.expectOne(PAGE);
      expect(JSON.parse(sent.request.body as string)).toMatchObject({ index: 0 });
      sent.flush({ status: 0, horses: horses(1) });
      expect(barn.isLoading()).toBe(false);
      // Runs whatever is still queued on the fake clock before `afterEach` brings the real one
      // back.
      vi.runOnlyPendingTimers();
    });
  });

  describe('cards', () => {
    // A `visibleID` of -1 means no horse is open. The same yearling with `seasonBorn` 20 is
    // 'newYearling' at -1 but a plain 'yearling' at 7, and with 18 it is plain even at -1. The
    // last row shows that `retired` may arrive as text.
    it.each([
      [{ retired: 1 }, -1, 'retired'],
      [{ retired: 0, age: 1, seasonBorn: 20 }, -1, 'newYearling'],
      [{ retired: 0, age: 1, seasonBorn: 20 }, 7, 'yearling'],
      [{ retired: 0, age: 1, seasonBorn: 18 }, -1, 'yearling'],
      [{ retired: '1' }, -1, 'retired'],
    ])('%j with visibleID %d draws "%s"', (fields, visibleID, key) => {
      expect(templateSelector(barnItemFromReply(horse(fields)), visibleID)).toBe(key);
    });

    it('draws an empty row for an item without retired', () => {
      expect(templateSelector(barnItemFromReply({ id: 3, name: 'X' }), -1)).toBe('empty');
      expect(templateSelector(undefined, -1)).toBe('empty');
    });

    // The stud has 30 foals allowed and 12 born, hence 18 left, and a fee of -1 marks it as
    // unlisted. The mare lacks a name, colour, region and purses, so she is 'Unnamed' and those
    // parts are absent. The third horse would have 29 left, but unregistered it shows no number,
    // and its region text '../x' produces no flag picture.
    it('shows the breeding-stock card of a stud and a mare', async () => {
      await openBarn([
        horse({
          retired: 1,
          sex: 0,
          age: 9,
          registered: 1,
          studFee: -1,
          foalsAllowed: 30,
          numFoals: 12,
          purses: 125000,
          name: 'Test Legacy',
          regionBornDisplayName: 'North',
        }),
        horse({ retired: 1, sex: 1, age: 8, registered: 1, foalsAllowed: 1, numFoals: 0, purses: 0, name: '', color: '' }),
        horse({ retired: 1, sex: 0, age: 5, registered: 0, foalsAllowed: 30, numFoals: 1, regionBornDisplayName: '../x' }),
      ]);
      const [stud, mare, unregistered] = testIds('barnRow');
      expect(stud!.textContent).toContain('Test Legacy');
      expect(stud!.querySelector('[data-testid="barnRecord"]')!.textContent).toBe('(3-1-1-0 1.50)');
      expect(stud!.querySelector('[data-testid="barnUnlisted"]')!.textContent).toBe('(removed from public stud list)');
      expect(stud!.querySelector('[data-testid="barnFoalsLeft"]')!.textContent).toBe('(18 left)');
      expect(stud!.querySelector('[data-testid="barnPurses"]')!.textContent!.trim()).toBe('125,000');
      expect(stud!.querySelector('[data-testid="barnPicture"]')!.getAttribute('src')).toBe('assets/bay-horse.png');
      expect(stud!.querySelector('[data-testid="barnFlag"]')!.getAttribute('src')).toBe('assets/flags/North.jpg');
      expect(stud!.querySelector('[data-testid="barnAge"]')!.textContent).toBe('9 yr Horse');
      expect(stud!.querySelector('[data-testid="topSpeedBar"]')!.getAttribute('src')).toBe('assets/bars/44.0.png');
      expect(mare!.querySelector('[data-testid="barnName"]')!.textContent).toBe('Unnamed');
      expect(mare!.querySelector('[data-testid="barnAge"]')!.textContent).toBe('8 yr Mare');
      for (const id of ['barnUnlisted', 'barnFoalsLeft', 'barnPurses', 'barnPicture', 'barnFlag']) {
        expect(mare!.querySelector(`[data-testid="${id}"]`)).toBeNull();
      }
      expect(unregistered!.querySelector('[data-testid="barnFoalsLeft"]')).toBeNull();
      expect(unregistered!.querySelector('[data-testid="barnFlag"]')).toBeNull();
    });

    // The coarse bar needs both conditions, age 1 and unregistered: a top speed of 44 is then
    // drawn with the picture for 40. Registering the horse or turning 2 brings the exact 44.0.
    it.each([
      [{ age: 1, registered: 0 }, 'assets/octalBars/40.png', 'Unregistered'],
      [{ age: 1, registered: 1 }, 'assets/bars/44.0.png', 'Registered'],
      [{ age: 2, registered: 0 }, 'assets/bars/44.0.png', 'Unregistered'],
    ])('a young horse %j shows its bars as %s', async (fields, bar, registered) => {
      await openBarn([horse({ ...fields, sex: 0 })]);
      const card = testIds('barnRow')[0]!;
      expect(card.querySelector('[data-testid="topSpeedBar"]')!.getAttribute('src')).toBe(bar);
      expect(card.querySelector('[data-testid="barnRegistered"]')!.textContent).toBe(registered);
      expect(card.querySelector('[data-testid="barnAge"]')!.textContent).toBe(`${fields.age} yr Colt`);
    });

    // Only the season wording is drawn; a calendar date or no date leaves the element out, and the
    // optional chaining then gives undefined.
    it.each([
      ['Season 12, Week 3', 'Season 12, Week 3'],
      ['2026-04-01', undefined],
      [undefined, undefined],
    ])('a young horse born "%s" shows the birth text %s', async (dateBorn, shown) => {
      await openBarn([horse({ dateBorn })]);
      expect(testIds('barnBorn')[0]?.textContent).toBe(shown);
    });
  });

  describe('opening and stepping', () => {
    // A card tap is acted on slightly later, so that a glyph inside the card can swallow it first.
    // The 5 ms wait lets that happen and needs the real clock.
    async function tap(element: HTMLElement) {
      element.click();
      await new Promise((resolve) => setTimeout(resolve, 5));
      await fixture.whenStable();
    }

    // Tab 2, the registration, is chosen only for a horse that has a name and is unregistered.
    // Without a name it could not be registered yet, so tab 0 comes first.
    it.each([
      [{ name: 'Dawn', registered: 0 }, 2],
      [{ name: '', registered: 0 }, 0],
      [{ name: 'Dawn', registered: 1 }, 0],
    ])('opening %j shows tab %d', async (fields, tab) => {
      await openBarn([horse(fields)]);
      await tap(testIds('barnRow')[0]!);
      expect(barn.currentTab()).toBe(tab);
      expect(testIds('openHeader').length).toBe(1);
      // The list stays in the page and is only hidden, while the main tabs are removed.
      expect(el().querySelector<HTMLElement>('[data-testid="horsesListView"]')!.hidden).toBe(true);
      expect(testIds('mainTab')).toEqual([]);
    });

    // 0 and -1 are not prices to edit, so `prepareForms` leaves the field blank instead of showing
    // them.
    it.each([
      [500000, '500,000'],
      [-1, ''],
      [0, ''],
    ])('opening a stud with the fee %d fills the fee field with "%s"', async (studFee, field) => {
      await openBarn([horse({ retired: 1, sex: 0, studFee })]);
      await tap(testIds('barnRow')[0]!);
      expect(barn.studFee()).toBe(field);
    });

    it('a tap on the open header closes the horse', async () => {
      await openBarn(horses(2));
      await tap(testIds('barnRow')[1]!);
      await tap(testIds('openHeader')[0]!);
      expect(barn.visibleID()).toBe(-1);
      expect(testIds('barnRow').length).toBe(2);
    });

    // The click on the glyph also reaches the card around it. `goTo` swallows that one tap; the
    // later tap on the same card opens it, so the swallowing does not last.
    it('the profile glyph opens the horse page and leaves the card closed', async () => {
      const [first] = horses(1);
      await openBarn([first!]);
      await tap(testIds('barnProfile')[0]!);
      expect(navigateForward).toHaveBeenCalledWith(['/lazy/horse', first!['id']]);
      expect(barn.visibleID()).toBe(-1);
      await tap(testIds('barnRow')[0]!);
      expect(barn.visibleID()).toBe(first!['id']);
    });

    // With three horses, Next from index 2 goes to 0 and Prev from 0 goes back to 2. 'Last' opens
    // at tab 2 when tapped, being named and unregistered, but at tab 0 when reached by stepping.
    it('Next and Prev wrap, always at tab 0, with the new horse own form values', async () => {
      const list = [
        horse({ name: 'First', retired: 1, sex: 0, studFee: 25000 }),
        horse({ name: 'Middle' }),
        horse({ name: 'Last', registered: 0 }),
      ];
      await openBarn(list);
      await tap(testIds('barnRow')[2]!);
      expect(barn.currentTab()).toBe(2);
      // Stand for half-finished input; stepping refills the forms from the new horse, so neither
      // value may survive.
      barn.yearlingName.set('typed');
      barn.studError.set('Enter a stud fee.');
      testIds('nextHorse')[0]!.click();
      await fixture.whenStable();
      expect([barn.visibleID(), barn.horseIndex(), barn.currentTab()]).toEqual([list[0]!['id'], 0, 0]);
      expect([barn.yearlingName(), barn.studFee(), barn.studError()]).toEqual(['First', '25,000', '']);
      testIds('prevHorse')[0]!.click();
      await fixture.whenStable();
      expect([barn.visibleID(), barn.horseIndex(), barn.currentTab()]).toEqual([list[2]!['id'], 2, 0]);
      expect([barn.yearlingName(), barn.studFee()]).toEqual(['Last', '']);
      expect(el().querySelector('open-horse [data-testid="barnName"]')!.textContent).toBe('Last');
    });

    it('a reload closes the open horse', async () => {
      await openBarn(horses(2));
      await tap(testIds('barnRow')[0]!);
      byText('prevHorse', 'PREV');
      // Choosing the filter already in use still reloads. The horse closes at once, before the
      // reply, which is why `visibleID` is checked ahead of `page`.
      barn.setFilter('all');
      expect(barn.visibleID()).toBe(-1);
      await page(horses(2));
    });
  });

  // `Barn` does not read the fee from the reply itself; the horse service keeps it from the page
  // request, even when the page has no horses.
  it('keeps the fee the page brings for the breeding section', async () => {
    await openBarn([]);
    expect(TestBed.inject(HorseService).getBreedingFee()).toBe(5000);
  });
});
