import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LANDING_MS, LandingComponent } from './landing.component';

describe('LandingComponent', () => {
  const navigateRoot = vi.fn().mockResolvedValue(true);

  beforeEach(() => {
    vi.useFakeTimers();
    navigateRoot.mockClear();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: NavController, useValue: { navigateRoot } }],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('shows "Loading" and hands over to the login screen after 1000 ms, clearing the history', () => {
    const fixture = TestBed.createComponent(LandingComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Loading');
    expect(fixture.nativeElement.querySelector('ion-header')).toBeNull();

    vi.advanceTimersByTime(LANDING_MS - 1);
    expect(navigateRoot).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/lazy/login', { animated: false, replaceUrl: true });
  });

  it('hands over nothing once destroyed', () => {
    const fixture = TestBed.createComponent(LandingComponent);
    fixture.detectChanges();
    fixture.destroy();
    vi.advanceTimersByTime(LANDING_MS * 2);
    expect(navigateRoot).not.toHaveBeenCalled();
  });
});
