/*
 * Tests the program screen through the requests it sends and the signals it sets. The route is a
 * stub holding only query parameters, and each test answers the first request itself before it
 * switches races. The cases cover which race is asked for and shown, that a race is fetched once,
 * and what remains after a refusal.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FakeDialogs } from '../../platform/testing';
import { Reply } from '../../services/api-request';
import { TEST_API_HOST, configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { ProgramComponent } from './program.component';

const PROGRAM = `${TEST_API_HOST}api/races.php/getProgram`;
/**
 * Position matters: the screen works with indexes into this list, so index 0 asks for 3001 and
 * index 2 for 3003.
 */
const IDS = [{ id: 3001 }, { id: 3002 }, { id: 3003 }];
/**
 * `num` is the server's index counted from 0; the screen stores its races with index + 1 instead.
 */
const race = (num: unknown, fields: Reply = {}) => ({ num, description: `Race ${String(num)}`, horses: [], run: 0, ...fields });

describe('ProgramComponent', () => {
  let http: HttpTestingController;

  // Returns with the first request still unanswered, so that each test chooses the reply.
  async function open(query: Record<string, string>) {
    http = configureServiceTestBed([{ provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } }], {
      allServices: true,
      nav: { navigateForward: vi.fn() },
    });
    const fixture = TestBed.createComponent(ProgramComponent);
    await fixture.whenStable();
    return fixture;
  }

  afterEach(() => {
    vi.useRealTimers();
    endServiceTestBed(http);
  });

  // An empty raceID and the texts "null" and "undefined" are all sent as null, while a real one
  // stays the text the route gave.
  it.each([
    [{ raceCardID: '301' }, '{"raceCardID":"301","raceID":null}'],
    [{ raceCardID: '301', raceID: '' }, '{"raceCardID":"301","raceID":null}'],
    [{ raceCardID: '301', raceID: 'null' }, '{"raceCardID":"301","raceID":null}'],
    [{ raceCardID: '301', raceID: 'undefined' }, '{"raceCardID":"301","raceID":null}'],
    [{ raceCardID: '301', raceID: '3002' }, '{"raceCardID":"301","raceID":"3002"}'],
  ])('opened with %j asks for %s', async (query, body) => {
    await open(query);
    const sent = http.expectOne(PROGRAM);
    expect(sent.request.body).toBe(body);
    sent.flush({ status: 0, raceIDs: IDS, race: race(0) });
  });

  // With three IDs the valid indexes are 0 to 2, so 7 falls back to the first race, as a missing
  // num does. The button and newRaceNum count from 1.
  it.each([
    [1, 1],
    [undefined, 0],
    [7, 0],
  ])('a first reply with num %j shows race index %i, highlighted', async (num, shown) => {
    const fixture = await open({ raceCardID: '301' });
    http.expectOne(PROGRAM).flush({ status: 0, raceIDs: IDS, race: race(num) });
    await fixture.whenStable();
    expect(fixture.componentInstance.raceToShow()).toBe(shown);
    expect(fixture.componentInstance.newRaceNum()).toBe(shown + 1);
    const highlighted = (fixture.nativeElement as HTMLElement).querySelector('.race-button.highlight');
    expect(highlighted?.textContent?.trim()).toBe(String(shown + 1));
  });

  it('fetches a race once, with the card left out; a cached race shows after 100 ms without a request', async () => {
    const fixture = await open({ raceCardID: '301', raceID: '3002' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const screen = fixture.componentInstance;
    http.expectOne(PROGRAM).flush({ status: 0, raceIDs: IDS, race: race(1) });
    // The first reply had num 1 and was kept at index 1, so index 0 still has to be fetched.
    screen.goToRace(0);
    const sent = http.expectOne(PROGRAM);
    expect(sent.request.body).toBe('{"raceCardID":null,"raceID":3001}');
    // The reply's num 5 is ignored on a switch: the race is kept under the tapped index 0 and
    // numbered 1.
    sent.flush({ status: 0, race: race(5) });
    expect([screen.raceToShow(), screen.switching(), screen.races().get(0)?.['num']]).toEqual([0, false, 1]);

    screen.goToRace(1);
    http.expectNone(PROGRAM);
    // A cached race is shown at once; only `switching`, which blocks further taps, lasts the 100
    // ms.
    expect([screen.raceToShow(), screen.switching()]).toEqual([1, true]);
    vi.advanceTimersByTime(99);
    expect(screen.switching()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(screen.switching()).toBe(false);
    expect(screen.races().get(1)?.['description']).toBe('Race 1');
  });

  it('a refused switch keeps the race on screen and the cache, and the tapped number; "Oops, something went wrong."', async () => {
    const fixture = await open({ raceCardID: '301' });
    const screen = fixture.componentInstance;
    http.expectOne(PROGRAM).flush({ status: 0, raceIDs: IDS, race: race(0) });
    screen.goToRace(2);
    http.expectOne(PROGRAM).flush({ status: 1, message: 'Not drawn' });
    // The tapped number 3 stays chosen although index 0 is still shown, and the cache holds just
    // the first race.
    expect([screen.raceToShow(), screen.newRaceNum(), screen.switching(), screen.races().size]).toEqual([0, 3, false, 1]);
    expect(TestBed.inject(FakeDialogs).callsOf('alert')).toEqual([['Oops, something went wrong.', undefined, undefined]]);
  });

  it('a refused first request leaves the program empty', async () => {
    const fixture = await open({ raceCardID: '301' });
    http.expectOne(PROGRAM).flush({ status: 1 });
    await fixture.whenStable();
    expect(fixture.componentInstance.isLoading()).toBe(false);
    // The buttons come from the first reply's race IDs, so a refusal leaves none, while loading
    // still ends and one alert appears.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid=raceButton]').length).toBe(0);
    expect(TestBed.inject(FakeDialogs).callsOf('alert').length).toBe(1);
  });
});
