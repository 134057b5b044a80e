/*
 * Renders the driver page against a mocked HTTP backend and checks what a server reply turns into
 * on screen. Each test goes through open(), which sets up the test bed, creates the component,
 * answers its one details request and waits for the rendering to settle. Variations are passed as
 * fields that replace members of the DRIVER reply. A test that needs a second page goes through
 * reopen(), since a test bed is configured once per setup.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { Config } from '../../services/config';
import { configureServiceTestBed } from '../../services/testing/service-test-bed';
import { userFromReply } from '../../services/user';
import { UserService } from '../../services/user.service';
import { DriverComponent } from './driver.component';

const DETAILS = 'https://api.example.test/api/index.php/getDriverDetails';

const DRIVER = {
  id: 8,
  name: 'Ada Reins',
  bio: 'Drives fast.',
  region: 'North',
  purses: 1234567,
  starts: 40,
  wins: 10,
  places: 8,
  shows: 6,
  average: '0.410',
  upcomingRaces: [],
  pastRaces: [
    { raceDate: '2026-01-01 12:00:00', horseName: 'Swift', driverName: 'Ada Reins', track: 'Oval', finishPosition: 2, raceID: 5 },
  ],
  imageLocation: '~/assets/',
  imageName: 'driver-full',
  imageType: 'png',
  imageLocalAsset: 1,
};

describe('DriverComponent', () => {
  let http: HttpTestingController;

  async function open(fields: Record<string, unknown> = {}) {
    // The route emits a single parameter map with the id as text, so the component sends exactly
    // one request; the text '8' must arrive in the body as the number 8.
    http = configureServiceTestBed(
      [provideRouter([]), { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ id: '8' })) } }],
      { allServices: true, nav: { navigateForward: vi.fn(), navigateRoot: vi.fn() } },
    );
    TestBed.inject(UserService).user = userFromReply({ userID: 4, username: 'Quick Step' });
    const fixture = TestBed.createComponent(DriverComponent);
    await fixture.whenStable();
    // The request already exists here because the component asks in its constructor; expectOne
    // fails on none and on more than one.
    const sent = http.expectOne(DETAILS);
    expect(JSON.parse(sent.request.body as string)).toEqual({ id: 8 });
    // The fields are spread last, so they win over DRIVER: { purses: undefined } blanks the purses
    // and leaves the rest.
    sent.flush({ status: 0, driver: { ...DRIVER, ...fields } });
    await fixture.whenStable();
    return fixture;
  }

  afterEach(() => {
    // Fails the test if a request was left unanswered. This is what proves that opening the
    // sections asks the server for nothing.
    http.verify();
    Config.load({});
  });

  const el = (fixture: ComponentFixture<DriverComponent>) => fixture.nativeElement as HTMLElement;
  const byTest = (fixture: ComponentFixture<DriverComponent>, id: string) =>
    el(fixture).querySelector<HTMLElement>(`[data-testid="${id}"]`);

  // The server may send a mark as a number or as text, so 1 and '1' both show the patches, while 0
  // and a missing mark hide them.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('shows the patches for featured and aspiring %s: %s', async (mark, shown) => {
    const fixture = await open({ featuredDriver: mark, aspiringDriver: mark });
    expect(byTest(fixture, 'featuredPatch') !== null).toBe(shown);
    expect(byTest(fixture, 'aspiringPatch') !== null).toBe(shown);
  });

  it.each([
    ['an app picture in place', {}, 'assets/driver-full.png', false],
    [
      'a fetched picture raised',
      { imageLocation: 'https://pics.example.test/', imageName: 'ada', imageType: 'jpg', imageLocalAsset: 0 },
      'https://pics.example.test/ada.jpg',
      true,
    ],
    ['no picture without a location', { imageLocation: '' }, null, false],
    ['no picture from a plain http address', { imageLocation: 'http://pics.example.test/', imageLocalAsset: 0 }, null, false],
  ])('draws %s', async (_case, fields, src, raised) => {
    const fixture = await open(fields);
    const picture = byTest(fixture, 'driverPicture') as HTMLImageElement | null;
    // A missing element and a missing src both come out as null, so one comparison serves the
    // cases with and without a picture.
    expect(picture?.getAttribute('src') ?? null).toBe(src);
    if (picture) expect(picture.classList.contains('remote')).toBe(raised);
  });

  it('shows purses with separators, "0" when missing, and the record box', async () => {
    const fixture = await open();
    expect(byTest(fixture, 'driverPurses')!.textContent!.trim()).toBe('1,234,567');
    // Blanks and line breaks are taken out first, so the template's layout does not affect the
    // comparison.
    expect(byTest(fixture, 'driverRecord')!.textContent!.replaceAll(' ', '').replaceAll('\n', '')).toBe(
      'Starts:40Wins:10Places:8Shows:6Average:0.410',
    );
    const none = await reopen({ purses: undefined });
    expect(byTest(none, 'driverPurses')!.textContent!.trim()).toBe('0');
  });

  it('opens both sections without a request, every finish shown at once naming the horse', async () => {
    const fixture = await open();
    byTest(fixture, 'section-UpcomingRaces')!.click();
    byTest(fixture, 'section-Results')!.click();
    await fixture.whenStable();
    expect(el(fixture).querySelector('upcoming-races')).not.toBeNull();
    const results = el(fixture).querySelector('past-races')!;
    expect(results.textContent).toContain('Swift');
    // showResult is already true on the mapped race, so the finish needs no further tap to be
    // seen.
    expect(fixture.componentInstance.pastRaces()[0]!.showResult).toBe(true);
  });

  // The outstanding requests are checked before the reset, because open() then replaces http with
  // a new controller and the afterEach check would no longer see the old one.
  async function reopen(fields: Record<string, unknown>) {
    http.verify();
    TestBed.resetTestingModule();
    return open(fields);
  }
});
