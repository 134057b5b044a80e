/*
 * Checks the driver calls against a mocked HTTP backend, along with the pure functions that shape
 * their replies. A table drives the wire tests: one row supplies a call, the request it must send
 * and the value it must deliver, then runs through both a wire check and a retry check. A second
 * group follows the choices the service holds between calls, so there the order of fetching,
 * saving and reading matters. The last two groups call the mapping functions directly, with no
 * service or HTTP.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { RequestKind } from './api-request';
import { Driver, DriverChoice, driverFromReply, mendDriverChoices } from './driver';
import { DriverService } from './driver.service';
import {
  DOWN,
  TEST_API_HOST,
  configureServiceTestBed,
  endServiceTestBed,
  expectRetryByKind,
  expectWireForm,
} from './testing/service-test-bed';

const API = TEST_API_HOST;
/**
 * No slash stands between the host and `api`, so `TEST_API_HOST` has to end in one for these URLs
 * to match.
 */
const INDEX = `${API}api/index.php/`;
const PRO = `${API}api/proSeries.php/`;
/**
 * The unpicked slot: its `id` is `false` rather than a number, and that `false` goes out on the
 * wire when choices are saved. Tests that put it in a request spread it, so the shared constant is
 * not handed over.
 */
const SELECT = { name: 'Select Driver', id: false };

describe('DriverService', () => {
  let http: HttpTestingController;
  let drivers: DriverService;

  beforeEach(() => {
    http = configureServiceTestBed([DriverService]);
    // Injected only after the test bed is configured, because TestBed refuses configuration once
    // it has been instantiated.
    drivers = TestBed.inject(DriverService);
  });

  afterEach(() => endServiceTestBed(http));

  const ada = { id: 501, name: 'Ada Marsh' };

  // Row order is title, call, verb, URL, body, kind, reply, result. The call is a function because
  // the table is built before `beforeEach` has made a service. The body is JSON text, which tells
  // a missing member from a null one: `getDrivers('north')` sends no `cdRace` at all, while an
  // undefined third pick is sent as `"user_id_3":null`. Saving sends bare ids without padding, so
  // one pick and one placeholder give `[501,false]`.
  describe.each<[string, (s: DriverService) => Observable<unknown>, 'GET' | 'POST', string, string | null, RequestKind, object, unknown]>([
    [
      'getDrivers with cdRace',
      (s) => s.getDrivers('%', true),
      'POST',
      `${INDEX}getDrivers`,
      '{"region":"%","cdRace":true}',
      'read',
      { drivers: [ada] },
      [ada],
    ],
    [
      'getDrivers without cdRace',
      (s) => s.getDrivers('north'),
      'POST',
      `${INDEX}getDrivers`,
      '{"region":"north"}',
      'read',
      { drivers: [] },
      [],
    ],
    [
      'getDriverChoices',
      (s) => s.getDriverChoices(),
      'GET',
      `${INDEX}getOwnerDriverChoices`,
      null,
      'read',
      { drivers: { regional: [ada], stakes: [] } },
      { regional: [ada, SELECT, SELECT], stakes: [SELECT, SELECT, SELECT] },
    ],
    [
      'saveDriverChoices',
      (s) => s.saveDriverChoices([ada, { ...SELECT } as DriverChoice], [{ ...SELECT } as DriverChoice]),
      'POST',
      `${INDEX}putOwnerDriverChoices`,
      '{"regional":[501,false],"stakes":[false]}',
      'change',
      { status: 1, message: 'No.' },
      { status: 1, message: 'No.' },
    ],
    [
      'getDriver',
      (s) => s.getDriver(501),
      'POST',
      `${INDEX}getDriverDetails`,
      '{"id":501}',
      'read',
      { driver: { ...ada, featuredDriver: 1, aspiringDriver: 0 } },
      expect.objectContaining({ ...ada, featured: 1, aspiring: 0, region: '' }),
    ],
    [
      'getTopDrivers',
      (s) => s.getTopDrivers('south'),
      'POST',
      `${INDEX}getTopDrivers`,
      '{"region":"south"}',
      'read',
      { drivers: [ada] },
      [ada],
    ],
    ['getProDrivers', (s) => s.getProDrivers('ad'), 'POST', `${PRO}getDrivers`, '{"name":"ad"}', 'read', { users: [ada] }, [ada]],
    [
      'getProDriverPreferences',
      (s) => s.getProDriverPreferences(),
      'POST',
      `${PRO}getDriverPreferences`,
      '{}',
      'read',
      { status: 0, veskara_season: { id: 12 } },
      { status: 0, veskara_season: { id: 12 } },
    ],
    [
      'setProDriverPreferences with only a first pick',
      (s) => s.setProDriverPreferences({ id: 9 }, null, undefined),
      'POST',
      `${PRO}setDriverPreferences`,
      '{"user_id_1":9,"user_id_2":null,"user_id_3":null}',
      'change',
      { status: 0 },
      { status: 0 },
    ],
  ])('%s', (_name, call, verb, url, body, kind, reply, result) => {
    it('sends its wire form and delivers the mapped reply', () => {
      expectWireForm(http, call(drivers), { verb, url, body, reply, result });
    });

    // The kind decides both the title and the expectation: a `read` may be repeated, but a
    // `change` must go out once, since repeating it could apply it twice.
    it(kind === 'read' ? 'is sent again after a failure' : 'is sent once, whatever happens', () => {
      expectRetryByKind(http, call(drivers), url, kind, reply);
    });
  });

  describe('held choices', () => {
    // `expectOne` throws unless exactly one matching request is pending, so subscribe before
    // calling this. The parameter hides the outer `drivers` service and is the reply's value.
    function answerChoices(drivers: unknown) {
      http.expectOne(`${INDEX}getOwnerDriverChoices`).flush({ drivers });
    }

    it('are the placeholder before any choices arrive', () => {
      expect(drivers.regionDriverChoice).toEqual(SELECT);
      expect(drivers.stakeDriverChoice).toEqual(SELECT);
    });

    it('propose the first saved driver of each list, as a copy', () => {
      drivers.getDriverChoices().subscribe();
      answerChoices({ regional: [ada, { id: 502, name: 'Ben Okafor' }], stakes: [{ id: 503, name: 'Cora Lindqvist' }] });
      const regional = drivers.regionDriverChoice;
      expect(regional).toEqual(ada);
      expect(drivers.stakeDriverChoice).toEqual({ id: 503, name: 'Cora Lindqvist' });
      // Writes to the object the getter returned; were it the held one, the next read would give
      // 'Changed'.
      regional.name = 'Changed';
      expect(drivers.regionDriverChoice.name).toBe('Ada Marsh');
    });

    it('are the lists delivered, so a caller editing a slot edits the held choice', async () => {
      // `firstValueFrom` subscribes at once, which puts the request in flight. Awaiting here
      // instead would hang, because the answer is flushed on the next line.
      const delivered = firstValueFrom(drivers.getDriverChoices());
      answerChoices({ regional: [], stakes: [] });
      const choices = await delivered;
      // Replaces a slot in the delivered array itself. The getter sees it only if the service
      // holds that same array, so copying the lists on delivery would break callers that edit
      // them.
      choices.stakes[0] = { id: 504, name: 'Dev Reyes' };
      expect(drivers.stakeDriverChoice).toEqual({ id: 504, name: 'Dev Reyes' });
    });

    it('yield the placeholder for a list held empty, a reply without stakes counting as empty', () => {
      drivers.getDriverChoices().subscribe();
      answerChoices({ regional: [ada] });
      expect(drivers.stakesDrivers).toEqual([SELECT, SELECT, SELECT]);
      expect(drivers.stakeDriverChoice).toEqual(SELECT);
      expect(drivers.regionDriverChoice).toEqual(ada);
    });

    it('stay as they were when the choices cannot be fetched', () => {
      // Saving first makes the held choice `ada`, so a choice kept after the failed fetch can be
      // told from the placeholder.
      drivers.saveDriverChoices([ada], [ada]).subscribe();
      http.expectOne(`${INDEX}putOwnerDriverChoices`).flush({ status: 0 });
      drivers.getDriverChoices().subscribe({ error: () => undefined });
      // One send and three repeats have to fail before the error reaches the subscriber.
      for (let send = 0; send < 4; send++) http.expectOne(`${INDEX}getOwnerDriverChoices`).flush('', DOWN);
      expect(drivers.regionDriverChoice).toEqual(ada);
    });

    it('take the lists handed to a save at once, before sending and whatever the reply', () => {
      const save = drivers.saveDriverChoices([ada], []);
      // Read before `subscribe`, so the lists must be taken when the method is called, not when
      // the request is sent. The refusal below does not roll them back.
      expect(drivers.regionDriverChoice).toEqual(ada);
      expect(drivers.stakeDriverChoice).toEqual(SELECT);
      save.subscribe();
      http.expectOne(`${INDEX}putOwnerDriverChoices`).flush({ status: -1, message: 'Refused' });
      expect(drivers.regionDriverChoice).toEqual(ada);
    });
  });
});

describe('mendDriverChoices', () => {
  const a = { id: 1, name: 'A' };
  const b = { id: 2, name: 'B' };
  const c = { id: 3, name: 'C' };
  // Repeats one object three times, which is enough for `toEqual` as it compares by value; the
  // separate-objects rule has its own test below.
  const three = [SELECT, SELECT, SELECT];

  // Lists are padded to three but never cut, and a bad entry is replaced in its place so later
  // picks keep their slots: `[a, { id: 2 }, c]` becomes `[a, SELECT, c]`. A null entry, an empty
  // name and a missing list are covered too.
  it.each([
    ['both lists empty', { regional: [], stakes: [] }, { regional: three, stakes: three }],
    ['a nameless regional choice', { regional: [a, { id: 2 }, c], stakes: [b] }, { regional: [a, SELECT, c], stakes: [b, SELECT, SELECT] }],
    [
      'an empty name among the stakes',
      { regional: [a], stakes: [{ id: 2, name: '' }, null] },
      { regional: [a, SELECT, SELECT], stakes: three },
    ],
    ['empty regional with three stakes', { regional: [], stakes: [a, b, c] }, { regional: three, stakes: [a, b, c] }],
    ['four from the server stay four', { regional: [a, b, c, a], stakes: [a, b, c] }, { regional: [a, b, c, a], stakes: [a, b, c] }],
    ['no stakes list', { regional: [a] }, { regional: [a, SELECT, SELECT], stakes: three }],
    ['no lists at all', {}, { regional: three, stakes: three }],
  ])('%s', (_name, drivers, expected) => {
    expect(mendDriverChoices(drivers)).toEqual(expected);
  });

  it('gives each slot a placeholder of its own', () => {
    const { regional } = mendDriverChoices({ regional: [] });
    // With one placeholder object shared between slots, this write would rename slot 1 as well.
    regional[0]!.name = 'Picked';
    expect(regional[1]!.name).toBe('Select Driver');
  });
});

describe('driverFromReply', () => {
  it('takes the reply members, the marks from featuredDriver and aspiringDriver', () => {
    const driver = driverFromReply({
      id: 501,
      name: 'Ada Marsh',
      age: 34,
      bio: 'Fast.',
      average: '0.312',
      wins: 10,
      places: 9,
      shows: 8,
      starts: 40,
      purses: 12000,
      upcomingRaces: [{ raceID: 1 }],
      pastRaces: [],
      featuredDriver: 1,
      aspiringDriver: 0,
      region: 'north',
      imageLocation: 'drivers/',
      imageName: 'ada',
      imageType: 'png',
      imageLocalAsset: 1,
    });
    // `toEqual` also fails on extra defined members, so `featuredDriver` and `aspiringDriver` must
    // not survive beside `featured` and `aspiring`. `average` stays text.
    expect(driver).toEqual<Driver>({
      id: 501,
      name: 'Ada Marsh',
      age: 34,
      bio: 'Fast.',
      average: '0.312',
      wins: 10,
      places: 9,
      shows: 8,
      starts: 40,
      purses: 12000,
      upcomingRaces: [{ raceID: 1 }],
      pastRaces: [],
      featured: 1,
      aspiring: 0,
      region: 'north',
      imageLocation: 'drivers/',
      imageName: 'ada',
      imageType: 'png',
      imageLocalAsset: 1,
    });
  });

  it('defaults the region and picture members the reply lacks', () => {
    const driver = driverFromReply({ id: 502, name: 'Ben', featuredDriver: 0, aspiringDriver: 1, region: null });
    // `region` is null here while the picture members are absent, and both end as defaults.
    // `toMatchObject` ignores members not listed, so the missing `age` or `wins` are not checked.
    expect(driver).toMatchObject({
      featured: 0,
      aspiring: 1,
      region: '',
      imageLocation: '',
      imageName: '',
      imageType: '',
      imageLocalAsset: 0,
    });
  });
});
