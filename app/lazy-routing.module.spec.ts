/*
 * Runs the real route tables through Angular's router and checks which component each address
 * opens and which values reach it from the path. Screens are reached as in the app, through the
 * landing page first, since a start under "/lazy/" ends there. The table is also held against
 * LAZY_PATHS, the list by which `isLazyRoute` judges paths named by the server, so a route added
 * to one must be added to the other.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { providePlatformTesting } from './platform/testing';
import { ServicesModule } from './services/services.module';
import { ROOT_ROUTES } from './app.routes';
import { LandingComponent } from './landing/landing.component';
import { AppTabsComponent } from './shell/app-tabs/app-tabs.component';
import { FirstHorseComponent } from './onboarding/first-horse/first-horse.component';
import { MyHorsesComponent } from './stable/my-horses/my-horses.component';
import { PreferencesComponent } from './news-settings/preferences/preferences.component';
import { RaceViewerComponent } from './racing/race-viewer/race-viewer.component';
import { LAZY_PATHS, isLazyRoute } from './lazy-paths';
import { LAZY_ROUTES } from './lazy-routing.module';

describe('route table', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter(ROOT_ROUTES, withComponentInputBinding()),
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformTesting(),
        importProvidersFrom(ServicesModule),
      ],
    });
    // A new harness and router for each test, so no earlier navigation counts as the start.
    harness = await RouterTestingHarness.create();
  });

  /** As the app does: the landing page first. */
  const started = async () => {
    expect(await harness.navigateByUrl('/')).toBeInstanceOf(LandingComponent);
  };

  it('opens the landing page at the empty path', started);

  // No landing visit comes before this navigation, so the guard on "lazy" treats it as a cold
  // start, and the URL ends at "/".
  it.each(['/lazy/home', '/lazy/horse/42', '/lazy/login'])('a start at %s opens the landing page instead', async (url) => {
    expect(await harness.navigateByUrl(url)).toBeInstanceOf(LandingComponent);
    expect(TestBed.inject(Router).url).toBe('/');
  });

  // Sample values for the path parameters: 'firstHorse/:step' becomes 'firstHorse/2'. A parameter
  // name missing here would stay in the URL as ':name'.
  const withIds = new Map([
    [':id', '42'],
    [':step', '2'],
    [':reload', 'abc'],
    [':tab', '3'],
  ]);
  // Routes without a component of their own, such as the 'preferences' redirect, are left out; the
  // redirect has its own checks below.
  const cases = LAZY_ROUTES.filter((route) => route.loadComponent).map((route) => [
    route.path!,
    route
      .path!.split('/')
      .map((segment) => withIds.get(segment) ?? segment)
      .join('/'),
  ]);

  it.each(cases)('resolves "%s" to a screen of its own', async (_path, url) => {
    const route = LAZY_ROUTES.find((candidate) => candidate.path === _path)!;
    // The route's own loader names the expected class, so the test needs no second list of
    // screens.
    const expected = await route.loadComponent!();
    await started();
    expect(await harness.navigateByUrl(`/lazy/${url}`)).toBeInstanceOf(expected);
  });

  it('keeps the table in its order, with the plain preferences path redirected', () => {
    const paths = LAZY_ROUTES.map((route) => route.path);
    // Compares order as well as content, so a route moved in one list only fails here too.
    expect(paths).toEqual(LAZY_PATHS);
    expect(paths.slice(0, 6)).toEqual(['login', 'terms', 'home', 'linkAccount', 'firstHorse', 'firstHorse/:step']);
    expect(paths.indexOf('preferences')).toBe(paths.indexOf('preferences/:tab') + 1);
    expect(LAZY_ROUTES.find((route) => route.path === 'preferences')).toMatchObject({
      redirectTo: 'preferences/1',
      pathMatch: 'full',
    });
  });

  // Covers the fallbacks besides the plain values: a missing step or one that is no number gives
  // step 1, a viewer without an id shows 'live', and bare preferences are redirected to tab 1.
  it.each([
    ['/lazy/preferences', PreferencesComponent, 'data-tab', '1'],
    ['/lazy/preferences/3', PreferencesComponent, 'data-tab', '3'],
    ['/lazy/firstHorse/2', FirstHorseComponent, 'data-step', '2'],
    ['/lazy/firstHorse/x', FirstHorseComponent, 'data-step', '1'],
    ['/lazy/firstHorse', FirstHorseComponent, 'data-step', '1'],
    ['/lazy/raceViewer', RaceViewerComponent, 'data-race', 'live'],
    ['/lazy/raceViewer/77', RaceViewerComponent, 'data-race', '77'],
  ])('%s opens its screen with what the path says', async (url, screen, attribute, value) => {
    await started();
    expect(await harness.navigateByUrl(url)).toBeInstanceOf(screen);
    // Renders the inputs set from the path before the attribute is read.
    harness.detectChanges();
    const page = harness.routeNativeElement!.querySelector(`[${attribute}]`)!;
    expect(page.getAttribute(attribute)).toBe(value);
  });

  it('opens My Horses for "/lazy/myHorses" followed by any segment', async () => {
    await started();
    expect(await harness.navigateByUrl('/lazy/myHorses/abc')).toBeInstanceOf(MyHorsesComponent);
    expect(await harness.navigateByUrl('/lazy/home')).toBeInstanceOf(AppTabsComponent);
  });

  // A path passes only if each segment is made of letters, digits, "_" or "-" and a table entry
  // has the same shape: 'horse/12' fits 'horse/:id'. 'horse/' splits into 'horse' and an empty
  // segment, which is refused, as are the dots of '../home' and the "?" of a query. 'nowhere' is
  // well formed but fits no entry.
  it.each([
    ['myHorses', true],
    ['horse/12', true],
    ['preferences/1', true],
    ['myTrack/types/4', true],
    ['nowhere', false],
    ['../home', false],
    ['home//x', false],
    ['home?x=1', false],
    ['https://example.com', false],
    ['horse/', false],
    ['', false],
  ])('the server-named route %j is one of the table: %j', (path, known) => {
    expect(isLazyRoute(path)).toBe(known);
  });
});
