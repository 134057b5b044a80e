/*
 * Drives OwnerComponent through its rendered page, with the HTTP layer replaced by a testing
 * controller and the route by a subject the tests can push ids into. Each test calls open, which
 * signs in a user, creates the page and answers the details request; it then taps elements by
 * their test id and answers the requests that follow. Replies have to be flushed before the
 * fixture is awaited again, or the page still shows its waiting state. After each test the
 * controller checks that no request was left over.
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
import { OwnerComponent } from './owner.component';

const API = 'https://api.example.test/api/';
const DETAILS = `${API}index.php/getOwnerDetails`;
const SEASON = `${API}owners.php/getOwnerSeasonStats`;
const HORSES = `${API}index.php/getOwnerHorses`;
const FOLLOW = `${API}follow.php/followStable`;
const FLAG = `${API}flags.php/flagOwner`;
const ACHIEVEMENT = `${API}owners.php/recordAchievement`;

/**
 * Horse 1 has an empty name, so that the list's "Unnamed" text can be checked.
 */
const horse = (id: number) => ({ id, name: id === 1 ? '' : `Horse ${id}`, age: 4, sex: 0 });

/**
 * Values are picked for edges: 49 wins stay below the 50 badge, 100 and 900 seconds lie on either
 * side of the live limit of 280, and one race has a post while the other has 0. Several numbers
 * are sent as strings to exercise the conversion.
 */
const DETAILS_REPLY = {
  id: 7,
  username: 'Far Stable',
  average: '0.250',
  dateJoined: '2025-01-02',
  wins: 49,
  places: 3,
  shows: 2,
  starts: 20,
  horses: [horse(1), horse(2)],
  upcomingRaces: [
    { week: 3, timeLeft: 100, raceDate: '2026-12-30 10:00:00', horseName: 'Dash', postDrawn: 4, raceCardID: 5, raceID: 50 },
    { week: 3, timeLeft: 900, raceDate: '2026-12-30 12:00:00', horseName: 'Dash', postDrawn: 0, raceCardID: 5, raceID: 51 },
  ],
  records: [],
  results: [],
  purses: 100000,
  follow: '0',
  followers: '1',
  flagged: 0,
  region: 'North',
  regionRank: { playerRank: 10 },
  userRank: { playerRank: 0 },
  seasons: [12, 11],
  stableColors: { tier: 2, primaryColour: '#ff0000', secondaryColour: 0 },
};

describe('OwnerComponent', () => {
  let http: HttpTestingController;
  // Kept outside open so that a test can hand the living page another id, as the router does when
  // it reuses a component.
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  // Shared by all tests, hence the reset at the start of open; otherwise calls from an earlier
  // test could satisfy a later expectation.
  const navigateForward = vi.fn();

  // Opens the page with its details already answered. The fields override single members of the
  // sample reply, and the id is the one in the route.
  async function open(fields: Record<string, unknown> = {}, id = '7') {
    navigateForward.mockReset();
    params = new BehaviorSubject(convertToParamMap({ id }));
    http = configureServiceTestBed([provideRouter([]), { provide: ActivatedRoute, useValue: { paramMap: params } }], {
      allServices: true,
      nav: { navigateForward, navigateRoot: vi.fn() },
    });
    // The signed-in user is 4 and the default route id is 7, so a test sees somebody else's page
    // unless it passes '4'.
    TestBed.inject(UserService).user = userFromReply({ userID: 4, username: 'Quick Step' });
    const fixture = TestBed.createComponent(OwnerComponent);
    // The page has to settle first, so that the details request exists when expectOne looks for
    // it.
    await fixture.whenStable();
    http.expectOne(DETAILS).flush({ status: 0, ownerDetails: { ...DETAILS_REPLY, ...fields } });
    await fixture.whenStable();
    return fixture;
  }

  afterEach(() => {
    // Fails the test if a request was sent that it did not expect and answer.
    http.verify();
    Config.load({});
  });

  const el = (fixture: ComponentFixture<OwnerComponent>) => fixture.nativeElement as HTMLElement;
  const byTest = (fixture: ComponentFixture<OwnerComponent>, id: string) => el(fixture).querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Drops all white space, so expectations do not depend on how the template is laid out.
  const flat = (node: HTMLElement | null) => node!.textContent!.replace(/\s+/g, '');
  // Clicks the element at the given index among those sharing a test id and waits for the page to
  // settle; a missing element throws.
  const tap = async (fixture: ComponentFixture<OwnerComponent>, id: string, index = 0) => {
    el(fixture).querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)[index]!.click();
    await fixture.whenStable();
  };

  it('shows the card: badges, follower line, two bands, rankings counted from 1', async () => {
    const fixture = await open();
    expect(byTest(fixture, 'purseBadge')!.getAttribute('src')).toBe('assets/achievements/pursesHundredThousand.png');
    expect(byTest(fixture, 'winsBadge')!.getAttribute('src')).toBe('assets/achievements/wonOne.png');
    expect(byTest(fixture, 'followers')!.textContent!.trim()).toBe('1 follower');
    const bands = [...el(fixture).querySelectorAll<HTMLElement>('[data-testid="band"]')].map((band) => band.style.backgroundColor);
    // The second colour is sent as 0, so the second band shows the default #3F51B5, which is
    // rgb(63, 81, 181).
    expect(bands).toEqual(['rgb(255, 0, 0)', 'rgb(63, 81, 181)']);
    // Ranks are sent counting from 0: playerRank 10 reads 11th and 0 reads 1st.
    expect(flat(byTest(fixture, 'regionRank'))).toBe('11thinNorth');
    expect(flat(byTest(fixture, 'worldRank'))).toBe('1stintheworld');
    expect(byTest(fixture, 'stableColors')).toBeNull();
  });

  // Without ownerStats the season counts as one without starts, and its rank stays 0 even though a
  // userRank of 2 is sent.
  it.each([
    [
      'with ownerStats',
      { status: 0, ownerStats: { starts: 5, wins: 1, places: 1, shows: 0, average: '0.3', purses: 12000 }, userRank: { playerRank: '2' } },
      'Starts5Wins1Places1Shows0Average0.3',
      '12,000',
      '3rd',
    ],
    ['without ownerStats', { status: 0, userRank: { playerRank: 2 } }, 'Starts0Wins0Places0Shows0Average0.000', '0', '0th'],
  ])('a season reply %s', async (_case, reply, record, purses, rank) => {
    const fixture = await open();
    await tap(fixture, 'seasonEntry', 1);
    // Before the reply arrives the rank is reset to 0, so the rank of the whole career is not
    // shown beside a season.
    expect(flat(byTest(fixture, 'worldRank'))).toBe('0thintheworld');
    expect(byTest(fixture, 'regionRank')).toBeNull();
    const sent = http.expectOne(SEASON);
    // Entry 0 is "All", so entry 1 stands for the first season of the reply, 12.
    expect(JSON.parse(sent.request.body as string)).toEqual({ id: 7, season: 12 });
    sent.flush(reply);
    await fixture.whenStable();
    expect(flat(byTest(fixture, 'ownerRecord'))).toBe(`${record}${purses}inpurses`);
    expect(flat(byTest(fixture, 'worldRank'))).toBe(`${rank}intheworld`);
    await tap(fixture, 'seasonEntry', 0);
    // Going back to "All" uses the owner already loaded and needs no request.
    http.expectNone(SEASON);
    expect(byTest(fixture, 'regionRank')).not.toBeNull();
  });

  // A full page of 20 may have more behind it, so the button stays; a shorter page, even an empty
  // one, is the last.
  it.each([
    [20, true],
    [19, false],
    [0, false],
  ])('"Load More " after a page of %s horses stays: %s', async (count, stays) => {
    const fixture = await open();
    await tap(fixture, 'section-Horses');
    expect(byTest(fixture, 'horseLink')!.textContent!.trim()).toBe('Unnamed');
    await tap(fixture, 'loadMore');
    const sent = http.expectOne(HORSES);
    // The offset moves by a whole page, not by the number of rows shown: it is 20 although the
    // sample holds two horses.
    expect(JSON.parse(sent.request.body as string)).toEqual({ id: 7, horseOffset: 20 });
    sent.flush({ status: 0, horses: Array.from({ length: count }, (_, i) => horse(100 + i)) });
    await fixture.whenStable();
    expect(byTest(fixture, 'loadMore') !== null).toBe(stays);
    expect(el(fixture).querySelectorAll('[data-testid="horseRow"]')).toHaveLength(2 + count);
  });

  it('shown again on the way back (the same id handed again) keeps its horses, season and sections and sends nothing', async () => {
    const fixture = await open();
    await tap(fixture, 'section-Horses');
    await tap(fixture, 'loadMore');
    http.expectOne(HORSES).flush({ status: 0, horses: Array.from({ length: 20 }, (_, i) => horse(100 + i)) });
    await fixture.whenStable();
    await tap(fixture, 'seasonEntry', 1);
    http.expectOne(SEASON).flush({ status: 0, ownerStats: { starts: 5, wins: 1, places: 1, shows: 0, average: '0.3', purses: 12000 } });
    await fixture.whenStable();

    // Pushes the id the page already has. A reload here would reset the list to 2 rows and the
    // season to "All"; the 22 rows are 2 from the details and 20 from the loaded page.
    params.next(convertToParamMap({ id: '7' }));
    await fixture.whenStable();
    http.expectNone(DETAILS);
    expect(el(fixture).querySelectorAll('[data-testid="horseRow"]')).toHaveLength(22);
    expect(fixture.componentInstance.seasonIndex()).toBe(1);
    expect(flat(byTest(fixture, 'ownerRecord'))).toContain('Starts5');

    // A different id does load again, which shows that the silence above comes from the repeated
    // id and not from a dead subscription.
    params.next(convertToParamMap({ id: '8' }));
    http.expectOne(DETAILS).flush({ status: 0, ownerDetails: DETAILS_REPLY });
  });

  it('reads follow "0" as not followed, follows, and records the achievement', async () => {
    const fixture = await open();
    // The sent follow value is the string "0", which is truthy in JavaScript; read without
    // conversion, this tap would unfollow.
    await tap(fixture, 'followTag');
    http.expectOne(FOLLOW).flush({ status: 0 });
    await fixture.whenStable();
    // The achievement request goes out only after the follow was accepted, so it is looked for
    // after the first reply has been processed.
    http.expectOne(ACHIEVEMENT).flush({ status: 0 });
    expect(byTest(fixture, 'followTag')!.classList.contains('followed')).toBe(true);
    expect(byTest(fixture, 'followers')!.textContent!.trim()).toBe('2 followers');
  });

  it('reports after "Yes" with the flag disabled until the reply; a refusal keeps it', async () => {
    const fixture = await open();
    // The answer is set before the tap, because handling the tap brings up the question.
    TestBed.inject(FakeDialogs).answer(true);
    await tap(fixture, 'reportButton');
    expect((byTest(fixture, 'reportButton') as HTMLButtonElement).disabled).toBe(true);
    // A refused report has to give the button back so that the user can try again.
    http.expectOne(FLAG).flush({ status: -1 });
    await fixture.whenStable();
    expect((byTest(fixture, 'reportButton') as HTMLButtonElement).disabled).toBe(false);
  });

  it('on the own page offers "Stable Colors" and opens the trophy case of the stable shown', async () => {
    // Route id 4 equals the signed-in user, which makes this the own page. The sample reply still
    // carries id 7, so the trophy link must not take its id from there.
    const fixture = await open({}, '4');
    await tap(fixture, 'stableColors');
    expect(navigateForward).toHaveBeenCalledWith(['/lazy/preferences', 3]);
    await tap(fixture, 'section-Trophies');
    expect(navigateForward).toHaveBeenCalledWith(['/lazy/trophies', 4]);
    // The trophies heading navigates instead of unfolding, so it has to stay collapsed.
    expect(byTest(fixture, 'section-Trophies')!.getAttribute('aria-expanded')).toBe('false');
  });

  it('shows the play glyph below 280 s, the time otherwise, and the program only with a drawn post', async () => {
    const fixture = await open();
    await tap(fixture, 'section-UpcomingRaces');
    const rows = el(fixture).querySelectorAll('[data-testid="upcomingRow"]');
    expect(rows[0]!.querySelector('.play')).not.toBeNull();
    expect(rows[1]!.querySelector('.play')).toBeNull();
    expect(rows[1]!.textContent).toContain('TBD');
    // Only the first race has a drawn post, so there is a single icon and the tap below leads to
    // race 50.
    expect(el(fixture).querySelectorAll('[data-testid="programIcon"]')).toHaveLength(1);
    await tap(fixture, 'programIcon');
    expect(navigateForward).toHaveBeenCalledWith('/lazy/program', { queryParams: { raceCardID: 5, raceID: 50 } });
  });
});
