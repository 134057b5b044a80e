/*
 * Runs the horse page against a fake HTTP backend and checks what it renders, sends and opens.
 * Each test starts with open(), which answers the profile request with PROFILE plus the overrides
 * it is given, and then taps elements found by their data-testid and flushes replies in the order
 * under test. The variables http and params are set anew by open(), so nothing may use them before
 * it. Because the route's paramMap is a subject, a test can hand over another id while requests
 * are still out. After each test http.verify() fails it for a request that no expectation matched.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { FakeDialogs } from '../../platform/testing';
import { Config } from '../../services/config';
import { configureServiceTestBed } from '../../services/testing/service-test-bed';
import { userFromReply } from '../../services/user';
import { UserService } from '../../services/user.service';
import { HorseComponent } from './horse.component';

const API = 'https://api.example.test/api/';
const DETAILS = `${API}index.php/getHorseDetails`;
const SEASON = `${API}horses.php/getHorseSeasonStats`;
const FOAL_STATS = `${API}horses.php/getFoalStats`;
const FOLLOW = `${API}follow.php/followHorse`;
const UNFOLLOW = `${API}follow.php/unfollowHorse`;
const FLAG = `${API}flags.php/flagHorse`;
const ACHIEVEMENT = `${API}owners.php/recordAchievement`;

/**
 * A registered, active horse of another stable: owner 7, while open() signs in user 4. With the
 * mocked season 20 and age 5, its season bar ends at 20 - 5 + 2 = 17. In secondGen, "Granny" has a
 * name but id 0, which gives the pedigree test an ancestor that cannot be opened.
 */
const PROFILE = {
  name: 'Night Train',
  sex: 0,
  age: 5,
  color: 'Bay',
  ownerID: 7,
  ownerName: 'Far Stable',
  bredByStable: { breederName: 'Old Farm', breederID: 9 },
  retired: 0,
  registered: 1,
  dateBorn: 'Spring 15',
  starts: 12,
  wins: 3,
  places: 2,
  shows: 1,
  average: '0.333',
  purses: 125000,
  l5: 4500,
  lifetimeMark: '1:55.3',
  markTrackSize: '5/8ths Mile',
  stakes: 1,
  follow: '0',
  flagged: 0,
  followers: '0',
  upcomingRaces: [],
  pastRaces: [],
  trophies: [],
  numberofStakesTrophies: 0,
  records: [],
  saleHistory: [],
  firstGen: { sireName: 'Big Sire', sireLifetimeMark: '1:52', sireID: 31, mareName: 'Dam', sireLTM: '', mareID: 32, mareLifetimeMark: '' },
  secondGen: [
    { sireName: 'Grand', sireID: 41, mareName: 'Granny', mareID: 0 },
    { sireName: '', sireID: 0, mareName: '', mareID: 0 },
  ],
};

describe('HorseComponent', () => {
  let http: HttpTestingController;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  const navigateForward = vi.fn();

  // Overrides replace whole top-level members of PROFILE; one given as undefined counts as missing
  // from the reply.
  async function open(profile: Record<string, unknown> = {}, id = '11') {
    // The mock is shared by all tests, so calls recorded in an earlier one have to be dropped
    // before "not called" can be checked.
    navigateForward.mockReset();
    params = new BehaviorSubject(convertToParamMap({ id }));
    http = configureServiceTestBed([provideRouter([]), { provide: ActivatedRoute, useValue: { paramMap: params } }], {
      allServices: true,
      nav: { navigateForward, navigateRoot: vi.fn() },
    });
    // The user has to be set before the component is created, since the component reads the user
    // id once, in a field initializer. The season is mocked here too, before the profile reply
    // makes the page ask for it.
    const users = TestBed.inject(UserService);
    users.user = userFromReply({ userID: 4, username: 'Quick Step' });
    vi.spyOn(users, 'getSeason').mockReturnValue(20);
    const fixture = TestBed.createComponent(HorseComponent);
    await fixture.whenStable();
    if (profile !== null) await answer(fixture, DETAILS, { status: 0, horseDetails: { ...PROFILE, ...profile } });
    return fixture;
  }

  // expectOne() throws unless exactly one open request goes to the address, so each use also
  // checks that the request was sent, and sent once. The wait afterwards lets the page render the
  // reply.
  async function answer(fixture: ComponentFixture<HorseComponent>, url: string, reply: object) {
    http.expectOne(url).flush(reply);
    await fixture.whenStable();
  }

  afterEach(() => {
    // Real timers come back first, so that a verify() that throws cannot leave fake ones to the
    // next test.
    vi.useRealTimers();
    http.verify();
    Config.load({});
  });

  const el = (fixture: ComponentFixture<HorseComponent>) => fixture.nativeElement as HTMLElement;
  const byTest = (fixture: ComponentFixture<HorseComponent>, id: string) => el(fixture).querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Runs of white space become one space, so line breaks in the template do not matter. Without a
  // matching element the result is an empty list, which is how some tests check that a line is
  // absent.
  const texts = (fixture: ComponentFixture<HorseComponent>, id: string) =>
    [...el(fixture).querySelectorAll(`[data-testid="${id}"]`)].map((node) => node.textContent!.replace(/\s+/g, ' ').trim());
  // The element must exist, or the tap throws. A click on a disabled button does nothing, so a
  // test has to wait for the reply before it taps that button again.
  const tap = async (fixture: ComponentFixture<HorseComponent>, id: string) => {
    byTest(fixture, id)!.click();
    await fixture.whenStable();
  };

  it('shows the card: name, owner and breeder links, age line, mark with track, series points', async () => {
    // The first id is sent as text and still finds the series with ids 21 and 22. The second is
    // the last of its block of 16: 1589 + 15 = 1604.
    const fixture = await open({ stakePoints: { raceTypeID: '22', points: 40 }, sireStakePoints: { raceTypeID: 1604, points: 15 } });
    expect(texts(fixture, 'horseName')).toEqual(['Night Train']);
    expect(texts(fixture, 'specs')).toEqual(['5 yr old Bay Horse']);
    // The track size "5/8ths Mile" is cut at " Mile".
    expect(texts(fixture, 'lifetimeMark')).toEqual(['Lifetime Mark: 1:55.3 (5/8ths)']);
    expect(texts(fixture, 'stakePoints')).toEqual(['Brisvane Series: 40 pts']);
    expect(texts(fixture, 'sireStakePoints')).toEqual(['American Sire Stakes: 15 pts']);
    expect(texts(fixture, 'purses')[0]).toContain('125,000 (4,500 L5)');
    // "All", then season 20 down to 20 - 5 + 2 = 17, the season in which the horse was two.
    expect(texts(fixture, 'seasonEntry')).toEqual(['All', '20', '19', '18', '17']);
    expect(byTest(fixture, 'followers')).toBeNull();
    await tap(fixture, 'breederLink');
    expect(navigateForward).toHaveBeenCalledWith(['/lazy', 'owner', 9]);
  });

  it('shows empty cells and plain names for a profile without breeder or pedigree members', async () => {
    const fixture = await open({ name: '', bredByStable: undefined, firstGen: undefined, secondGen: undefined });
    expect(texts(fixture, 'horseName')).toEqual(['Unnamed']);
    expect(byTest(fixture, 'breederLink')).toBeNull();
    await tap(fixture, 'section-Pedigree');
    // All six cells are there even without pedigree members; the component fills them with empty
    // names and null ids.
    const cells = ['sire', 'mare', 'ssire', 'smare', 'msire', 'mmare'].map((key) => byTest(fixture, `ancestor-${key}`)!);
    expect(cells.map((cell) => cell.textContent!.trim())).toEqual(['', '', '', '', '', '']);
    cells[0]!.click();
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('opens an ancestor with an id, and nothing for one without', async () => {
    const fixture = await open();
    await tap(fixture, 'section-Pedigree');
    // The sire's dam has id 0 and the sire's sire has 41, both from the first record of secondGen.
    // The refused tap comes first, because the mock keeps its calls and a later "not called" would
    // fail.
    await tap(fixture, 'ancestor-smare');
    expect(navigateForward).not.toHaveBeenCalled();
    await tap(fixture, 'ancestor-ssire');
    expect(navigateForward).toHaveBeenCalledWith(['/lazy', 'horse', 41]);
  });

  it('switches seasons: "-" while out, the entries disabled, then zeros for a season without starts', async () => {
    const fixture = await open();
    // A function and not a list, so that each use reads the buttons as they are after the latest
    // render.
    const entries = () => [...el(fixture).querySelectorAll<HTMLButtonElement>('[data-testid="seasonEntry"]')];
    // Index 2 is season 19, because "All" takes index 0 and season 20 index 1.
    entries()[2]!.click();
    await fixture.whenStable();
    expect(texts(fixture, 'record')[0]!.replaceAll(' ', '')).toBe('Starts-Wins-Places-Shows-Average-');
    expect(entries().every((entry) => entry.disabled)).toBe(true);
    const sent = http.expectOne(SEASON);
    // The id goes out as a number although the route gives text, and the season as text.
    expect(JSON.parse(sent.request.body as string)).toEqual({ id: 11, season: '19' });
    // Starts is the text "0" here, which has to count as no starts. The mark "1:59" is sent on
    // purpose: a season without starts must not show it.
    sent.flush({ status: 0, horseStats: { starts: '0', purses: 0, lifetimeMark: '1:59', markTrackSize: '1 Mile' } });
    await fixture.whenStable();
    expect(texts(fixture, 'record')[0]!.replaceAll(' ', '')).toBe('Starts0Wins0Places0Shows0Average0.000');
    expect(byTest(fixture, 'lifetimeMark')).toBeNull();
    expect(entries().some((entry) => entry.disabled)).toBe(false);
    entries()[0]!.click();
    await fixture.whenStable();
    // Going back to "All" asks the server again instead of reusing the profile's figures. The
    // expectation alone satisfies verify(), so no reply is needed.
    expect(JSON.parse(http.expectOne(SEASON).request.body as string)).toEqual({ id: 11, season: 'All' });
  });

  it('shown again on the way back (the same id handed again) keeps its season and open sections and sends nothing', async () => {
    const fixture = await open();
    el(fixture).querySelectorAll<HTMLButtonElement>('[data-testid="seasonEntry"]')[1]!.click();
    await answer(fixture, SEASON, { status: 0, horseStats: { starts: 7, wins: 0, places: 0, shows: 0, average: '0', purses: 0 } });
    await tap(fixture, 'section-Pedigree');

    // A new load would close the sections and go back to "All", so the season index, the 7 starts
    // and the open pedigree all show that the repeated id started none.
    params.next(convertToParamMap({ id: '11' }));
    await fixture.whenStable();
    http.expectNone(DETAILS);
    expect(fixture.componentInstance.seasonIndex()).toBe(1);
    expect(texts(fixture, 'record')[0]!.replaceAll(' ', '')).toContain('Starts7');
    expect(fixture.componentInstance.isOpen('pedigree')).toBe(true);
  });

  it('drops a profile or season reply that arrives after the id changed', async () => {
    const fixture = await open();
    el(fixture).querySelectorAll<HTMLButtonElement>('[data-testid="seasonEntry"]')[1]!.click();
    await fixture.whenStable();
    const season = http.expectOne(SEASON);
    params.next(convertToParamMap({ id: '12' }));
    await fixture.whenStable();
    // The reply of the first horse comes while the second one's profile is still out. Its 99
    // starts must not show, and the record ends with the 4 starts of the second profile.
    season.flush({ status: 0, horseStats: { starts: 99, wins: 99, places: 0, shows: 0, average: '1', purses: 5 } });
    await answer(fixture, DETAILS, { status: 0, horseDetails: { ...PROFILE, name: 'Second', starts: 4 } });
    expect(texts(fixture, 'horseName')).toEqual(['Second']);
    expect(texts(fixture, 'record')[0]!.replaceAll(' ', '')).toContain('Starts4');
  });

  // Both cases begin at 0 followers. Status 0 raises them to 1 and shows the line; -1 leaves them
  // at 0, where there is no line. The achievement request is expected either way.
  it.each([
    ['accepted', 0, true, ['Followers: 1']],
    ['refused', -1, false, []],
  ])('records the achievement after a follow %s', async (_case, status, followed, lines) => {
    const fixture = await open();
    await tap(fixture, 'followTag');
    expect((byTest(fixture, 'followTag') as HTMLButtonElement).disabled).toBe(true);
    await answer(fixture, FOLLOW, { status });
    http.expectOne(ACHIEVEMENT).flush({ status: 0 });
    expect(byTest(fixture, 'followTag')!.classList.contains('followed')).toBe(followed);
    expect(texts(fixture, 'followers')).toEqual(lines);
  });

  it('reads "1" as followed and sends the unfollow, the line leaving at 0 followers', async () => {
    // Both values are text, as a reply may send them; one follower less gives 0, and the line
    // goes.
    const fixture = await open({ follow: '1', followers: '1' });
    await tap(fixture, 'followTag');
    await answer(fixture, UNFOLLOW, { status: 0 });
    http.expectOne(ACHIEVEMENT).flush({ status: 0 });
    expect(byTest(fixture, 'followers')).toBeNull();
  });

  it('reports only after "Yes", the flag disabled until the reply and gone after status 0', async () => {
    const fixture = await open();
    const dialogs = TestBed.inject(FakeDialogs);
    // The answers are used in turn: the first tap gets "No" and must send nothing, the second gets
    // "Yes".
    dialogs.answer(false, true);
    await tap(fixture, 'reportButton');
    http.expectNone(FLAG);
    expect(dialogs.callsOf('confirm')[0]).toEqual([
      'Are you sure you want to report this horse name as inappropriate?',
      'Report Horse Name',
      'Yes',
      'No',
    ]);
    await tap(fixture, 'reportButton');
    expect((byTest(fixture, 'reportButton') as HTMLButtonElement).disabled).toBe(true);
    await answer(fixture, FLAG, { status: 0 });
    expect(byTest(fixture, 'reportButton')).toBeNull();
  });

  // Sex 0 and a retired value of at least 1 are both needed, so the value 2 lists the section just
  // as 1 does.
  it.each([
    ['a mare', { sex: 1, retired: 1 }, false],
    ['an active male', { sex: 0, retired: 0 }, false],
    ['a retired male', { sex: 0, retired: 1 }, true],
    ['an inactive male', { sex: 0, retired: 2 }, true],
  ])('lists "Foal Stats" for %s: %s', async (_case, fields, listed) => {
    const fixture = await open(fields);
    expect(byTest(fixture, 'section-FoalStats') !== null).toBe(listed);
  });

  it('asks for foal stats at every tap and shows the reply to the latest', async () => {
    const fixture = await open({ retired: 1 });
    await tap(fixture, 'section-FoalStats');
    // This takes the first request out of the open ones, so match() below returns just the second
    // and third.
    const first = http.expectOne(FOAL_STATS);
    await tap(fixture, 'section-FoalStats');
    // Three taps open, close and open the section again, so it is open when the figures are read.
    await tap(fixture, 'section-FoalStats');
    const [second, third] = http.match(FOAL_STATS);
    // The replies come newest first. The two older ones have other labels and no best foals, so if
    // either were taken, "Foals" and "Top Foals" would vanish.
    third!.flush({ status: 0, labels: ['Foals'], stats: [1200], bestFoal: [{ id: 5, name: 'Kid', purses: 1000, lifeTimeMark: '2:01' }] });
    second!.flush({ status: 0, labels: ['Old'], bestFoal: [] });
    first.flush({ status: 0, labels: ['Older'], bestFoal: [] });
    await fixture.whenStable();
    const stats = byTest(fixture, 'foalStats')!.textContent!.replace(/\s+/g, ' ');
    expect(stats.replaceAll(' ', '')).toContain('Foals1,200');
    expect(stats).toContain('Top Foals');
    expect(stats).not.toContain('This horse has no foals');
  });

  it('drops a foal reply for the horse shown before', async () => {
    const fixture = await open({ retired: 1 });
    await tap(fixture, 'section-FoalStats');
    const late = http.expectOne(FOAL_STATS);
    // The first load, the tap and this second load each raise the request number, so the late
    // reply carries 2 while the page is at 3.
    params.next(convertToParamMap({ id: '12' }));
    await fixture.whenStable();
    late.flush({ status: 0, labels: ['Foals'], stats: [3], bestFoal: [] });
    await answer(fixture, DETAILS, { status: 0, horseDetails: { ...PROFILE, retired: 1 } });
    await tap(fixture, 'section-FoalStats');
    // Read before the second horse's own reply, so a figure left over from the first horse would
    // show here.
    expect(byTest(fixture, 'foalStats')!.textContent).toContain('This horse has no foals');
    http.expectOne(FOAL_STATS).flush({ status: 0, labels: [], bestFoal: [] });
  });

  it('shows "This horse has no foals" for a reply without stats', async () => {
    const fixture = await open({ retired: 1 });
    await tap(fixture, 'section-FoalStats');
    // The reply has no stats member at all; that, and not the empty lists, makes the page say
    // there are no foals.
    await answer(fixture, FOAL_STATS, { status: 0, labels: [], bestFoal: [] });
    expect(byTest(fixture, 'foalStats')!.textContent).toContain('This horse has no foals');
    expect(byTest(fixture, 'foalStats')!.textContent).not.toContain('Top Foals');
  });

  it('lists foals with "Unnamed" and flips the sire names', async () => {
    const fixture = await open({ foals: [{ id: 3, name: '', sireID: 0, sireName: '', horseAge: 2, purses: 0, lifetimeMark: '' }] });
    await tap(fixture, 'section-Foals');
    expect(texts(fixture, 'foalRow')[0]).toContain('Unnamed');
    expect(texts(fixture, 'sireToggle')).toEqual(['Name (Show Sire)']);
    await tap(fixture, 'sireToggle');
    // The foal and its sire both have empty names, and each falls back to "Unnamed", the sire's in
    // brackets.
    expect(texts(fixture, 'foalSire')).toEqual(['(Unnamed)']);
    expect(texts(fixture, 'sireToggle')).toEqual(['Name (Hide Sire)']);
  });

  it('shows the trophy shelf under "All" and one trophy per win of a season', async () => {
    const win = (season: number, ownerName: string, ownerID: number) => ({
      season,
      ownerName,
      ownerID,
      imageName: '',
      imageLocation: '',
      imageType: 'png',
      stakeID: 8,
    });
    const fixture = await open({
      trophies: [[win(3, 'Far Stable', 7), win(4, 'Far Stable', 7), win(6, 'Other', 2)]],
      numberofStakesTrophies: 5,
    });
    await tap(fixture, 'section-Trophies');
    // The count is of trophies, not wins: one group against the 5 that the profile names.
    expect(texts(fixture, 'trophyCount')).toEqual(['( 1 of 5 )']);
    // Seasons 3 and 4 share a line because the stable is the same. Season 6 starts a new one and
    // names its stable, as that is not the current owner.
    expect(texts(fixture, 'shelfLine')).toEqual(['Season 3, 4Season 6(Other)']);
    expect(byTest(fixture, 'shelfLine')!.querySelectorAll('br')).toHaveLength(1);
    el(fixture).querySelectorAll<HTMLButtonElement>('[data-testid="seasonEntry"]')[1]!.click();
    await fixture.whenStable();
    // No reply is given: the trophies are filtered from the loaded profile, so the count falls to
    // 0 for season 20 while the request is still out.
    http.expectOne(SEASON);
    expect(texts(fixture, 'trophyCount')).toEqual(['( 0 of 5 )']);
  });

  it('turns "L5" back 2000 ms after the first tap, however often it is tapped', async () => {
    const fixture = await open();
    // Fake timers start only once the page is open, so that open() can wait on real ones.
    vi.useFakeTimers();
    const tapTip = () => {
      byTest(fixture, 'last5')!.click();
      fixture.detectChanges();
    };
    tapTip();
    vi.advanceTimersByTime(1500);
    tapTip();
    expect(texts(fixture, 'last5')).toEqual(['Last 5 races)']);
    // This reaches 2000 ms after the first tap. Had the second tap, at 1500 ms, started the time
    // again, the tip would last until 3500 ms.
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect(texts(fixture, 'last5')).toEqual(['L5)']);
  });

  it('hands the own horse to the results with the finishes hidden', async () => {
    // Id 4 is the user signed in by open().
    const fixture = await open({ ownerID: 4 });
    expect(fixture.componentInstance.resultToggle()).toBe(1);
  });
});
