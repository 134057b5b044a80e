/*
 * Tests the claim rules and the career text as plain functions, then the component itself with its
 * claim requests answered by hand. The component tests share `http`, which show() fills and
 * afterEach hands back, so show() has to run first in each of them. They tap entries of the race
 * record passed as input, which is also where an accepted claim leaves its mark.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { recordList } from '../../services/reply-members';
import { TEST_API_HOST, configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { userFromReply } from '../../services/user';
import { UserService } from '../../services/user.service';
import { ProgramRaceComponent, careerText, claimRefusal } from './program-race.component';

/**
 * With `entry` and `me` this makes an allowed claim: 20000 coins against a price of 12500, owner
 * 40 against player 31, same region. A row overrides just the fields its rule needs.
 */
const race = (fields: Record<string, unknown> = {}) => ({ restrictions: '{"c":"12500 coins"}', run: 0, region: 'north', ...fields });
const entry = (fields: Record<string, unknown> = {}) => ({ ownerID: 40, claimEntered: 0, ...fields });
const me = { id: 31, coinBalance: 20000, region: 'north' };

describe('claim by double tap', () => {
  // Rows that break two rules pin the order of the checks: an own horse with 0 coins gets the
  // ownership message, and 12499 coins with a claim in gets the coins message. The owner '31' as
  // text must still match the numeric id 31.
  it.each([
    ['a claim allowed', race(), entry(), me, null],
    ['own horse, whatever the coins', race(), entry({ ownerID: '31' }), { ...me, coinBalance: 0 }, 'You cannot claim your own horse'],
    [
      'short of coins with a claim in',
      race(),
      entry({ claimEntered: 77 }),
      { ...me, coinBalance: 12499 },
      'You do not have enough coins for this claim',
    ],
    ['claim in', race(), entry({ claimEntered: 77 }), me, 'You already have a claim on this horse'],
    ['other region', race({ region: 'south' }), entry(), me, 'You can only claim within your own region'],
    ['server stakes race of another region', race({ region: 'south', restrictions: '{"c":100,"stakes":1}' }), entry(), me, null],
    [
      'local stakes race of another region',
      race({ region: 'south', restrictions: '{"c":100,"stakes":1,"local":1}' }),
      entry(),
      me,
      'You can only claim within your own region',
    ],
    ['race run', race({ run: 1 }), entry(), me, undefined],
    ['no claiming price', race({ restrictions: '{"age":3}' }), entry(), me, undefined],
    ['unreadable conditions', race({ restrictions: 'c: 100' }), entry(), me, undefined],
  ])('%s', (_, r, e, who, expected) => {
    expect(claimRefusal(r, e, who)).toBe(expected);
  });
});

describe('career text', () => {
  // Writes out both arguments, so the expected "12000/0" also proves that purses are abbreviated
  // to 0 places.
  const abbreviate = (value: number, places: number) => `${value}/${places}`;
  it.each([
    [{ lifetimeMark: '1:55.2', markTrackSize: '0.5 Mile', wins: 4, purses: 12000 }, ' (0.5, 1:55.2, 4, 12000/0)'],
    [{ lifetimeMark: '', markTrackSize: '0.5 Mile', wins: 0, purses: 0 }, ' (0, 0/0)'],
  ])('%j gives "%s"', (horse, expected) => {
    expect(careerText(horse, abbreviate)).toBe(expected);
  });
});

describe('ProgramRaceComponent claims', () => {
  let http: HttpTestingController;
  const CLAIM = `${TEST_API_HOST}api/index.php/claimHorse`;
  const horse = (id: number, ownerID: number) => ({
    horseID: id,
    horseName: `Horse ${id}`,
    ownerID,
    postDrawn: id - 1000,
    claimEntered: 0,
  });

  async function show() {
    http = configureServiceTestBed([], { allServices: true, nav: { navigateForward: vi.fn() } });
    // Set before the component is created, because it reads the player's id once, at construction.
    TestBed.inject(UserService).user = { ...userFromReply({ userID: 31, region_name: 'north' }), coinBalance: 50000 };
    const fixture = TestBed.createComponent(ProgramRaceComponent);
    // Horse 1001 belongs to player 31 and is refused on a tap; 1002 and 1003 have other owners and
    // can be claimed for 12500 out of 50000 coins.
    fixture.componentRef.setInput('race', {
      num: 3,
      raceID: 3003,
      run: 0,
      region: 'north',
      description: 'Claim 12,500',
      restrictions: '{"c":12500}',
      horses: [horse(1001, 31), horse(1002, 40), horse(1003, 41)],
    });
    await fixture.whenStable();
    return fixture;
  }

  afterEach(() => {
    vi.useRealTimers();
    endServiceTestBed(http);
  });

  it('the 3000 ms close acts only on the panel it was armed for', async () => {
    const fixture = await show();
    const race = fixture.componentInstance;
    // Faked only after show(), so its wait for stability runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const entries = recordList(race.race()['horses'])!;
    race.claimHorse(entries[0]);
    expect(race.claimAlert()).toBe('You cannot claim your own horse');
    vi.advanceTimersByTime(2000);
    race.claimHorse(entries[1]);
    // 4000 ms after the first refusal, past its 3000 ms close, yet the panel of 1002 is still
    // open.
    vi.advanceTimersByTime(2000);
    expect(race.claiming()).toBe(1002);
    race.claimHorse(entries[0]);
    // This refusal starts a full 3000 ms of its own: open at 2999, closed one millisecond later.
    vi.advanceTimersByTime(2999);
    expect(race.claiming()).toBe(1001);
    vi.advanceTimersByTime(1);
    expect(race.claiming()).toBeNull();
  });

  it('a refused claim shows its message in the panel and enters nothing; an accepted one is sent once', async () => {
    const fixture = await show();
    const race = fixture.componentInstance;
    const entries = recordList(race.race()['horses'])!;
    race.claimHorse(entries[1]);
    race.claim();
    // The second call must send nothing while the first is pending; expectOne fails if it finds
    // two requests.
    race.claim();
    const refused = http.expectOne(CLAIM);
    expect(refused.request.body).toBe('{"raceID":3003,"horseID":1002}');
    refused.flush({ status: -1, message: 'Claims are closed.' });
    // A refusal keeps the panel on the same horse with the server's words, and the action is
    // enabled again.
    expect([race.claiming(), race.claimAlert(), race.buttonEnabled()]).toEqual([1002, 'Claims are closed.', true]);

    // A refusal without a message shows the panel's own words, never the claim button again.
    race.claimHorse(entries[1]);
    race.claim();
    http.expectOne(CLAIM).flush({ status: -1 });
    // The panel is read from the DOM next, so the new signal values have to be rendered first.
    await fixture.whenStable();
    const panel = (fixture.nativeElement as HTMLElement).querySelector('[data-testid=claimPanel]')!;
    expect(panel.querySelector('[data-testid=claimRefusal]')?.textContent).toBe('The claim was not accepted.');
    expect(panel.querySelector('[data-testid=confirm]')).toBeNull();

    race.claimHorse(entries[2]);
    race.claim();
    http.expectOne(CLAIM).flush({ status: 0 });
    expect(race.claiming()).toBeNull();
    // The accepted claim was marked on the record, so a new tap on 1003 is refused without asking
    // the server.
    race.claimHorse(entries[2]);
    expect(race.claimAlert()).toBe('You already have a claim on this horse');
    // Both claims on 1002 were refused and left no mark, so it can still be claimed.
    race.claimHorse(entries[1]);
    expect(race.claimAlert()).toBeNull();
  });
});
