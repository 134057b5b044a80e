import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, throwError } from 'rxjs';
import { Dialogs } from '../platform/dialogs';

export const CONNECTION_LOST = 'Connection to server lost.';

/** Central handling of requests that failed for good: back to the home, then one alert. */
@Injectable()
export class ErrorService {
  private readonly nav = inject(NavController);
  private readonly dialogs = inject(Dialogs);

  /** Set by the session once a stable is signed in; before that only the caller answers. */
  private stableSignedIn = false;
  /** A return home or its alert is under way: further failures reach only their callers. */
  private returning = false;

  /** True from a failure that returns home until its alert is closed. */
  get returningHome(): boolean {
    return this.returning;
  }

  markSignedIn(signedIn: boolean): void {
    this.stableSignedIn = signedIn;
  }

  handleErrors(error: unknown): Observable<never> {
    if (this.stableSignedIn && !this.returning) {
      this.returning = true;
      // Deferred so the caller's own error callback runs first.
      queueMicrotask(() => void this.returnHome());
    }
    return throwError(() => error);
  }

  private async returnHome(): Promise<void> {
    try {
      await this.nav.navigateRoot('/lazy/home', { animated: false, replaceUrl: true });
      await this.dialogs.alert(CONNECTION_LOST);
    } finally {
      this.returning = false;
    }
  }
}
