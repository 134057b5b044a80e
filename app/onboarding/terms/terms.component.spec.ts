/*
 * Checks that a quick double tap on the terms page's accept button acknowledges the terms once and
 * opens the login page once.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { UserService } from '../../services/user.service';
import { TermsComponent } from './terms.component';

describe('TermsComponent', () => {
  it('takes two taps 5 ms apart on "ACCEPT" as one', async () => {
    const navigateRoot = vi.fn().mockResolvedValue(true);
    const acknowledgeTerms = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        { provide: UserService, useValue: { acknowledgeTerms } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    const fixture = TestBed.createComponent(TermsComponent);
    await fixture.whenStable();
    // The page loads its text over HTTP. expectOne fails unless exactly one such request is open,
    // and flush answers it by hand.
    TestBed.inject(HttpTestingController).expectOne('assets/terms.html').flush('<p>Play fair.</p>');
    await fixture.whenStable();
    const accept = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="termsAcceptBtn"]')!;
    accept.click();
    // The pause lets the first tap's promise callbacks run, so the second tap arrives as a
    // separate event.
    await new Promise((done) => setTimeout(done, 5));
    accept.click();
    expect(acknowledgeTerms).toHaveBeenCalledTimes(1);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/lazy/login', { animated: false, replaceUrl: true });
  });
});
