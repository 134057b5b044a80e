import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Settings } from '../services/settings';
import { TermsDocument } from '../ui/terms-document';
import { LoadingPictureComponent } from '../ui/loading-picture/loading-picture.component';
import { OneShot } from '../services/one-shot';

/** How long the landing page stands before the login screen takes over. */
export const LANDING_MS = 1000;

/** The first page: the loading picture, then the login screen with the history cleared. */
@Component({
  selector: 'landing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingPictureComponent],
  template: '<loading-picture />',
})
export class LandingComponent implements OnInit {
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly settings = inject(Settings);
  private readonly terms = inject(TermsDocument);

  ngOnInit(): void {
    this.handOverLater();
    this.fetchTheWayIn();
  }

  private handOverLater(): void {
    const timer = new OneShot();
    timer.arm(LANDING_MS, () => this.openLogin());
    this.destroyRef.onDestroy(() => timer.clear());
  }

  /**
   * The landing's second is spent fetching what comes next, side by side: the screens' routes, the login
   * and terms screens, and the terms text where they have not been accepted yet; then the news engine's
   * code, which the login reply starts. A failed fetch is left to the navigation that needs it.
   */
  private fetchTheWayIn(): void {
    const wayIn: Promise<unknown>[] = [import('../lazy.module'), import('../onboarding/login/login.component')];
    if (!this.settings.hasFlag('acceptTermsConditions')) {
      wayIn.push(import('../onboarding/terms/terms.component'));
      this.terms.prefetch();
    }
    void Promise.all(wayIn)
      .then(() => import('../services/news-engine'))
      .catch(() => undefined);
  }

  private openLogin(): void {
    // replaceUrl: the browser's back must not return here either.
    void this.nav.navigateRoot('/lazy/login', { animated: false, replaceUrl: true });
  }
}
