/*
 * Checks the landing page's two jobs: handing over to the login screen after its set time, and
 * fetching the terms text where it is still needed. Fake timers stand in for the wait, and mocks
 * record the navigation and the fetch. Both jobs begin in `ngOnInit`, so the first
 * `detectChanges()` sets them off.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SettingsStore } from '../platform/settings-store';
import { providePlatformTesting } from '../platform/testing';
import { TermsDocument } from '../ui/terms-document';
import { LANDING_MS, LandingComponent } from './landing.component';

describe('LandingComponent', () => {
  // Shared by all the tests here, so the calls are cleared before each one.
  const navigateRoot = vi.fn().mockResolvedValue(true);
  const prefetch = vi.fn();

  beforeEach(() => {
    // Has to come before the component is created, or its timer would run on the real clock.
    vi.useFakeTimers();
    navigateRoot.mockClear();
    prefetch.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        providePlatformTesting(),
        { provide: NavController, useValue: { navigateRoot } },
        { provide: TermsDocument, useValue: { prefetch } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('shows "Loading" and hands over to the login screen after 1000 ms, clearing the history', () => {
    const fixture = TestBed.createComponent(LandingComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Loading');
    expect(fixture.nativeElement.querySelector('ion-header')).toBeNull();

    // At 999 ms nothing may have happened; the one millisecond after it completes the 1000.
    vi.advanceTimersByTime(LANDING_MS - 1);
    expect(navigateRoot).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/lazy/login', { animated: false, replaceUrl: true });
  });

  it('hands over nothing once destroyed', () => {
    const fixture = TestBed.createComponent(LandingComponent);
    fixture.detectChanges();
    fixture.destroy();
    // Twice the landing time, so a timer left armed would have fired.
    vi.advanceTimersByTime(LANDING_MS * 2);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    { accepted: false, fetched: 1 },
    { accepted: true, fetched: 0 },
  ])('fetches the terms text during the landing only where they wait for acceptance ($accepted)', ({ accepted, fetched }) => {
    // Stored before the component exists, because the flag is read once, during its first change
    // detection.
    if (accepted) TestBed.inject(SettingsStore).setNumber('acceptTermsConditions', 1);
    TestBed.createComponent(LandingComponent).detectChanges();
    expect(prefetch).toHaveBeenCalledTimes(fetched);
  });
});
