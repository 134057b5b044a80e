import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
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

  ngOnInit(): void {
    this.handOverLater();
  }

  private handOverLater(): void {
    const timer = new OneShot();
    timer.arm(LANDING_MS, () => this.openLogin());
    this.destroyRef.onDestroy(() => timer.clear());
  }

  private openLogin(): void {
    // replaceUrl: the browser's back must not return here either.
    void this.nav.navigateRoot('/lazy/login', { animated: false, replaceUrl: true });
  }
}
