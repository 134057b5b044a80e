/*
 * Checks the hub page's tiles: where each one leads, in what order they appear and what the
 * achievements tile shows. `show` loads the config, seeds the settings and a user, creates the
 * component and answers its badge request; the tests then find tiles by their visible text and
 * click them. The navigation mock is shared by the whole suite and cleared in `show`, so a test
 * has to call `show` before it looks at the mock.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeExternalBrowser, FakeSettingsStore } from '../../platform/testing';
import { AchievementService } from '../../services/achievement.service';
import { Config } from '../../services/config';
import { userFromReply } from '../../services/user';
import { UserService } from '../../services/user.service';
import { OtherComponent } from './other.component';
import { configureServiceTestBed } from '../../services/testing/service-test-bed';

const API = 'https://api.example.test/';
const ACHIEVEMENT_BADGE = `${API}api/owners.php/getOwnerAchievementBadgeCount`;
/**
 * The four addresses all differ, so a tile wired to the wrong link fails its case.
 */
const LINKS = {
  stakesSchedule: 'https://web.example.test/stakes.pdf',
  support: 'https://web.example.test/support',
  discord: 'https://chat.example.test/invite',
  twitter: 'https://social.example.test/veskara',
};

describe('OtherComponent', () => {
  let http: HttpTestingController;
  const navigateForward = vi.fn();

  // Config, settings and user have to be in place before the component is created, because it asks
  // for the badge count in its init hook. `badgeCount` is `unknown` so that a case can send the
  // text "7" as well as the number 5.
  async function show(settings: Record<string, string | number | boolean> = {}, badgeCount: unknown = 0) {
    navigateForward.mockReset();
    http = configureServiceTestBed([], { allServices: true, nav: { navigateForward, navigateRoot: vi.fn() } });
    Config.load({ apiHost: API, links: { ...LINKS, promo: '', facebook: '', reddit: '' } });
    TestBed.inject(FakeSettingsStore).seed(settings);
    TestBed.inject(UserService).user = userFromReply({ userID: 31, username: 'Quick Step' });
    const fixture = TestBed.createComponent(OtherComponent);
    await fixture.whenStable();
    // `expectOne` throws unless exactly one such request is open, so this also proves that opening
    // the page asks for the count once.
    http.expectOne(ACHIEVEMENT_BADGE).flush({ status: 0, badgeCount });
    await fixture.whenStable();
    return fixture;
  }

  afterEach(() => {
    // Throws if a request is still unanswered; this is what backs "sends nothing" in the
    // navigation cases.
    http.verify();
    // `Config` is loaded through static calls, outside the injector, so a new test bed would not
    // clear the links by itself.
    Config.load({});
  });

  const el = (fixture: ComponentFixture<OtherComponent>) => fixture.nativeElement as HTMLElement;

  // Searches inside one section, because "Stakes" is a label in both "Standings" and "Other". A
  // section or label that does not exist fails with a type error at the first use of the result.
  function tile(fixture: ComponentFixture<OtherComponent>, section: string, label: string): HTMLButtonElement {
    const sections = [...el(fixture).querySelectorAll('.hub-section')];
    const found = sections.find((s) => s.querySelector('.section-title')?.textContent?.trim() === section);
    return [...found!.querySelectorAll<HTMLButtonElement>('.tile')].find(
      (t) => t.querySelector('.tile-label')?.textContent?.trim() === label,
    )!;
  }

  // A plain string is a whole path. An array is a list of route commands, where 31 is the user ID
  // set in `show` and 3 or 1 is the preferences tab.
  it.each([
    ['Races', 'Watch Live', '/lazy/raceViewer'],
    ['Races', 'Claiming', '/lazy/claiming'],
    ['Races', 'Upcoming', '/lazy/upcoming'],
    ['Races', 'Results', '/lazy/results'],
    ['Races', 'Tracks', '/lazy/tracks'],
    ['Standings', 'Sire Stakes', '/lazy/sireStakes'],
    ['Standings', 'Stakes', '/lazy/stakes'],
    ['Standings', 'Studs', '/lazy/topStuds'],
    ['Standings', 'Horses', '/lazy/topHorses'],
    ['Standings', 'Owners', '/lazy/topOwners'],
    ['Standings', 'Drivers', '/lazy/topDrivers'],
    ['My Office', 'Profile', ['/lazy/owner', 31]],
    ['My Office', 'Search', '/lazy/following'],
    ['My Office', 'Stats', ['/lazy/stats', 31]],
    ['My Office', 'Trophies', ['/lazy/trophies', 31]],
    ['My Office', 'Achievements', '/lazy/achievements'],
    ['My Office', 'Stable Colors', ['/lazy/preferences', 3]],
    ['My Office', 'Track Auction', '/lazy/trackAuction'],
    ['My Office', 'My Tracks', '/lazy/myTrack/leases'],
    ['Other', 'News', '/lazy/news'],
    ['Other', 'Settings', ['/lazy/preferences', 1]],
  ])('%s / "%s" opens %j with the history kept, and sends nothing', async (section, label, target) => {
    const fixture = await show();
    tile(fixture, section, label).click();
    // One call with one argument: a second navigation or an extra option would fail here too.
    expect(navigateForward.mock.calls).toEqual([[target]]);
    expect(TestBed.inject(FakeExternalBrowser).calls).toEqual([]);
  });

  it.each([
    ['Stakes', LINKS.stakesSchedule],
    ['Game Support', LINKS.support],
    ['KTW Discord', LINKS.discord],
    ['VSK Twitter', LINKS.twitter],
  ])('Other / "%s" opens %s outside the app and stays where it is', async (label, url) => {
    const fixture = await show();
    tile(fixture, 'Other', label).click();
    expect(TestBed.inject(FakeExternalBrowser).opened).toEqual([url]);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('shows every section with its tiles in order', async () => {
    const fixture = await show();
    const sections = [...el(fixture).querySelectorAll('.hub-section')].map((section) => [
      section.querySelector('.section-title')?.textContent?.trim(),
      [...section.querySelectorAll('.tile-label')].map((label) => label.textContent?.trim()).join(', '),
    ]);
    expect(sections).toEqual([
      ['Races', 'Watch Live, Claiming, Upcoming, Results, Tracks'],
      ['Standings', 'Sire Stakes, Stakes, Studs, Horses, Owners, Drivers'],
      ['My Office', 'Profile, Search, Stats, Trophies, Achievements, Stable Colors, Track Auction, My Tracks'],
      ['Other', 'Stakes, News, Settings, Game Support, KTW Discord, VSK Twitter'],
    ]);
  });

  describe('achievement badges', () => {
    // The badge shows earned minus seen: "7" with 5 seen gives "2". At 5 and 5 nothing is left,
    // and null means that the badge element itself is absent.
    it.each([
      ['7', 5, '2'],
      [5, 5, null],
    ])('opening the tab asks for the count: %j earned with %s seen shows %s', async (badgeCount, seen, shown) => {
      const fixture = await show({ checkedAchievementCount: seen }, badgeCount);
      const badge = tile(fixture, 'My Office', 'Achievements').querySelector('.badge');
      expect(badge?.textContent?.trim() ?? null).toBe(shown);
    });

    // A stored true hides the star; with nothing stored it shows.
    it.each([
      [{}, true],
      [{ showAchievementSpecialBadge: true }, false],
    ])('with stored %j the star shows: %s', async (settings, star) => {
      const fixture = await show(settings);
      expect(!!tile(fixture, 'My Office', 'Achievements').querySelector('.achievement-special-badge-circle')).toBe(star);
    });

    it('the star is gone once the achievements page was visited', async () => {
      const fixture = await show();
      TestBed.inject(AchievementService).visitedAchievementPage();
      await fixture.whenStable();
      expect(el(fixture).querySelector('.achievement-special-badge-circle')).toBeNull();
    });
  });
});
