/*
 * Runs every request of the race service against a mocked HTTP backend. One table of rows drives
 * two checks: the first compares the request sent and the value delivered, the second how a failed
 * send is treated for its kind. A separate pair of cases counts the sends when the answer cannot
 * be parsed. The service and the mock controller are built anew before each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { Reply, RequestKind } from './api-request';
import { RaceService } from './race.service';
import {
  TEST_API_HOST,
  configureServiceTestBed,
  deliver,
  endServiceTestBed,
  expectRetryByKind,
  expectWireForm,
} from './testing/service-test-bed';

const API = TEST_API_HOST;
const index = `${API}api/index.php/`;
const races = `${API}api/races.php/`;

describe('RaceService', () => {
  let service: RaceService;
  let http: HttpTestingController;

  beforeEach(() => {
    http = configureServiceTestBed([RaceService]);
    service = TestBed.inject(RaceService);
  });

  afterEach(() => endServiceTestBed(http));

  const cards = [{ id: 301 }, { id: 302 }];
  // Status 0 is no refusal, so getProgram delivers this reply whole; the row with status 1 gets
  // false instead.
  const program = { status: 0, race: { num: 0 }, raceIDs: [{ id: 3001 }] };

  // In order: name, call, URL, JSON body, reply, expected result, request kind. The call takes the
  // service as a parameter because the rows are built while the tests are being collected, before
  // beforeEach has assigned it.
  type Row = [string, (s: RaceService) => Observable<unknown>, string, string, Reply, unknown, RequestKind];
  const rows: Row[] = [
    [
      'getUpcomingWithRegion',
      (s) => s.getUpcomingWithRegion('%'),
      `${index}getUpcomingRaceCards`,
      '{"region":"%"}',
      { raceCards: cards },
      cards,
      'read',
    ],
    [
      'getResultsWithRegion',
      (s) => s.getResultsWithRegion('north'),
      `${index}getPastRaceCards`,
      '{"region":"north"}',
      { raceCards: cards },
      cards,
      'read',
    ],
    ['getRaceCard', (s) => s.getRaceCard(301), `${index}getRaceCardDetails`, '{"raceCardID":301}', { races: cards }, cards, 'read'],
    // Replies without their lists read as empty: no cards, an open card without rows.
    [
      'getUpcomingWithRegion without cards',
      (s) => s.getUpcomingWithRegion('%'),
      `${index}getUpcomingRaceCards`,
      '{"region":"%"}',
      { status: 0 },
      [],
      'read',
    ],
    [
      'getResultsWithRegion without cards',
      (s) => s.getResultsWithRegion('%'),
      `${index}getPastRaceCards`,
      '{"region":"%"}',
      {},
      [],
      'read',
    ],
    ['getRaceCard without races', (s) => s.getRaceCard(301), `${index}getRaceCardDetails`, '{"raceCardID":301}', { status: 0 }, [], 'read'],
    [
      'getProgram of a race',
      (s) => s.getProgram(301, 3002),
      `${races}getProgram`,
      '{"raceCardID":301,"raceID":3002}',
      program,
      program,
      'read',
    ],
    [
      'getProgram without a race',
      (s) => s.getProgram(301, null),
      `${races}getProgram`,
      '{"raceCardID":301,"raceID":null}',
      program,
      program,
      'read',
    ],
    [
      'getProgram refused',
      (s) => s.getProgram(null, 3002),
      `${races}getProgram`,
      '{"raceCardID":null,"raceID":3002}',
      { status: 1 },
      false,
      'read',
    ],
    [
      'claimHorse',
      (s) => s.claimHorse(3003, 1010),
      `${index}claimHorse`,
      '{"raceID":3003,"horseID":1010}',
      { status: 0 },
      { status: 0 },
      'change',
    ],
    [
      'claimHorse refused',
      (s) => s.claimHorse(3003, 1010),
      `${index}claimHorse`,
      '{"raceID":3003,"horseID":1010}',
      { status: -1, message: 'Not enough coins' },
      { status: -1, message: 'Not enough coins' },
      'change',
    ],
  ];

  it.each(rows)('%s: POST %s with its body, delivering what it maps', (_name, call, url, body, reply, result) => {
    expectWireForm(http, call(service), { verb: 'POST', url, body, reply, result });
  });

  it.each(rows)('%s: a failed send is sent again only when the request reads', (_name, call, url, _body, reply, _result, kind) => {
    // The kind in the last column must match the one the service passes to post: a read may be
    // repeated, but after a failed change the client cannot tell whether the server already acted.
    expectRetryByKind(http, call(service), url, kind, reply);
  });

  // Four sends are the first one plus three repeats; a claim is a change and gets no repeat.
  it.each([
    [
      'a card list read whose body is not JSON is sent 4 times',
      (s: RaceService) => s.getUpcomingWithRegion('%'),
      `${index}getUpcomingRaceCards`,
      4,
    ],
    ['a claim is sent once', (s: RaceService) => s.claimHorse(1, 2), `${index}claimHorse`, 1],
  ])('%s before it fails', (_case, call, url, sends) => {
    const seen = deliver<unknown>(call(service));
    // expectOne throws unless exactly one matching request is open, so each pass proves that the
    // previous failure led to one new send. The loop never waits, so a repeat must be issued by
    // the time flush returns.
    for (let i = 0; i < sends; i++) http.expectOne(url).flush('not json');
    expect(seen.values).toEqual([]);
    // The caller sees a single error after the last send, not one for each attempt.
    expect(seen.errors).toHaveLength(1);
  });
});
