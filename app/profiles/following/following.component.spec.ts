/*
 * Drives the following page through its rendered elements, with HTTP answered by hand and with
 * fake dialogs and settings. A test opens the page through `open`, which answers the first list
 * request, then taps elements by test id and flushes the replies in the order it wants to examine.
 * That control over reply order is what lets the tests cover late replies, repeated taps and
 * failed sends. After each test the HTTP mock is verified, so a request that a test neither
 * expects nor answers makes it fail.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FakeDialogs, FakeSettingsStore } from '../../platform/testing';
import { Config } from '../../services/config';
import { DOWN, configureServiceTestBed } from '../../services/testing/service-test-bed';
import { userFromReply } from '../../services/user';
import { UserService } from '../../services/user.service';
import { FollowingComponent } from './following.component';

const API = 'https://api.example.test/api/';
const STANDINGS = `${API}index.php/getOwnerStandings`;
const FOLLOWED = `${API}follow.php/getFollowedHorses`;
const SEARCH_STABLE = `${API}follow.php/searchStable`;
const FOLLOW_STABLE = `${API}follow.php/followStable`;
const UNFOLLOW_STABLE = `${API}follow.php/unfollowStable`;
const UNFOLLOW_HORSE = `${API}follow.php/unfollowHorse`;
const ACHIEVEMENT = `${API}owners.php/recordAchievement`;

/**
 * A stable in the shape of the followed list, with its key in `id` and its name in `username`;
 * search results use `ownerID` and `name` instead.
 */
const stable = (id: number) => ({
  id,
  username: `Stable ${id}`,
  region_displayName: 'North',
  purses: 1000 * id,
  starts: 1,
  wins: 1,
  places: 0,
  shows: 0,
  average: '1',
});
const horse = (horseID: number) => ({
  horseID,
  name: `Horse ${horseID}`,
  color: 'Bay',
  age: 3,
  sex: 1,
  ownerID: 9,
  ownerName: 'X',
  purses: 0,
  starts: 0,
  wins: 0,
  places: 0,
  shows: 0,
  average: '0',
});

describe('FollowingComponent', () => {
  let http: HttpTestingController;

  // Opens the page and answers its first list request. The stored searches must be seeded and the
  // user set before the component is created, because its opening steps read the settings at once.
  // The body check pins the default filters: range "all", sorted by purses.
  async function open(stables: object[] = [stable(1), stable(2), stable(3), stable(4)], stored?: string) {
    http = configureServiceTestBed([provideRouter([])], { allServices: true, nav: { navigateForward: vi.fn(), navigateRoot: vi.fn() } });
    if (stored !== undefined) TestBed.inject(FakeSettingsStore).seed({ prevSearched: stored });
    TestBed.inject(UserService).user = userFromReply({ userID: 4, username: 'Quick Step' });
    const fixture = TestBed.createComponent(FollowingComponent);
    await fixture.whenStable();
    const sent = http.expectOne(STANDINGS);
    expect(JSON.parse(sent.request.body as string)).toEqual({ range: 'all', sort: 'purses', region: '#follow' });
    sent.flush({ status: 0, owners: stables });
    await fixture.whenStable();
    return fixture;
  }

  // `verify` throws if a request is still open, which also catches a list fetched again when it
  // should not be.
  afterEach(() => {
    http.verify();
    Config.load({});
  });

  const el = (fixture: ComponentFixture<FollowingComponent>) => fixture.nativeElement as HTMLElement;
  const all = (fixture: ComponentFixture<FollowingComponent>, id: string) => [
    ...el(fixture).querySelectorAll<HTMLElement>(`[data-testid="${id}"]`),
  ];
  // Waits after the click so that the next query sees the redrawn page. A missing element throws
  // here, since the `!` checks nothing at run time.
  const tap = async (fixture: ComponentFixture<FollowingComponent>, id: string, index = 0) => {
    all(fixture, id)[index]!.click();
    await fixture.whenStable();
  };
  const names = (fixture: ComponentFixture<FollowingComponent>) => all(fixture, 'rowName').map((n) => n.textContent!.trim());
  // Setting `value` from code fires no event, so the input event is sent by hand for the component
  // to take over the term before the button is tapped.
  async function searchFor(fixture: ComponentFixture<FollowingComponent>, term: string) {
    const field = all(fixture, 'searchField')[0] as HTMLInputElement;
    field.value = term;
    field.dispatchEvent(new Event('input'));
    await tap(fixture, 'searchButton');
  }

  it('draws three podium cards and short rows after them', async () => {
    const fixture = await open();
    expect(all(fixture, 'row-Stable')).toHaveLength(3);
    // The fourth stable stands at position 3, the first past the podium, and its place reads 4
    // because places count from 1.
    expect(all(fixture, 'row-bottomrungStable').map((row) => row.querySelector('.place')!.textContent)).toEqual(['4']);
  });

  it('shows the empty note for a player who follows nothing', async () => {
    const fixture = await open([]);
    expect([...all(fixture, 'emptyNote')[0]!.querySelectorAll('div')].map((line) => line.textContent!.trim())).toEqual([
      'No tagged Stables',
      'Use the search to find Stables to follow.',
    ]);
  });

  it('unfollows the entry of the key it sent, wherever that entry now stands', async () => {
    const fixture = await open();
    // Index 2 is the third row, so the confirmation opens for key 3.
    await tap(fixture, 'rowTag', 2);
    expect(all(fixture, 'unfollowConfirm')[0]!.textContent).toContain('Are you sure you want to unfollow Stable 3?');
    await tap(fixture, 'unfollowOk');
    const sent = http.expectOne(UNFOLLOW_STABLE);
    expect(JSON.parse(sent.request.body as string)).toEqual({ id: 3 });
    // The list changed meanwhile: stable 3 now stands first.
    fixture.componentInstance.stables.set([stable(3), stable(1), stable(4)]);
    sent.flush({ status: 0 });
    await fixture.whenStable();
    // Removal goes by key: taking out the old index 2 would have removed Stable 4 and left Stable
    // 3.
    expect(names(fixture)).toEqual(['Stable 1', 'Stable 4']);
    expect(all(fixture, 'row-Stable')).toHaveLength(2);
  });

  it('applies only the reply to the latest list request', async () => {
    const fixture = await open();
    await tap(fixture, 'rangeSeason');
    const first = http.expectOne(STANDINGS);
    // Called while the season request is still open, so two list requests are out together.
    fixture.componentInstance.setStableType('wins');
    const second = http.expectOne(STANDINGS);
    // The replies arrive in reverse order. Opening the page was request 1, so these are 2 and 3;
    // the late reply to 2 no longer matches the counter and Stable 7 is dropped.
    second.flush({ status: 0, owners: [stable(8)] });
    first.flush({ status: 0, owners: [stable(7)] });
    await fixture.whenStable();
    expect(names(fixture)).toEqual(['Stable 8']);
  });

  it('follows a result once, appending it in the followed shape, and it unfollows from the list', async () => {
    const fixture = await open([stable(1)]);
    await searchFor(fixture, 'Far');
    // The second result has its `ownerID` as the text "5", so the test also covers keys that
    // arrive as text and leave as numbers.
    http.expectOne(SEARCH_STABLE).flush({
      status: 0,
      searchLimit: 2,
      totalResults: 2,
      stables: [
        { ownerID: 1, name: 'Stable 1' },
        { ownerID: '5', name: 'Far Away', region_displayName: 'South', purses: 5, starts: 1, wins: 0, places: 0, shows: 0, average: '0' },
      ],
    });
    await fixture.whenStable();
    expect(all(fixture, 'resultLine')[0]!.textContent!.trim()).toBe('2 results');
    // Stable 1 is in the followed list already, so its tag is full; Far Away is not, so its tag is
    // pale.
    expect(all(fixture, 'rowTag').map((tag) => tag.classList.contains('pale'))).toEqual([false, true]);
    await tap(fixture, 'rowTag', 1);
    // The second tap comes while the first follow is unanswered and must send nothing; `expectOne`
    // below would fail on two requests.
    await tap(fixture, 'rowTag', 1);
    const sent = http.expectOne(FOLLOW_STABLE);
    sent.flush({ status: 0 });
    await fixture.whenStable();
    http.expectOne(ACHIEVEMENT).flush({ status: 0 });
    // Followed now: its tag opens the unfollow confirmation instead of following again.
    await tap(fixture, 'rowTag', 1);
    http.expectNone(FOLLOW_STABLE);
    // Closing the results keeps the open confirmation. The new entry has the result's `ownerID` as
    // its `id`, so the same key now opens it on the list row.
    await tap(fixture, 'closeSearch');
    expect(names(fixture)).toEqual(['Stable 1', 'Far Away']);
    expect(all(fixture, 'unfollowConfirm')[0]!.textContent).toContain('unfollow Far Away?');
    await tap(fixture, 'unfollowOk');
    const unfollow = http.expectOne(UNFOLLOW_STABLE);
    expect(JSON.parse(unfollow.request.body as string)).toEqual({ id: 5 });
    unfollow.flush({ status: 0 });
    await fixture.whenStable();
    // With the results closed the entry is filtered out locally, and no new list request goes out.
    expect(names(fixture)).toEqual(['Stable 1']);
  });

  it('search and "Ok" wait for a follow out, and come back after a failed search or unfollow', async () => {
    const fixture = await open([stable(1)]);
    const usable = (id: string) => !(all(fixture, id)[0] as HTMLButtonElement).disabled;
    /** Fails every send of the request, retries included. */
    const fail = async (url: string) => {
      // `match` takes the open requests out of the mock, so each round picks up just the sends
      // made since the last one; the loop ends when no retry follows.
      for (let sent = http.match(url); sent.length > 0; sent = http.match(url)) {
        sent.forEach((request) => request.flush('', DOWN));
        await fixture.whenStable();
      }
    };
    await searchFor(fixture, 'Far');
    expect(usable('searchButton')).toBe(false);
    await fail(SEARCH_STABLE);
    expect(usable('searchButton')).toBe(true);
    // The loading mark must go after a failure too, not just after a reply.
    expect(el(fixture).querySelector('.busy')).toBeNull();

    await searchFor(fixture, 'Far');
    http.expectOne(SEARCH_STABLE).flush({ status: 0, searchLimit: 1, totalResults: 1, stables: [{ ownerID: 5, name: 'Far Away' }] });
    await fixture.whenStable();
    await tap(fixture, 'rowTag');
    const follow = http.expectOne(FOLLOW_STABLE);
    expect(usable('searchButton')).toBe(false);
    // The term is typed but the tap has no effect: the search stays blocked as long as the follow
    // is out.
    await searchFor(fixture, 'Near');
    http.expectNone(SEARCH_STABLE);
    follow.flush({ status: 0 });
    await fixture.whenStable();
    http.expectOne(ACHIEVEMENT).flush({ status: 0 });
    expect(usable('searchButton')).toBe(true);

    await tap(fixture, 'closeSearch');
    // Index 0 is Stable 1, so that is the entry whose unfollow fails and which must still be
    // listed at the end.
    await tap(fixture, 'rowTag');
    await tap(fixture, 'unfollowOk');
    expect(usable('unfollowOk')).toBe(false);
    await fail(UNFOLLOW_STABLE);
    expect(usable('unfollowOk')).toBe(true);
    expect(names(fixture)).toEqual(['Stable 1', 'Far Away']);
  });

  it('records recent searches and replaces a stored text that is no list', async () => {
    // The stored text is valid JSON but an object, not a list, so opening the page must write "[]"
    // over it.
    const fixture = await open([], '{"not":"a list"}');
    const store = TestBed.inject(FakeSettingsStore);
    expect(store.getString('prevSearched')).toBe('[]');
    await searchFor(fixture, 'z'.repeat(28));
    // The term is recorded before the search is sent, so even a reply with status -1 leaves it in
    // the list.
    http.expectOne(SEARCH_STABLE).flush({ status: -1 });
    await fixture.whenStable();
    expect(JSON.parse(store.getString('prevSearched')!)).toEqual(['z'.repeat(28)]);
    await tap(fixture, 'closeSearch');
    await tap(fixture, 'recentSearches');
    // The store keeps all 28 characters and shortening is for display only. The slice compares the
    // last 27 characters, 24 letters and three dots, and ignores text drawn before the term.
    expect(all(fixture, 'recentTerm').map((row) => row.textContent!.trim().slice(-27))).toEqual([`${'z'.repeat(24)}...`]);
  });

  it('sorts horses from the sheet with podium frames, and a cancel sends nothing', async () => {
    const fixture = await open();
    await tap(fixture, 'tabHorses');
    // Answers the one open horse request after checking its filter and sort, so a wrong or doubled
    // request fails here.
    const list = (body: object, horses: object[]) => {
      const sent: TestRequest = http.expectOne(FOLLOWED);
      expect(JSON.parse(sent.request.body as string)).toEqual(body);
      sent.flush({ status: 0, horses });
    };
    list({ type: 'allFollowed', sort: 'Date Added' }, [horse(1), horse(2), horse(3), horse(4)]);
    await fixture.whenStable();
    expect(all(fixture, 'row-Horse')).toHaveLength(4);
    const dialogs = TestBed.inject(FakeDialogs);
    // Answers are used in order: the first tap on the sort glyph is dismissed, the second picks
    // "Wins".
    dialogs.answer(undefined, 'Wins');
    await tap(fixture, 'sortGlyph');
    http.expectNone(FOLLOWED);
    await tap(fixture, 'sortGlyph');
    expect(dialogs.callsOf('actionList')[0]).toEqual([
      'Sorting Options',
      ['Average', 'Wins', 'Purses', 'Alphabetical', 'Reverse Alphabetical', 'Date Added'],
      'Cancel',
      undefined,
    ]);
    list({ type: 'allFollowed', sort: 'Wins' }, [horse(1), horse(2), horse(3), horse(4)]);
    await fixture.whenStable();
    // "Wins" is a podium sort, so four horses split into three cards and one short row; by "Date
    // Added" all four were cards.
    expect(all(fixture, 'row-Horse')).toHaveLength(3);
    expect(el(fixture).querySelector('.frame-0')).not.toBeNull();
    expect(all(fixture, 'row-bottomrungHorse')[0]!.textContent).toContain('(0-0-0-0 0)');
    // Index 3 is the fourth horse, the only short row, so unfollowing it leaves none of that kind.
    await tap(fixture, 'rowTag', 3);
    await tap(fixture, 'unfollowOk');
    http.expectOne(UNFOLLOW_HORSE).flush({ status: 0 });
    await fixture.whenStable();
    expect(all(fixture, 'row-bottomrungHorse')).toHaveLength(0);
  });
});
