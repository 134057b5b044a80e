/*
 * Drives the board components through their rendered page and a fake HTTP backend: a test opens a
 * board, answers its request, taps tabs or dialog buttons, and compares the request bodies and the
 * drawn text. `open` answers just the region list and leaves the board's own request waiting, so a
 * test has to deal with that one next. Dialog answers are set before the tap that opens the
 * dialog. The region lists are static and shared by the boards, so they are emptied before each
 * test.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeDialogs } from '../platform/testing';
import { TEST_API_HOST, configureServiceTestBed, endServiceTestBed } from '../services/testing/service-test-bed';
import { User } from '../services/user';
import { UserService } from '../services/user.service';
import { BaseUserNav } from '../ui/base-user-nav/base-user-nav';
import { SireStakesComponent } from './sire-stakes/sire-stakes.component';
import { StakesComponent } from './stakes/stakes.component';
import { TopDriversComponent } from './top-drivers/top-drivers.component';
import { TopHorsesComponent } from './top-horses/top-horses.component';
import { TopOwnersComponent } from './top-owners/top-owners.component';
import { TopStudsComponent } from './top-studs/top-studs.component';

const API = `${TEST_API_HOST}api/index.php/`;
const REGIONS = `${TEST_API_HOST}api/regions.php/getRegions`;
const HOME = { name: 'north', displayName: 'North' };

/**
 * `ownerID` may be text as well as a number, so that a test can check how the player's own horses
 * are recognised. `extra` is spread last and overrides the defaults.
 */
const horse = (id: number, ownerID: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Horse ${id}`,
  ownerID,
  ownerName: `Stable ${ownerID}`,
  purses: 1000 * id,
  starts: 10,
  wins: 3,
  places: 2,
  shows: 1,
  average: 0.4,
  points: 40 - id,
  ...extra,
});

describe('the boards', () => {
  let http: HttpTestingController;
  let dialogs: FakeDialogs;
  const navigateForward = vi.fn();

  beforeEach(() => {
    // Emptied in place through `length`, because the arrays belong to the class and outlive a
    // single test. Regions left over from one test would otherwise show up in the next.
    BaseUserNav.regions.length = 0;
    BaseUserNav.regionsList.length = 0;
    http = configureServiceTestBed([provideIonicAngular({ mode: 'md', animated: false })], {
      allServices: true,
      nav: { navigateRoot: vi.fn().mockResolvedValue(true), navigateForward } as never,
    });
    const users = TestBed.inject(UserService);
    // Both regions are separate copies of `HOME`, so a test that changes the nav region leaves the
    // home region and the constant alone.
    users.user = { id: 123, username: 'Night Owl', region: { ...HOME }, nav: { region: { ...HOME } } } as User;
    dialogs = TestBed.inject(FakeDialogs);
    navigateForward.mockReset();
  });

  afterEach(() => endServiceTestBed(http));

  function open<T>(component: Type<T>): { fixture: ComponentFixture<T>; host: HTMLElement } {
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    // `match` accepts zero requests, where `expectOne` would fail. That lets `open` work whether
    // or not the board asks for the regions.
    const regions = http.match(REGIONS);
    regions.forEach((request) => request.flush({ status: 0, regions: [HOME, { name: 'south', displayName: 'South' }] }));
    fixture.detectChanges();
    return { fixture, host: fixture.nativeElement };
  }

  /** Answers the one open request of `method` and returns its body. */
  function answer(fixture: ComponentFixture<unknown>, method: string, reply: object): unknown {
    // `expectOne` fails on none and on two or more, so each call also proves that the steps before
    // it sent exactly one request of this method.
    const request = http.expectOne(`${API}${method}`);
    const body = JSON.parse(request.request.body as string);
    request.flush(reply);
    fixture.detectChanges();
    return body;
  }

  const texts = (host: HTMLElement, testid: string) =>
    [...host.querySelectorAll(`[data-testid="${testid}"]`)].map((el) => el.textContent!.trim());
  const tap = async (fixture: ComponentFixture<unknown>, group: string, caption: string) => {
    const host: HTMLElement = fixture.nativeElement;
    // Looks inside the named group because the same caption can occur in several; " All " is in
    // both the age row and the range tabs. Both sides are trimmed, and a caption that is not found
    // makes the click below throw.
    const tab = [...host.querySelectorAll<HTMLElement>(`[data-testid="${group}"] [data-testid="boardTab"]`)].find(
      (el) => el.textContent!.trim() === caption.trim(),
    );
    tab!.click();
    fixture.detectChanges();
    await fixture.whenStable();
  };

  describe('horses', () => {
    it('sends each choice as its body, in the order of the taps', async () => {
      const { fixture } = open(TopHorsesComponent);
      const bodies = [answer(fixture, 'getTopHorses', { horses: [] })];
      // This tap sends nothing: `answer` after the next tap finds exactly one open request. The
      // same holds for "Both" before "Filly".
      await tap(fixture, 'filterTabs', 'All Ages');
      await tap(fixture, 'ageRow', ' All ');
      bodies.push(answer(fixture, 'getTopHorses', { horses: [] }));
      await tap(fixture, 'rangeTabs', ' All ');
      bodies.push(answer(fixture, 'getTopHorses', { horses: [] }));
      await tap(fixture, 'filterTabs', 'Both');
      await tap(fixture, 'genderRow', 'Filly');
      bodies.push(answer(fixture, 'getTopHorses', { horses: [] }));
      dialogs.answer('Purses');
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="sortButton"]')!.click();
      await fixture.whenStable();
      bodies.push(answer(fixture, 'getTopHorses', { horses: [] }));
      // Each body differs from the one before it in a single member. Choosing in the age row moves
      // the range from "all" to "current", which is why the range is tapped back to "all" before
      // the sex is chosen.
      expect(bodies).toEqual([
        { range: 'all', type: 'Wins', region: 'north', ageFilter: -1, genderFilter: -1 },
        { range: 'current', type: 'Wins', region: 'north', ageFilter: -1, genderFilter: -1 },
        { range: 'all', type: 'Wins', region: 'north', ageFilter: -1, genderFilter: -1 },
        { range: 'all', type: 'Wins', region: 'north', ageFilter: -1, genderFilter: 1 },
        { range: 'all', type: 'Purses', region: 'north', ageFilter: -1, genderFilter: 1 },
      ]);
      // The sex tapped as "Filly" and sent as `genderFilter` 1 reads "Mare" on the tab once
      // chosen, with all ages selected.
      expect(texts(fixture.nativeElement, 'boardTab').slice(2, 4)).toEqual(['Mare', 'All Ages']);
    });

    // The first three entries become cards with a medal, and the rungs start at place 4. Counts 1
    // to 3 cover the partly filled card row, and 4 the first rung.
    it.each([
      [1, ['1st'], 0],
      [2, ['1st', '2nd'], 0],
      [3, ['1st', '2nd', '3rd'], 0],
      [4, ['1st', '2nd', '3rd'], 1],
    ])('draws %j entries as cards %j and %j rungs', (count, medals, rungs) => {
      const { fixture, host } = open(TopHorsesComponent);
      answer(fixture, 'getTopHorses', { horses: Array.from({ length: count }, (_, i) => horse(i + 1, 9)) });
      expect(texts(host, 'medal')).toEqual(medals);
      expect(texts(host, 'place')).toEqual(rungs ? ['4'] : []);
    });

    it("marks the player's horses on cards and rungs, an id as text matching the number", () => {
      const { fixture, host } = open(TopHorsesComponent);
      answer(fixture, 'getTopHorses', { horses: [horse(1, '123'), horse(2, 9), horse(3, 9), horse(4, 123), horse(5, 9)] });
      // A selector list returns its elements in page order, so the result lines up with the reply:
      // horse 1 is an own card, horse 4 an own rung.
      const own = [...host.querySelectorAll('[data-testid="top3"], [data-testid="bottomrung"]')].map((row) =>
        row.classList.contains('own'),
      );
      expect(own).toEqual([true, false, false, true, false]);
    });

    it('shows purses with commas on rungs when sorted by purses, the record text otherwise', async () => {
      const { fixture, host } = open(TopHorsesComponent);
      const rows = [1, 2, 3, 4].map((id) => horse(id, 9, { purses: 1234567 }));
      answer(fixture, 'getTopHorses', { horses: rows });
      // Four rows give one tail, since the three cards have none. The text is starts, wins, places
      // and shows, then the average: 10-3-2-1 and 0.4.
      expect(texts(host, 'tail')).toEqual(['(10-3-2-1 0.4)']);
      dialogs.answer('Purses');
      host.querySelector<HTMLElement>('[data-testid="sortButton"]')!.click();
      await fixture.whenStable();
      answer(fixture, 'getTopHorses', { horses: rows });
      expect(texts(host, 'tail')).toEqual(['1,234,567']);
    });

    it('drops a reply to an older choice', async () => {
      const { fixture, host } = open(TopHorsesComponent);
      await tap(fixture, 'rangeTabs', 'Current');
      // `match` returns the requests in the order they were sent: the one from opening, then the
      // one from the tap.
      const [older, latest] = http.match(`${API}getTopHorses`);
      latest!.flush({ horses: [horse(2, 9)] });
      // Flushing a cancelled request throws, so this line also requires the older request to be
      // still running. Its reply has to be ignored on arrival, or the list would show horses 1 and
      // 3.
      older!.flush({ horses: [horse(1, 9), horse(3, 9)] });
      fixture.detectChanges();
      expect(texts(host, 'rowName')).toEqual(['Horse 2']);
    });

    it('opens the horse and the owner from the names', () => {
      const { fixture, host } = open(TopHorsesComponent);
      answer(fixture, 'getTopHorses', { horses: [horse(5, 77)] });
      host.querySelector<HTMLElement>('[data-testid="rowName"]')!.click();
      host.querySelector<HTMLElement>('[data-testid="rowOwner"]')!.click();
      // The ids are numbers in the reply but go to the router as text, each as its own path
      // segment.
      expect(navigateForward.mock.calls.map(([path]) => path)).toEqual([
        ['/lazy/horse', '5'],
        ['/lazy/owner', '77'],
      ]);
    });
  });

  describe('regions shared between boards', () => {
    // The second board decides what happens to the choice: the stables board opens on the chosen
    // "south", while the horses and sire stakes boards open on the home region "north".
    it.each([
      ['stables then horses', [TopOwnersComponent, TopHorsesComponent], 'south', 'north'],
      ['horses then stables', [TopHorsesComponent, TopOwnersComponent], 'south', 'south'],
      ['studs then sire stakes', [TopStudsComponent, SireStakesComponent], 'south', 'north'],
    ] as const)('%s: the second opens on %j after %j was chosen', (_name, [first, second], chosen, expected) => {
      const users = TestBed.inject(UserService);
      const board = open(first as Type<unknown>);
      // The reply carries both `horses` and `owners`, so one object suits whichever board is
      // first.
      http.match(() => true).forEach((request) => request.flush({ status: 0, horses: [], owners: [] }));
      users.changeNavRegion({ name: chosen, displayName: chosen });
      (board.fixture.componentInstance as BaseUserNav).setRegion(users.user!.nav.region);
      // Created directly rather than through `open`, and the first board is not destroyed, so both
      // exist when the second reads its region.
      const next = TestBed.createComponent(second as Type<unknown>);
      next.detectChanges();
      // `match` takes what it returns off the open list, so the later sweep no longer sees this
      // request and it needs a flush of its own.
      const request = http.match(() => true)[0]!;
      expect(JSON.parse(request.request.body as string).region).toBe(expected);
      http.match(() => true).forEach((open) => open.flush({ status: 0, horses: [], owners: [] }));
      request.flush({ status: 0, horses: [], owners: [] });
    });

    it('"Cancel" in the region dialog keeps the selection and sends nothing', async () => {
      const { fixture } = open(TopHorsesComponent);
      answer(fixture, 'getTopHorses', { horses: [] });
      dialogs.answer('Cancel');
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="regionButton"]')!.click();
      await fixture.whenStable();
      http.expectNone(`${API}getTopHorses`);
      // "North" and "South" come from the reply given in `open`. `toMatchObject` still compares
      // the array in full, so this also shows that the horses board does not offer "Followed".
      expect(dialogs.shown.at(-1)).toMatchObject({ kind: 'actionList', title: 'Regions', options: ['All Regions', 'North', 'South'] });
    });
  });

  describe('stables', () => {
    it('shows the own card for the home region, with its place and shortened purses, and hides it elsewhere', async () => {
      const { fixture, host } = open(TopOwnersComponent);
      // The own entry has 999 purses in the list but 1,000,000 in `userStats`, so finding "1M" on
      // the card proves that it is drawn from `userStats`.
      const body = answer(fixture, 'getOwnerStandings', {
        owners: [{ id: 123, username: 'Night Owl', purses: 999 }],
        userStats: { id: 123, username: 'Night Owl', purses: 1_000_000 },
        userRank: { playerRank: 0 },
      });
      expect(body).toEqual({ range: 'all', sort: 'purses', region: 'north' });
      expect(host.querySelector('[data-testid="ownCard"]')!.textContent).toContain('1M');
      // The rank counts from zero: `playerRank` 0 is shown as "1" on the own card, ahead of the
      // "1st" of the list.
      expect(texts(host, 'medal')).toEqual(['1', '1st']);
      dialogs.answer('Followed');
      host.querySelector<HTMLElement>('[data-testid="regionButton"]')!.click();
      await fixture.whenStable();
      expect(answer(fixture, 'getOwnerStandings', { owners: [], userStats: { id: 123 }, userRank: { playerRank: 0 } })).toMatchObject({
        region: '#follow',
      });
      // The reply brought `userStats` again, so the card is hidden because of the region and not
      // for want of data.
      expect(host.querySelector('[data-testid="ownCard"]')).toBeNull();
    });
  });

  describe('drivers', () => {
    it('re-sorts on the device without a request, and a load resets the tabs', async () => {
      const { fixture, host } = open(TopDriversComponent);
      // Each driver leads in one order: A by average, B by wins. The wins 9 and 10 also tell the
      // two ways of comparing apart, as text would put "9" above "10".
      const drivers = [
        { id: 1, name: 'A', wins: 9, average: 0.9, purses: 1 },
        { id: 2, name: 'B', wins: 10, average: 0.85, purses: 2 },
      ];
      answer(fixture, 'getTopDrivers', { drivers });
      await tap(fixture, 'typeTabs', 'Wins ');
      http.expectNone(`${API}getTopDrivers`);
      expect(texts(host, 'rowName')).toEqual(['B', 'A']);
      dialogs.answer('South');
      host.querySelector<HTMLElement>('[data-testid="regionButton"]')!.click();
      await fixture.whenStable();
      answer(fixture, 'getTopDrivers', { drivers });
      // Back to A first although "Wins" was the last tab tapped, because the new load returns to
      // the average order.
      expect(texts(host, 'rowName')).toEqual(['A', 'B']);
      expect(host.querySelector('[data-testid="typeTabs"] .selected')!.textContent!.trim()).toBe('Average');
    });
  });

  describe('studs', () => {
    it('shows fee, coat picture, mark and foals left; a coat word outside the known ones has no picture', () => {
      const { fixture, host } = open(TopStudsComponent);
      const body = answer(fixture, 'getTopStudsFullBars', {
        horses: [
          { id: 1, name: 'Stud', studFee: 25000, color: 'Bay', lifetimeMark: '1:55', foalsAllowed: 40, numFoals: 40, purses: 0 },
          { id: 2, name: 'Odd', color: '../x', lifetimeMark: 0, foalsAllowed: 40, numFoals: 12 },
        ],
      });
      expect(body).toEqual({ region: 'north', filter: 'purses' });
      // Foals left are `foalsAllowed` minus `numFoals`: 40 - 40 = 0 and 40 - 12 = 28. A full stud
      // is still listed with 0.
      expect(texts(host, 'foalsLeft')).toEqual(['(0 left)', '(28 left)']);
      expect([...host.querySelectorAll('[data-testid="coatPicture"]')].map((img) => img.getAttribute('src'))).toEqual([
        'assets/bay-horse.png',
      ]);
      // A mark of 0 is drawn as "0", not left blank.
      expect(texts(host, 'mark')).toEqual(['1:55', '0']);
    });
  });

  describe('standings', () => {
    it('names the series on the selected age tab and sends the group and sex', async () => {
      const { fixture, host } = open(StakesComponent);
      expect(answer(fixture, 'getTopHorses', { horses: [horse(1, 123)] })).toEqual({
        range: '2',
        type: 'colt',
        region: '%',
        ageFilter: -1,
        genderFilter: -1,
      });
      // The selected age tab shows the name of its series in place of the age; the others keep "3"
      // and "4+".
      expect(texts(host, 'boardTab')).toEqual(['Brisvane Series', '3', '4+', 'Colt', 'Filly']);
      await tap(fixture, 'sexTabs', 'Filly');
      answer(fixture, 'getTopHorses', { horses: [] });
      await tap(fixture, 'ageTabs', '4+');
      expect(answer(fixture, 'getTopHorses', { horses: [] })).toMatchObject({ range: '4', type: 'filly' });
      // The age change keeps the sex, so "filly" is still sent while its tab now reads "Mare".
      expect(texts(host, 'boardTab')).toEqual(['2', '3', 'Legend Series', 'Horse', 'Mare']);
    });

    it('sends the sire stakes with a null range and numeric filters', async () => {
      const { fixture, host } = open(SireStakesComponent);
      // The age group goes in `ageFilter` as a number here, whereas the standings above send it in
      // `range` as text.
      expect(answer(fixture, 'getTopHorses', { horses: [] })).toEqual({
        range: null,
        type: 'sirestakes',
        region: 'north',
        ageFilter: 2,
        genderFilter: 0,
      });
      await tap(fixture, 'ageTabs', 'Age 4');
      expect(answer(fixture, 'getTopHorses', { horses: [] })).toMatchObject({ ageFilter: 4, genderFilter: 0 });
      expect(texts(host, 'boardTab')).toEqual(['Age 2', 'Age 3', 'Age 4', 'Horse', 'Mare']);
    });
  });
});
