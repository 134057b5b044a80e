/*
 * Checks the race viewer against fake platform services: a route id and stored settings go in; the
 * web view address, shared text, opened links and achievement request come out. `open` prepares
 * the configuration, creates the component and returns its iframe. Tests dispatch the frame's
 * `load` event themselves, because the component attaches the web view bridge in answer to it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FakeExternalBrowser, FakeSettingsStore, FakeShareSheet, FakeWebViews } from '../../platform/testing';
import { Config } from '../../services/config';
import { TEST_API_HOST, configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { RaceViewerComponent, SHARE_TITLE } from './race-viewer.component';

/**
 * Ends in a slash because page names are appended directly. The viewer keeps https, while shared
 * links are rewritten to http.
 */
const WEB = 'https://web.example.test/';

describe('RaceViewerComponent', () => {
  let http: HttpTestingController;
  const back = vi.fn();

  // A null `id` builds a route without that parameter, which the component turns into NaN.
  async function open(id: string | null, settings: Record<string, string> = {}) {
    back.mockReset();
    http = configureServiceTestBed(
      [{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(id === null ? {} : { id }) } } }],
      {
        allServices: true,
        nav: { back, navigateForward: vi.fn() },
      },
    );
    Config.load({ apiHost: TEST_API_HOST, webHost: WEB });
    // Must come before the component is created: `ngOnInit` reads the 2D setting once and picks
    // the page from it.
    TestBed.inject(FakeSettingsStore).seed(settings);
    const fixture = TestBed.createComponent(RaceViewerComponent);
    await fixture.whenStable();
    const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe')!;
    return { fixture, frame, views: TestBed.inject(FakeWebViews) };
  }

  afterEach(() => {
    vi.restoreAllMocks();
    endServiceTestBed(http);
  });

  // The cache buster is a whole number from 0 to 999999, hence one to six digits. Id 0 stays in
  // the viewer's address but shares the live text, as a missing id does. The 2D setting changes
  // the page viewed, not the link shared.
  it.each([
    [
      null,
      {},
      /^https:\/\/web\.example\.test\/viewRace\.html\?NaN&\d{1,6}$/,
      'Watching live! http://web.example.test/viewRace.html \n #veskara',
    ],
    [
      '0',
      {},
      /^https:\/\/web\.example\.test\/viewRace\.html\?0&\d{1,6}$/,
      'Watching live! http://web.example.test/viewRace.html \n #veskara',
    ],
    [
      '57',
      {},
      /^https:\/\/web\.example\.test\/viewRace\.html\?57&\d{1,6}$/,
      'Check out this race! http://web.example.test/viewRace.html?57\n #veskara',
    ],
    [
      '57',
      { use2DViewer: 'true' },
      /^https:\/\/web\.example\.test\/viewRace2D\.html\?57&\d{1,6}$/,
      'Check out this race! http://web.example.test/viewRace.html?57\n #veskara',
    ],
  ])('race %j with %j loads %s and shares %j', async (id, settings, address, text) => {
    const { fixture, frame, views } = await open(id, settings);
    expect(frame.getAttribute('src')).toBe('about:blank');
    frame.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    // Every load attaches again, so the set reduces repeats to distinct addresses; exactly one may
    // remain.
    const addresses = new Set(views.attached.map((a) => a.address));
    expect([...addresses]).toEqual([expect.stringMatching(address)]);
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid=busy]')).toBeNull();
    fixture.componentInstance.share();
    expect(TestBed.inject(FakeShareSheet).callsOf('share')).toEqual([[text, SHARE_TITLE]]);
  });

  it('the viewer page attaches again with the same address', async () => {
    const { frame, views } = await open('57');
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    // Holds because the cache buster is drawn once, in `ngOnInit`; a new one per load would change
    // the address.
    expect(views.attached[1]!.address).toBe(views.attached[0]!.address);
  });

  it.each([
    ['https://example.com/race', true],
    ['http://example.com/race', false],
    ['javascript:alert(1)', false],
    [42, false],
  ])('openUrl %j opens it and goes back: %s', async (url, opens) => {
    const { frame, views } = await open('57');
    frame.dispatchEvent(new Event('load'));
    views.raise('openUrl', { url });
    // The component goes back only once the browser's promise has resolved; a timer runs after
    // those pending promise steps.
    await new Promise((settled) => setTimeout(settled));
    const browser = TestBed.inject(FakeExternalBrowser);
    expect(browser.callsOf('open')).toEqual(opens ? [[url]] : []);
    expect(back).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // The limit is exclusive: a stay of exactly 60,000 ms earns nothing, one millisecond more does.
  it.each([
    [60_000, false],
    [60_001, true],
  ])('leaving after %i ms records "watchRace": %s', async (stay, records) => {
    // The clock is fixed before `open`, since the component notes its opening time while it
    // initialises.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const { fixture } = await open('57');
    now.mockReturnValue(1_000_000 + stay);
    fixture.destroy();
    // `match` accepts zero requests, which the shorter stay needs; `expectOne` would throw there.
    const sent = http.match(`${TEST_API_HOST}api/owners.php/recordAchievement`);
    expect(sent.map((request) => JSON.parse(request.request.body as string).achievement)).toEqual(records ? ['watchRace'] : []);
    sent.forEach((request) => request.flush({ status: 0 }));
  });
});
