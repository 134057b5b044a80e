/*
 * Checks the requests that `HorseService` sends and what it makes of the replies. One table
 * describes nearly all its methods and drives two tests: the first checks each request and the
 * value delivered, the second whether a failed send is repeated. The separate tests cover what a
 * row cannot express: replies that arrive but cannot be used, the page built by `getMyHorses` with
 * stored filters, values the service keeps between calls, and the filtering of the "mark" stud
 * board. Reads may be repeated, up to 4 sends in all; changes go out once.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { FakeSettingsStore } from '../platform/testing';
import { Reply, RequestKind } from './api-request';
import { HorsePage } from './horse';
import { HorseService } from './horse.service';
import {
  DOWN,
  TEST_API_HOST,
  configureServiceTestBed,
  deliver,
  endServiceTestBed,
  expectRetryByKind,
  expectWireForm,
} from './testing/service-test-bed';

const API = TEST_API_HOST;
/**
 * The base paths end in a slash, so a row only appends the name of the action to the script it
 * belongs to.
 */
const index = `${API}api/index.php/`;
const horses = `${API}api/horses.php/`;
const claiming = `${API}api/claiming.php/`;
const follow = `${API}api/follow.php/`;
const flags = `${API}api/flags.php/`;

describe('HorseService', () => {
  let service: HorseService;
  let http: HttpTestingController;

  // The test bed has to be configured before the first `inject`, which fixes its providers. A new
  // service for each test also matters because it keeps the fee, the foals left and the badge
  // between calls.
  beforeEach(() => {
    http = configureServiceTestBed([HorseService]);
    service = TestBed.inject(HorseService);
  });

  afterEach(() => endServiceTestBed(http));

  // Stands for the list inside a reply; rows that expect it bare show that the method takes it out
  // of its wrapper.
  const list = [{ id: 1 }, { id: 2 }];
  // `extra` is a field no method knows, so it survives only if the reply is passed on whole.
  const whole = { status: 0, message: 'ok', extra: 1 };

  // In order: test name, call, verb, address, body, server reply, delivered value and kind of
  // request. The call takes the service as a parameter because the rows are built during
  // collection, before `beforeEach` has made one. The body is JSON text, or null for a GET.
  type Row = [string, (s: HorseService) => Observable<unknown>, 'GET' | 'POST', string, string | null, Reply, unknown, RequestKind];
  // Where reply and result are both `whole`, the method must pass everything on; where they
  // differ, as with `{ races: list }` and `list`, it must unwrap. The last entry follows the
  // effect and not the verb: `getEligibleRaces` is a POST but only reads, so it may be repeated. A
  // new method of the service needs a row here to get both tests.
  const rows: Row[] = [
    [
      'getBreedingHorsesByPage',
      (s) => s.getBreedingHorsesByPage(20, 'mares', 'Oldest', -1, 1, 0, -1, 8),
      'POST',
      `${horses}getBreedingHorsesByPage`,
      '{"index":20,"filter":"mares","sort":"Oldest","age":-1,"sex":1,"mare":0,"sire":-1,"range":8,"getFullBars":true}',
      whole,
      whole,
      'read',
    ],
    [
      'getAuctionHorses',
      (s) => s.getAuctionHorses(0, 'All Horses', 3, 0, -1, 8),
      'POST',
      `${horses}getHorsesForAuction`,
      '{"index":0,"filter":"All Horses","age":3,"sex":0,"price":-1,"range":8,"getFullBars":true}',
      whole,
      whole,
      'read',
    ],
    [
      'getClaimingHorses',
      (s) => s.getClaimingHorses(40, 'All Horses', -1, -1, 5000),
      'POST',
      `${claiming}getHorsesForClaiming`,
      '{"index":40,"filter":"All Horses","age":-1,"sex":-1,"price":5000}',
      whole,
      whole,
      'read',
    ],
    [
      'getEligibleRaces',
      (s) => s.getEligibleRaces(1001),
      'POST',
      `${index}getEligableRaces`,
      '{"horse":1001}',
      { races: list },
      list,
      'read',
    ],
    ['getEnteredRaces', (s) => s.getEnteredRaces(), 'POST', `${horses}getEnteredRaces`, '{}', { enteredRaces: list }, list, 'read'],
    [
      'enterRace',
      (s) => s.enterRace(1001, 3001, 501),
      'POST',
      `${index}enterRace`,
      '{"horse":1001,"raceID":3001,"driver":501}',
      whole,
      whole,
      'change',
    ],
    ['withdraw', (s) => s.withdraw(7001), 'POST', `${index}withdrawEntry`, '{"id":7001}', whole, whole, 'change'],
    [
      'sell',
      (s) => s.sell(1001, 10000000, '25000'),
      'POST',
      `${index}postHorseForSale`,
      '{"id":1001,"price":10000000,"startingBid":"25000"}',
      whole,
      whole,
      'change',
    ],
    [
      'sell without a starting bid',
      (s) => s.sell(1001, 10000000, false),
      'POST',
      `${index}postHorseForSale`,
      '{"id":1001,"price":10000000,"startingBid":false}',
      whole,
      whole,
      'change',
    ],
    ['sellUnregistered', (s) => s.sellUnregistered(1001), 'POST', `${index}sellUnregistered`, '{"id":1001}', whole, whole, 'change'],
    ['retire', (s) => s.retire(1001), 'POST', `${index}retireHorse`, '{"horse":1001}', whole, whole, 'change'],
    ['stakes', (s) => s.stakes(1001), 'POST', `${index}enableHorseStakes`, '{"horse":1001}', whole, whole, 'change'],
    ['register', (s) => s.register(1001), 'POST', `${index}register`, '{"horse":1001}', whole, whole, 'change'],
    ['changeFee', (s) => s.changeFee(1001, -1), 'POST', `${index}setStudFee`, '{"id":1001,"fee":-1}', whole, whole, 'change'],
    [
      'breed',
      (s) => s.breed(1005, 1006, 2500),
      'POST',
      `${index}breed`,
      '{"sire":1005,"mare":1006,"localStudFee":2500}',
      whole,
      whole,
      'change',
    ],
    ['getSires', (s) => s.getSires(), 'GET', `${index}getSireList`, null, { horses: list }, list, 'read'],
    ['getFamilyPedigree', (s) => s.getFamilyPedigree(1001), 'POST', `${horses}getFamilyPedigree`, '{"id":1001}', whole, whole, 'read'],
    [
      'changeName',
      (s) => s.changeName(1001, 'Iron Hawk'),
      'POST',
      `${index}changeName`,
      '{"id":1001,"name":"Iron Hawk"}',
      whole,
      whole,
      'change',
    ],
    ['firstHorse', (s) => s.firstHorse('Iron Hawk', 1), 'POST', `${index}buyHorse`, '{"name":"Iron Hawk","sex":1}', whole, whole, 'change'],
    ['buyRecycledKeddoHorse', (s) => s.buyRecycledKeddoHorse(), 'POST', `${index}buyRecycledKeddoHorse`, '{}', whole, whole, 'change'],
    ['bid', (s) => s.bid(9001, 12000), 'POST', `${index}placeBid`, '{"id":9001,"bid":12000}', whole, whole, 'change'],
    ['getSuggestion', (s) => s.getSuggestion(), 'GET', `${horses}suggestName`, null, whole, whole, 'read'],
    ['getHorseCategories', (s) => s.getHorseCategories(), 'GET', `${horses}getHorseCategories`, null, { categories: list }, list, 'read'],
    [
      'setHorseCategory',
      (s) => s.setHorseCategory(1001, -1),
      'POST',
      `${horses}setHorseOwnerCategory`,
      '{"horseID":1001,"categoryID":-1}',
      whole,
      whole,
      'change',
    ],
    ['getHorsesBadge', (s) => s.getHorsesBadge(), 'GET', `${horses}getBadgeCount`, null, { badgeCount: 2 }, { badgeCount: 2 }, 'read'],
    [
      'getHorse',
      (s) => s.getHorse(1001),
      'POST',
      `${index}getHorseDetails`,
      '{"id":1001}',
      { horseDetails: { name: 'A' } },
      { name: 'A' },
      'read',
    ],
    [
      'getHorseSeasonStats',
      (s) => s.getHorseSeasonStats(1001, '11'),
      'POST',
      `${horses}getHorseSeasonStats`,
      '{"id":1001,"season":"11"}',
      { horseStats: { starts: 3 } },
      { starts: 3 },
      'read',
    ],
    ['getFoalStats', (s) => s.getFoalStats(1001), 'POST', `${horses}getFoalStats`, '{"id":1001}', whole, whole, 'read'],
    [
      'getFollowed',
      (s) => s.getFollowed('allFollowed', 'Date Added'),
      'POST',
      `${follow}getFollowedHorses`,
      '{"type":"allFollowed","sort":"Date Added"}',
      { horses: list },
      list,
      'read',
    ],
    ['toggleFollow on', (s) => s.toggleFollow(1001, true), 'POST', `${follow}followHorse`, '{"id":1001}', whole, whole, 'change'],
    ['toggleFollow off', (s) => s.toggleFollow(1001, false), 'POST', `${follow}unfollowHorse`, '{"id":1001}', whole, whole, 'change'],
    ['flag', (s) => s.flag(1001), 'POST', `${flags}flagHorse`, '{"id":1001}', whole, whole, 'change'],
    ['search', (s) => s.search('comet'), 'POST', `${follow}searchHorse`, '{"keyword":"comet"}', whole, whole, 'read'],
    [
      'getTopHorses',
      (s) => s.getTopHorses(null, 'sirestakes', 'north', 2, 1),
      'POST',
      `${index}getTopHorses`,
      '{"range":null,"type":"sirestakes","region":"north","ageFilter":2,"genderFilter":1}',
      { horses: list },
      list,
      'read',
    ],
    [
      'getTopStudsFullBars',
      (s) => s.getTopStudsFullBars('%', 'wins'),
      'POST',
      `${index}getTopStudsFullBars`,
      '{"region":"%","filter":"wins"}',
      { horses: list },
      list,
      'read',
    ],
  ];

  it.each(rows)('%s: %s %s with its body, delivering what it maps', (_name, call, verb, url, body, reply, result) => {
    expectWireForm(http, call(service), { verb, url, body, reply, result });
  });

  // After a failed send the caller cannot know whether the server acted, so repeating a change
  // could enter a race or place a bid twice. Repeating a read does no such harm.
  it.each(rows)('%s: a failed send is sent again only when the request reads', (_name, call, _verb, url, _body, reply, _result, kind) => {
    expectRetryByKind(http, call(service), url, kind, reply);
  });

  // Here the server does answer, but with something the method cannot use. For a read, a missing
  // list or record counts as a failure and leads to 3 repeats after the first send; a change is
  // given up after its single send.
  it.each([
    [
      'a read whose reply lacks its list is sent 4 times',
      (s: HorseService) => s.getEligibleRaces(1),
      `${index}getEligableRaces`,
      4,
      { status: 0 },
    ],
    [
      'a read whose reply lacks its record is sent 4 times',
      (s: HorseService) => s.getHorse(1),
      `${index}getHorseDetails`,
      4,
      { status: 0 },
    ],
    ['an entry whose reply is not JSON is sent once', (s: HorseService) => s.enterRace(1, 2, 3), `${index}enterRace`, 1, 'not json'],
    ['a bid whose reply is not JSON is sent once', (s: HorseService) => s.bid(1, 2), `${index}placeBid`, 1, 'not json'],
  ])('%s before it fails', (_case, call, url, sends, reply) => {
    const seen = deliver<unknown>(call(service));
    // `expectOne` demands exactly one waiting request, so each turn proves that the flush before
    // it caused one new send. A send beyond `sends` would leave the error below missing.
    for (let i = 0; i < sends; i++) http.expectOne(url).flush(reply);
    expect(seen.values).toEqual([]);
    expect(seen.errors).toHaveLength(1);
  });

  describe('getMyHorses', () => {
    // The raw horse as the server sends it. The tests vary it by spreading, so it should stay a
    // horse from which a page can be built.
    const item = {
      id: 1001,
      name: 'A',
      age: 4,
      sex: 0,
      stakes: 0,
      starts: 0,
      wins: 0,
      places: 0,
      shows: 0,
      average: '0.000',
      upcomingRaces: [],
      pastRaces: [],
    };

    it("posts the page request and builds the page with the horse's stored filter", () => {
      // Filters are stored per horse under "filter" plus the id, here 1001, and must be in the
      // store before the page is built.
      TestBed.inject(FakeSettingsStore).seed({ filter1001: '{"showReg":false}' });
      // All five arguments differ, so two of them swapped would show in the body checked below.
      const seen = deliver(service.getMyHorses(20, 3, 'Fastest', 4, -1));
      const request = http.expectOne(`${horses}getMyHorsesByPage`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toBe('{"index":20,"filter":3,"sort":"Fastest","age":4,"sex":-1}');
      request.flush({ status: 0, horsesCount: { horseCount: 21 }, horses: [item] });
      const page = seen.values[0] as HorsePage;
      expect(page.numHorses).toEqual({ horseCount: 21 });
      // The zero counts and the average make up the stats text. The stored filter must come back
      // as it was saved: defaults merged into it, such as `showStakes`, would fail this
      // comparison.
      expect(page.horseList.map((horse) => [horse.id, horse.stats, horse.filter])).toEqual([[1001, '(0-0-0-0 0.000)', { showReg: false }]]);
    });

    // One damaged setting must not cost the player the whole list, so that horse gets the default
    // filter. The reply's status is the text "0" here, which has to count as success too.
    it('builds the list despite a stored filter that does not parse', () => {
      TestBed.inject(FakeSettingsStore).seed({ filter1001: '{oops' });
      const seen = deliver(service.getMyHorses(0, -1, 'Oldest', -1, -1));
      http.expectOne(`${horses}getMyHorsesByPage`).flush({ status: '0', horsesCount: { horseCount: 1 }, horses: [item] });
      expect(seen.errors).toEqual([]);
      expect((seen.values[0] as HorsePage).horseList[0]!.filter).toMatchObject({ showReg: true, showStakes: false });
    });

    // A refusal is an answer and not a failure: it arrives as the value null after a single send,
    // with no error.
    it('delivers null for a refused page', () => {
      const seen = deliver(service.getMyHorses(0, -1, 'Oldest', -1, -1));
      http.expectOne(`${horses}getMyHorsesByPage`).flush({ status: 1, message: 'no' });
      expect(seen).toEqual({ values: [null], errors: [] });
    });

    // The status is 0, but null stands where the list of past races belongs. Building the page
    // therefore has to happen inside the part that is repeated, or the error would come after one
    // send.
    it('counts a page that cannot be built as a failed read: sent 4 times, then an error', () => {
      const seen = deliver(service.getMyHorses(0, -1, 'Oldest', -1, -1));
      for (let i = 0; i < 4; i++) {
        http.expectOne(`${horses}getMyHorsesByPage`).flush({ status: 0, horsesCount: {}, horses: [{ ...item, pastRaces: null }] });
      }
      expect(seen.values).toEqual([]);
      expect(seen.errors).toHaveLength(1);
    });
  });

  describe('kept values', () => {
    it("keeps the barn fee and foals left from each barn page, and a successful breed's foals left only", () => {
      // Before any barn page the fee is 0, while the foals left are undefined, which keeps "not
      // known yet" apart from "none left".
      expect([service.getBreedingFee(), service.numberLeftAtFee()]).toEqual([0, undefined]);
      deliver(service.getBreedingHorsesByPage(0, 'all', 'Oldest', -1, -1, -1, -1, 8));
      http.expectOne(`${horses}getBreedingHorsesByPage`).flush({ status: 0, breedingFee: 5000, numberLeftAtFee: 3, horses: [] });
      expect([service.getBreedingFee(), service.numberLeftAtFee()]).toEqual([5000, 3]);

      // A refused page carries nothing to keep.
      deliver(service.getBreedingHorsesByPage(0, 'all', 'Oldest', -1, -1, -1, -1, 8));
      http.expectOne(`${horses}getBreedingHorsesByPage`).flush({ status: -1, message: 'Session ended.' });
      expect([service.getBreedingFee(), service.numberLeftAtFee()]).toEqual([5000, 3]);

      // The reply names a new fee of 7500, yet the kept fee stays at 5000 and only the foals left
      // go from 3 to 2.
      deliver(service.breed(1, 2, 5000));
      http.expectOne(`${index}breed`).flush({ status: 0, breedingFee: 7500, numberLeftAtFee: 2 });
      expect([service.getBreedingFee(), service.numberLeftAtFee()]).toEqual([5000, 2]);

      // A refused breed changes neither value: its 0 is ignored and the 2 from the last success
      // stays.
      deliver(service.breed(1, 2, 5000));
      http.expectOne(`${index}breed`).flush({ status: 1, message: 'Fee changed', numberLeftAtFee: 0 });
      expect(service.numberLeftAtFee()).toBe(2);

      // Besides a barn page, this setter is the way to change the kept fee.
      service.setBreedingFee(7500);
      expect(service.getBreedingFee()).toBe(7500);
    });

    it('sets the badge from each count and keeps it when a count fails', () => {
      expect(service.horseBadge()).toBe(0);
      // `countBadge` sends its request by itself, with nothing for the caller to subscribe to. The
      // count arrives as the text "3" and must be kept as a number.
      service.countBadge();
      http.expectOne(`${horses}getBadgeCount`).flush({ badgeCount: '3' });
      expect(service.horseBadge()).toBe(3);

      service.countBadge();
      // Counting is a read, so it takes 4 failed sends before it gives up; the last known badge
      // then stays instead of falling back to 0.
      for (let i = 0; i < 4; i++) http.expectOne(`${horses}getBadgeCount`).flush('', DOWN);
      expect(service.horseBadge()).toBe(3);
    });
  });

  it('leaves out of the "mark" stud board only the studs whose lifetime mark reads as 0', () => {
    // 0, "0" and the empty text all convert to the number 0 and are left out. "1:54.2" and a
    // missing mark convert to NaN, which is not 0, so studs 4 and 5 stay, in the server's order.
    const studs = [
      { id: 1, lifetimeMark: 0 },
      { id: 2, lifetimeMark: '0' },
      { id: 3, lifetimeMark: '' },
      { id: 4, lifetimeMark: '1:54.2' },
      { id: 5 },
    ];
    const seen = deliver(service.getTopStudsFullBars('north', 'mark'));
    http.expectOne(`${index}getTopStudsFullBars`).flush({ horses: studs });
    expect((seen.values[0] as Reply[]).map((stud) => stud['id'])).toEqual([4, 5]);
  });
});
