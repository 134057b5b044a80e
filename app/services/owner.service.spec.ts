/*
 * Checks the stable requests on the wire and the mapping of their replies. A table gives every
 * service method its URL, body, retry kind, reply and expected result, and two shared tests run
 * over each row against the mocked HTTP backend. Malformed stable pages are then followed through
 * their retries, and the two mapping functions are called directly, without HTTP. The sample
 * records at the top feed both halves, so a changed value there can move expectations in either.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { RequestKind } from './api-request';
import { ownerFromDetails, ownerHorseFromReply } from './owner';
import { OwnerService } from './owner.service';
import { TEST_API_HOST, configureServiceTestBed, endServiceTestBed, expectRetryByKind, expectWireForm } from './testing/service-test-bed';

const API = TEST_API_HOST;
const INDEX = `${API}api/index.php/`;
const OWNERS = `${API}api/owners.php/`;
const FOLLOW = `${API}api/follow.php/`;
const FLAGS = `${API}api/flags.php/`;

/**
 * Carries `upcomingRaces` and `purses` although a listed horse takes neither: the mapping test
 * expects undefined and 0 for them, which shows that they are dropped.
 */
const horseItem = {
  id: 1001,
  name: 'Silver Comet',
  dateBorn: '2023-03-12',
  age: 3,
  seasonBorn: 9,
  sex: 1,
  ownerID: 3,
  ownerName: 'Lantern Hill',
  color: 'Bay',
  retired: 0,
  gate: '2',
  stats: '(4-1-0-2 0.417)',
  salePrice: 0,
  upcomingRaces: [{ id: 1 }],
  purses: 900,
};

const entryItem = {
  id: 7001,
  raceCardID: 301,
  driverChosen: 501,
  driverConfirmed: null,
  enteredDate: '2026-12-25 10:00:00',
  horseID: 1001,
  horseName: 'Silver Comet',
  postDrawn: 0,
  purse: 8000,
  raceDate: '2026-12-27 13:00:00',
  raceID: 3001,
  description: 'Maiden Pace',
  track: 'Harbour Downs',
  week: 7,
  entryFee: 0,
  timeLeft: 3600,
};

/**
 * Second place in a purse of 10000 is what the expected `earned` of 2500 rests on; `season` is 12
 * here so that the 0 in the mapped result can be told from a copied value.
 */
const resultItem = {
  id: 1,
  finishLengths: 0,
  finishPosition: 2,
  finishTime: '1:55.1',
  halfLengths: 0,
  halfPosition: 2,
  halfTime: '0:57.5',
  horseID: 1001,
  horseName: 'Silver Comet',
  post: 3,
  purse: 10000,
  quarterLengths: 0,
  quarterPosition: 2,
  quarterTime: '0:28.7',
  raceDate: '2026-12-24 13:00:00',
  raceID: 3007,
  description: 'Open Trot',
  threeQuarterLengths: 0,
  threeQuarterPosition: 2,
  threeQuarterTime: '1:26.3',
  track: 'Pine Ridge Raceway',
  driverName: 'Ada Marsh',
  season: 12,
};

/**
 * The changes are spread last, so they win over the defaults, and a member passed as undefined
 * replaces its default instead of being ignored. The outer record is new on each call, but the
 * horse, entry and result inside are the shared constants, so a test must not alter them.
 */
function details(changes: Record<string, unknown> = {}) {
  return {
    id: 3,
    username: 'Lantern Hill',
    average: '0.312',
    dateJoined: '2023-04-13',
    wins: 4,
    places: 3,
    shows: 2,
    starts: 20,
    rank: 2,
    rankTotal: 6,
    horses: [horseItem],
    upcomingRaces: [entryItem],
    records: [{ name: 'Harbour Downs' }],
    results: [resultItem],
    purses: 123456,
    follow: 1,
    followers: '2',
    flagged: 0,
    trophies: [],
    numberofStakesTrophies: '2',
    region: 'North',
    regionRank: { playerRank: '0' },
    userRank: { playerRank: 4 },
    seasons: [12, 11],
    stableColors: { tier: 1, primaryColour: '#123', secondaryColour: '#456' },
    ...changes,
  };
}

describe('OwnerService', () => {
  let http: HttpTestingController;
  let owners: OwnerService;

  beforeEach(() => {
    http = configureServiceTestBed([OwnerService]);
    // Injected only after the test bed is configured, since TestBed takes no more configuration
    // once something has been injected from it.
    owners = TestBed.inject(OwnerService);
  });

  afterEach(() => endServiceTestBed(http));

  // Serves as both reply and expected result for methods that hand the reply on as it came; the
  // extra member `x` would be missing if one of them picked out known members.
  const whole = { status: 0, x: 1 };

  // Each row holds the title, the call, URL, JSON body, kind, reply and expected result. The call
  // takes the service as a parameter because the table is built while tests are collected, before
  // `beforeEach` has created `owners`.
  describe.each<[string, (s: OwnerService) => Observable<unknown>, string, string, RequestKind, object, unknown]>([
    [
      'getTopOwners',
      (s) => s.getTopOwners('all', 'purses', '#follow'),
      `${INDEX}getOwnerStandings`,
      '{"range":"all","sort":"purses","region":"#follow"}',
      'read',
      whole,
      whole,
    ],
    ['toggleFollow on', (s) => s.toggleFollow(3, true), `${FOLLOW}followStable`, '{"id":3}', 'change', whole, whole],
    ['toggleFollow off', (s) => s.toggleFollow(3, false), `${FOLLOW}unfollowStable`, '{"id":3}', 'change', whole, whole],
    ['flag', (s) => s.flag(3), `${FLAGS}flagOwner`, '{"id":3}', 'change', whole, whole],
    ['search', (s) => s.search('hill'), `${FOLLOW}searchStable`, '{"keyword":"hill"}', 'read', whole, whole],
    [
      'getOwner',
      (s) => s.getOwner(3),
      `${INDEX}getOwnerDetails`,
      '{"id":3}',
      'read',
      { status: 0, ownerDetails: details() },
      expect.objectContaining({ id: 3, username: 'Lantern Hill', regionRank: 1, ownerRank: 5 }),
    ],
    [
      'getOwnerHorses',
      (s) => s.getOwnerHorses(3, 20),
      `${INDEX}getOwnerHorses`,
      '{"id":3,"horseOffset":20}',
      'read',
      { horses: [horseItem] },
      [expect.objectContaining({ id: 1001, genderString: 'Filly' })],
    ],
    [
      'getOwnerSeasonStats',
      (s) => s.getOwnerSeasonStats(3, 11),
      `${OWNERS}getOwnerSeasonStats`,
      '{"id":3,"season":11}',
      'read',
      whole,
      whole,
    ],
    ['getOwnerBreedingStats', (s) => s.getOwnerBreedingStats(3), `${OWNERS}getOwnerBreedingStats`, '{"id":3}', 'read', whole, whole],
    ['getOwnerTrophyDetails', (s) => s.getOwnerTrophyDetails(3), `${OWNERS}getOwnerTrophyDetails`, '{"id":3}', 'read', whole, whole],
    [
      'getOwnerStableColoursDetails',
      (s) => s.getOwnerStableColoursDetails(1),
      `${OWNERS}getOwnerStableColoursDetails`,
      '{"id":1}',
      'read',
      whole,
      whole,
    ],
    [
      'purchaseCustomStableColours',
      (s) => s.purchaseCustomStableColours(1),
      `${OWNERS}purchaseStableColours`,
      '{"id":1}',
      'change',
      { status: 1 },
      { status: 1 },
    ],
    [
      'setCustomStableColours',
      (s) => s.setCustomStableColours(1, '#112233', '#abc', true),
      `${OWNERS}setOwnerCustomStableColours`,
      '{"id":1,"primaryColour":"#112233","secondaryColour":"#abc","firstColours":true}',
      'change',
      whole,
      whole,
    ],
  ])('%s', (_name, call, url, body, kind, reply, result) => {
    it('posts its wire form and delivers the mapped reply', () => {
      expectWireForm(http, call(owners), { verb: 'POST', url, body, reply, result });
    });

    // The kind picks the title as well as the check: a read may be repeated without harm, while a
    // repeated change could, for example, spend coins twice.
    it(kind === 'read' ? 'is sent again after a failure' : 'is sent once, whatever happens', () => {
      expectRetryByKind(http, call(owners), url, kind, reply);
    });
  });

  // These replies arrive as successful HTTP responses; it is the mapping that throws on them. The
  // undefined list and the null record stand for members the page cannot do without.
  it.each([
    ['no ownerDetails', { status: 0 }],
    ['no results list', { ownerDetails: details({ results: undefined }) }],
    ['no regionRank record', { ownerDetails: details({ regionRank: null }) }],
  ])('counts a stable page with %s as failed, after its retries', (_name, reply) => {
    const failed = vi.fn();
    owners.getOwner(3).subscribe({ error: failed });
    // Four sends are the first one and three retries. Each flush must have brought out the next
    // request by the time `expectOne` looks for it, and a missing or doubled send fails there.
    for (let send = 0; send < 4; send++) http.expectOne(`${INDEX}getOwnerDetails`).flush(reply);
    expect(failed).toHaveBeenCalledOnce();
  });
});

describe('ownerFromDetails', () => {
  it('builds entries, results and horses, and counts the ranks from 1', () => {
    // The sample ranks cover both forms the server uses: the text '0' becomes 1 and the number 4
    // becomes 5.
    const owner = ownerFromDetails(details());
    expect(owner).toMatchObject({
      username: 'Lantern Hill',
      followers: '2',
      region: 'North',
      regionRank: 1,
      ownerRank: 5,
      records: [{ name: 'Harbour Downs' }],
      seasons: [12, 11],
      stableColors: { tier: 1, primaryColour: '#123', secondaryColour: '#456' },
    });
    expect(owner.upcomingRaces).toEqual([entryItem]);
    // The spread comes first, so the members after it override what was sent: `season` goes from
    // 12 to 0, and `showResult` and `earned` are added.
    expect(owner.pastRaces).toEqual([{ ...resultItem, season: 0, showResult: false, earned: 2500 }]);
    expect(owner.horses).toHaveLength(1);
  });

  it('gives a stable without entries or results empty lists', () => {
    // An empty list is a valid answer, unlike a missing one, which makes the whole mapping throw.
    const owner = ownerFromDetails(details({ upcomingRaces: [], results: [], horses: [] }));
    expect([owner.upcomingRaces, owner.pastRaces, owner.horses]).toEqual([[], [], []]);
  });
});

describe('ownerHorseFromReply', () => {
  it('takes the list members, no race lists, and leaves the rest at their defaults', () => {
    const horse = ownerHorseFromReply(horseItem);
    expect(horse).toMatchObject({
      id: 1001,
      name: 'Silver Comet',
      ownerName: 'Lantern Hill',
      gate: '2',
      stats: '(4-1-0-2 0.417)',
      salePrice: 0,
      categoryName: 'Active',
      categoryNameUCFirst: 'A',
      filter: {},
      purses: 0,
      last5: 0,
      genderString: 'Filly',
    });
    // Undefined rather than empty, even though the sample sends an upcoming race: a list horse
    // says nothing about its races.
    expect(horse.pastRaces).toBeUndefined();
    expect(horse.upcomingRaces).toBeUndefined();
  });
});
