/*
 * Tests the region list and selection that region screens share through static members of
 * `BaseUserNav`. A small subclass stands for a screen and notes the region of each reload, while a
 * fake dialog supplies the player's answers and a mocked service the server's regions. The main
 * table opens several screens in turn and checks what the last one offers and selects. The
 * remaining tests cover cancelling, copying, and fetches that fail, overlap or come back empty.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FakeDialogs } from '../../platform/testing';
import { RegionService } from '../../services/region.service';
import { configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { Region, User } from '../../services/user';
import { UserService } from '../../services/user.service';
import { BaseUserNav } from './base-user-nav';

const HOME: Region = { name: 'north', displayName: 'North' };
const SERVER: Region[] = [HOME, { name: 'south', displayName: 'South' }, { name: 'west', displayName: 'West' }];

/** A region-filtered screen: it records the region of every reload. */
class Screen extends BaseUserNav {
  readonly reloads: string[] = [];
  override refreshRegionResults(): void {
    // Stores the name as it was at the moment of the reload, so the order of selection and reload
    // can be checked.
    this.reloads.push(this.getRegion()!.name);
  }
}

type Flags = 'none' | 'all' | 'both';
// The screens of the edge cases, by the pseudo-regions they offer.
const SCREENS: Record<string, Flags> = {
  raceCards: 'none',
  results: 'none',
  topHorses: 'all',
  topOwners: 'both',
};

describe('BaseUserNav', () => {
  let http: HttpTestingController;
  let users: UserService;
  let getRegions: ReturnType<typeof vi.fn<() => Observable<Region[]>>>;
  let dialogs: FakeDialogs;

  beforeEach(() => {
    // The lists are static and outlive a test, so they are emptied in place; otherwise the next
    // test would find them filled and never ask the server.
    BaseUserNav.regions.length = 0;
    BaseUserNav.regionsList.length = 0;
    // Hands out fresh copies on each call, so a change to a returned region cannot reach `SERVER`.
    getRegions = vi.fn(() => of(SERVER.map((region) => ({ ...region }))));
    http = configureServiceTestBed([{ provide: RegionService, useValue: { getRegions } }], { allServices: true });
    users = TestBed.inject(UserService);
    users.user = { id: 1, region: { ...HOME }, nav: { region: { ...HOME } } } as User;
    dialogs = TestBed.inject(FakeDialogs);
  });

  afterEach(() => endServiceTestBed(http));

  /** Creates the screen and initialises it as a subclass does. */
  function open(screen: string): Screen {
    const flags = SCREENS[screen]!;
    // 'none' becomes (false, false), 'all' (true, false) and 'both' (true, true). The base class
    // calls `inject`, hence the injection context.
    const created = TestBed.runInInjectionContext(() => new Screen(flags !== 'none', flags === 'both'));
    // Reads the nav after construction, because the constructor may just have reset it to the home
    // region.
    created.setRegion(users.user!.nav.region);
    created.refreshRegionResults();
    return created;
  }

  /** Opens the region dialog and answers it; returns the entries it offered. */
  async function choose(screen: Screen, answer: string | undefined): Promise<readonly string[]> {
    // The answer is queued before the dialog opens, since the fake replies from it.
    dialogs.answer(answer);
    await screen.displayRegionDialog();
    const shown = dialogs.shown.at(-1);
    // Also narrows the type, so that `options` can be read below.
    if (shown?.kind !== 'actionList') throw new Error('no region dialog');
    return shown.options;
  }

  const ALL = ['All Regions', 'North', 'South', 'West'];
  const BOTH = [...ALL, 'Followed'];
  const NONE = ['North', 'South', 'West'];

  // In the second case "All Regions" is chosen on topOwners. Opening topHorses then removes
  // "Followed" from the end of the list, and that removal alone sends the selection home to north,
  // although "All Regions" is still offered. Adding pseudo-regions resets nothing, which is why
  // the last case keeps west.
  it.each<[string, [string, string | undefined][], readonly string[], string]>([
    // [screen, answer of its dialog] in order; the last screen's dialog entries; the selection it shows
    ['the stable leaderboard first offers both pseudo-regions around the server regions', [['topOwners', 'South']], BOTH, 'south'],
    [
      'a screen without "Followed" resets a chosen "All Regions" to home',
      [
        ['topOwners', 'All Regions'],
        ['topHorses', undefined],
      ],
      ALL,
      'north',
    ],
    [
      'a screen without "Followed" resets another real region to home too',
      [
        ['topOwners', 'West'],
        ['topHorses', undefined],
      ],
      ALL,
      'north',
    ],
    [
      'race cards to results keep the region chosen',
      [
        ['raceCards', 'South'],
        ['results', undefined],
      ],
      NONE,
      'south',
    ],
    [
      'the horse leaderboard to the race cards drops "All Regions" and starts at home',
      [
        ['topHorses', 'South'],
        ['raceCards', undefined],
      ],
      NONE,
      'north',
    ],
    [
      'back to a screen with both puts both back and keeps the region',
      [
        ['raceCards', 'West'],
        ['topOwners', undefined],
      ],
      BOTH,
      'west',
    ],
  ])('%s', async (_, steps, entries, selected) => {
    let offered: readonly string[] = [];
    let screen: Screen | undefined;
    // Screens follow one another without a reset between them, so the static lists and the
    // player's nav carry over as they do in the app.
    for (const [name, answer] of steps) {
      screen = open(name);
      offered = await choose(screen, answer);
    }
    expect(offered).toEqual(entries);
    // The names and the regions are two parallel arrays, and both must match the dialog entry for
    // entry.
    expect(BaseUserNav.regionsList).toEqual(entries);
    expect(BaseUserNav.regions.map((region) => region.displayName)).toEqual(entries);
    expect(screen!.getRegion()!.name).toBe(selected);
    expect(users.user!.nav.region.name).toBe(selected);
    // The first screen fills the lists; later screens and dialogs only adjust them.
    expect(getRegions).toHaveBeenCalledTimes(1);
  });

  it('shows the region dialog with its title, message and cancel button', async () => {
    await choose(open('raceCards'), undefined);
    expect(dialogs.shown.at(-1)).toMatchObject({ kind: 'actionList', title: 'Regions', message: 'Please select', cancelButton: 'Cancel' });
  });

  it.each<[string, string | undefined]>([
    ['the cancel button', undefined],
    ['an answer reading "cancel"', 'CANCEL'],
  ])('cancelling with %s changes nothing and reloads nothing', async (_, answer) => {
    const screen = open('topOwners');
    await choose(screen, 'South');
    await choose(screen, answer);
    // One reload comes from opening the screen and one from choosing South; the cancelled dialog
    // adds none.
    expect(screen.reloads).toEqual(['north', 'south']);
    expect(users.user!.nav.region).toEqual({ name: 'south', displayName: 'South' });
  });

  it.each([
    ['Followed', '#follow'],
    ['All Regions', '%'],
    ['West', 'west'],
  ])('choosing "%s" reloads for "%s" and mirrors it into the player\'s nav as a copy', async (answer, name) => {
    const screen = open('topOwners');
    await choose(screen, answer);
    // The dialog answers with the display name, while the reload must use the region's `name`.
    expect(screen.reloads.at(-1)).toBe(name);
    expect(users.user!.nav.region).toEqual({ name, displayName: answer });
    // Equal content but a separate object, so a change to the nav's region cannot alter the shared
    // selection.
    expect(users.user!.nav.region).not.toBe(BaseUserNav.region);
  });

  it('keeps a copy of the region it is given', () => {
    const screen = open('raceCards');
    const given = { name: 'south', displayName: 'South' };
    screen.setRegion(given);
    // Changing the caller's object afterwards must not reach the selection.
    given.name = 'changed';
    expect(BaseUserNav.region).toEqual({ name: 'south', displayName: 'South' });
  });

  describe('fetching the regions', () => {
    it('asks again at the next dialog after a failed fetch', async () => {
      // Only the first call fails; the second, made when the dialog opens, falls back to the
      // normal reply and fills the lists before they are shown.
      getRegions.mockReturnValueOnce(throwError(() => new Error('down')));
      const first = open('topOwners');
      expect(await choose(first, undefined)).toEqual(BOTH);
      expect(getRegions).toHaveBeenCalledTimes(2);
    });

    it('fits the lists to the newest screen when one reply serves two screens', () => {
      const reply = new Subject<Region[]>();
      // A reply still pending while both screens open makes them wait on the same fetch.
      getRegions.mockReturnValueOnce(reply);
      open('topOwners');
      open('topHorses');
      expect(getRegions).toHaveBeenCalledTimes(1);
      expect(BaseUserNav.regionsList).toEqual([]);
      // The subscribers run in the order the screens were opened: topOwners fills the lists and
      // adds both pseudo-regions, then topHorses takes "Followed" out again.
      reply.next(SERVER);
      reply.complete();
      expect(BaseUserNav.regionsList).toEqual(ALL);
    });

    it('leaves the lists empty when the server has no regions, so the next screen asks again', () => {
      getRegions.mockReturnValueOnce(of([]));
      open('topOwners');
      // Not even the pseudo-regions are added to an empty list, since a filled list would stop the
      // next screen from asking.
      expect(BaseUserNav.regionsList).toEqual([]);
      open('topOwners');
      expect(BaseUserNav.regionsList).toEqual(BOTH);
    });
  });
});
