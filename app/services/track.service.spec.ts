/*
 * Checks TrackService against a fake HTTP backend. A table of calls is run through two shared
 * checks, one for the request text and the mapped reply, one for what happens after a failed send.
 * The getTrack tests then cover the list that getTracks leaves behind in the service, including
 * replies that arrive out of order. The service is created anew for each test, so no held list
 * carries over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { RequestKind } from './api-request';
import {
  TEST_API_HOST,
  configureServiceTestBed,
  deliver,
  endServiceTestBed,
  expectRetryByKind,
  expectWireForm,
} from './testing/service-test-bed';
import { TrackService } from './track.service';

const API = TEST_API_HOST;
/**
 * Spelled out here instead of read from Config, so that a changed path there shows up as a failed
 * request match.
 */
const TRACKS = `${API}api/tracks.php/`;
const TM = `${API}api/trackManagement.php/`;

describe('TrackService', () => {
  let http: HttpTestingController;
  let tracks: TrackService;

  beforeEach(() => {
    http = configureServiceTestBed([TrackService]);
    tracks = TestBed.inject(TrackService);
  });

  // The check for unanswered requests runs here, so a surplus send fails a test even when none of
  // its own assertions looks for one.
  afterEach(() => endServiceTestBed(http));

  // Stands for replies that the service hands on untouched: both members must come through, so a
  // mapping that picks out or drops one fails.
  const whole = { status: 0, x: 1 };
  // The createStakesRace row repeats these legs as JSON text in its expected body, so a change
  // here has to be made there too.
  const legs = [
    { advance: 8, purse: 10000 },
    { advance: 0, purse: 30000 },
  ];

  // Each row gives the name, the call, the verb, the URL, the body text, the kind, the server's
  // reply and the mapped result. The body is compared as text, so the order of members in the
  // service's object literals matters. The call takes the service as a parameter because the table
  // is built before beforeEach has created one. Rows without a list pin down different results:
  // null for getStakes, undefined for race cards and winners, an empty array for track auctions.
  describe.each<[string, (s: TrackService) => Observable<unknown>, 'GET' | 'POST', string, string | null, RequestKind, object, unknown]>([
    [
      'getTracks',
      (s) => s.getTracks('north'),
      'POST',
      `${TRACKS}getTracks`,
      '{"region":"north"}',
      'read',
      { tracks: [{ id: 1 }] },
      [{ id: 1 }],
    ],
    ['getRecords', (s) => s.getRecords(4), 'POST', `${TRACKS}getTrackRecords`, '{"id":4}', 'read', whole, whole],
    ['getStakes', (s) => s.getStakes(4), 'POST', `${TRACKS}getTrackStakes`, '{"id":4}', 'read', { stakes: [{ id: 8 }] }, [{ id: 8 }]],
    ['getStakes without a list', (s) => s.getStakes(4), 'POST', `${TRACKS}getTrackStakes`, '{"id":4}', 'read', { status: 0 }, null],
    ['getStakeRace', (s) => s.getStakeRace(8), 'POST', `${TRACKS}getStakeDetails`, '{"id":8}', 'read', whole, whole],
    [
      'getStakeRaceCards',
      (s) => s.getStakeRaceCards(8),
      'POST',
      `${TRACKS}getStakeRaceCards`,
      '{"stakeID":8}',
      'read',
      { raceCards: [{ id: 3 }] },
      [{ id: 3 }],
    ],
    [
      'getStakeWinners',
      (s) => s.getStakeWinners(8, 11),
      'POST',
      `${TRACKS}getStakeWinners`,
      '{"stakeID":8,"season":11}',
      'read',
      { winners: [] },
      [],
    ],
    [
      'getStakeRaceCards without a list',
      (s) => s.getStakeRaceCards(8),
      'POST',
      `${TRACKS}getStakeRaceCards`,
      '{"stakeID":8}',
      'read',
      { status: 0 },
      undefined,
    ],
    [
      'getStakeWinners without a list',
      (s) => s.getStakeWinners(8, 11),
      'POST',
      `${TRACKS}getStakeWinners`,
      '{"stakeID":8,"season":11}',
      'read',
      {},
      undefined,
    ],
    [
      'getTrackAuctions',
      (s) => s.getTrackAuctions(),
      'POST',
      `${TRACKS}getTrackLeasesForAuction`,
      '{}',
      'read',
      { trackAuctions: [{ bid: 5 }] },
      [{ bid: 5 }],
    ],
    [
      'getTrackAuctions, a reply without listings',
      (s) => s.getTrackAuctions(),
      'POST',
      `${TRACKS}getTrackLeasesForAuction`,
      '{}',
      'read',
      { status: 0 },
      [],
    ],
    [
      'placeBidOnTrackLease, texts of digits sent as numbers',
      (s) => s.placeBidOnTrackLease('12', '1050'),
      'POST',
      `${TRACKS}placeBidOnTrackLease`,
      '{"trackLeaseForSaleID":12,"bid":1050}',
      'change',
      whole,
      whole,
    ],
    ['getMyTracks', (s) => s.getMyTracks(), 'GET', `${TM}getMyTracks`, null, 'read', whole, whole],
    ['getMyLeases', (s) => s.getMyLeases(), 'GET', `${TM}getMyLeases`, null, 'read', whole, whole],
    [
      'getAvailableRegionsForLease',
      (s) => s.getAvailableRegionsForLease(7),
      'POST',
      `${TM}getAvailableRegionsForLease`,
      '{"trackLeaseID":7}',
      'read',
      whole,
      whole,
    ],
    [
      'createTrack',
      (s) => s.createTrack('New Oval', 4, '9', '10', '5/8ths Mile', 0.29, 'north', 7),
      'POST',
      `${TM}createTrack`,
      '{"name":"New Oval","type":4,"horsesOnGate":"9","maxEntries":"10","size":"5/8ths Mile","trackSpeed":0.29,"region":"north","trackLeaseID":7}',
      'change',
      { status: 0, newTrackID: 9 },
      { status: 0, newTrackID: 9 },
    ],
    [
      'getPurseAccountBalance',
      (s) => s.getPurseAccountBalance(9),
      'POST',
      `${TM}getPurseAccountBalance`,
      '{"trackID":9}',
      'read',
      whole,
      whole,
    ],
    [
      'addToPurseAccount',
      (s) => s.addToPurseAccount(9, 500, 'Transfer To Purse Account'),
      'POST',
      `${TM}addToPurseAccount`,
      '{"trackID":9,"amount":500,"description":"Transfer To Purse Account"}',
      'change',
      whole,
      whole,
    ],
    [
      'applyTrackLease',
      (s) => s.applyTrackLease(9, 7),
      'POST',
      `${TM}applyTrackLease`,
      '{"trackID":9,"trackLeaseID":7}',
      'change',
      whole,
      whole,
    ],
    [
      'setRaceTypeActive',
      (s) => s.setRaceTypeActive(21, 0),
      'POST',
      `${TM}setRaceTypeActive`,
      '{"raceTypeID":21,"frequency":0}',
      'change',
      whole,
      whole,
    ],
    ['getRaceTypes', (s) => s.getRaceTypes(9), 'POST', `${TM}getRaceTypes`, '{"trackID":9}', 'read', whole, whole],
    [
      'addRaceType, conditions nested',
      (s) => s.addRaceType(9, 'Open Pace', { age: 3, nwr: 2 }, 6000, 'Open', 100),
      'POST',
      `${TM}addRaceType`,
      '{"trackID":9,"description":"Open Pace","restrictions":{"age":3,"nwr":2},"purse":6000,"shortDescription":"Open","entryFee":100}',
      'change',
      whole,
      whole,
    ],
    ['getStakesRace', (s) => s.getStakesRace(9), 'POST', `${TM}getStakesRace`, '{"trackID":9}', 'read', whole, whole],
    [
      'createStakesRace, conditions and legs nested',
      (s) => s.createStakesRace(9, '4', 'Derby', { threePlus: 1 }, 'Derby', 500, legs, 2000000),
      'POST',
      `${TM}createStakesRace`,
      '{"trackID":9,"week":"4","name":"Derby","restrictions":{"threePlus":1},"shortDescription":"Derby","entryFee":500,' +
        '"legs":[{"advance":8,"purse":10000},{"advance":0,"purse":30000}],"cost":2000000}',
      'change',
      whole,
      whole,
    ],
  ])('%s', (_name, call, verb, url, body, kind, reply, result) => {
    // The row's call is made afresh in both tests, so neither depends on a request the other has
    // sent.
    it('sends its wire form and delivers the mapped reply', () => {
      expectWireForm(http, call(tracks), { verb, url, body, reply, result });
    });

    // The kind column checks the kind the service passes along. A read answered with 503 must go
    // out again at once and then succeed; a change must fail after that single send, since a bid
    // or a transfer that is repeated could count twice.
    it(kind === 'read' ? 'is sent again after a failure' : 'is sent once, whatever happens', () => {
      expectRetryByKind(http, call(tracks), url, kind, reply);
    });
  });

  describe('getTrack', () => {
    // getTracks is deferred, so nothing is sent until the subscribe. The flush runs the mapping
    // before it returns, which means the list is already held when this helper ends.
    function answerTracks(list: object[]) {
      tracks.getTracks('north').subscribe();
      http.expectOne(`${TRACKS}getTracks`).flush({ tracks: list });
    }

    it('is false before any directory has arrived', () => {
      expect(tracks.getTrack(1)).toBe(false);
    });

    // getTrack converts both the wanted id and each held id with serverNumber, so 202 finds '202'
    // and '201' finds 201. The record comes back as the server sent it, with its id still text or
    // number.
    it.each([
      ['a number against text ids', 202, { id: '202', name: 'B' }],
      ['text against number ids', '201', { id: 201, name: 'A' }],
    ])('finds %s', (_name, id, expected) => {
      answerTracks([
        { id: 201, name: 'A' },
        { id: '202', name: 'B' },
      ]);
      expect(tracks.getTrack(id)).toEqual(expected);
    });

    // A new directory replaces the held list and is not merged into it, so 201 is gone once the
    // second reply is in.
    it('looks only in the last directory', () => {
      answerTracks([{ id: 201, name: 'A' }]);
      answerTracks([{ id: 205, name: 'South' }]);
      expect(tracks.getTrack(201)).toBe(false);
      expect(tracks.getTrack(205)).toEqual({ id: 205, name: 'South' });
    });

    it('keeps the list of the latest region when an older region answers last', () => {
      // The subscriptions number the requests: north takes 1 and south takes 2, which makes south
      // the latest whatever order the replies come in.
      const older = deliver(tracks.getTracks('north'));
      tracks.getTracks('south').subscribe();
      // Both requests go to the same URL, where expectOne would fail; match returns the two in the
      // order they were sent.
      const [north, south] = http.match(`${TRACKS}getTracks`);
      south!.flush({ tracks: [{ id: 205, name: 'South' }] });
      // Request 1 no longer equals the counter at 2, so this list is not held, yet the caller who
      // asked for it still receives it.
      north!.flush({ tracks: [{ id: 201, name: 'North' }] });
      expect(older.values).toEqual([[{ id: 201, name: 'North' }]]);
      expect(tracks.getTrack(201)).toBe(false);
      expect(tracks.getTrack(205)).toEqual({ id: 205, name: 'South' });
    });
  });
});
