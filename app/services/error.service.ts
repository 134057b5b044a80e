import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, throwError } from 'rxjs';
import { Dialogs } from '../platform/dialogs';
import { SessionEvents } from './session-events';

export const CONNECTION_LOST = 'Connection to server lost.';

/** Central handling of requests that failed for good: back to the home, then one alert. */
@Injectable()
export class ErrorService {
  private readonly nav = inject(NavController);
  private readonly dialogs = inject(Dialogs);
  /** Before a stable is signed in only the caller answers. */
  private readonly session = inject(SessionEvents);
  /** A return home or its alert is under way: further failures reach only their callers. */
  private returning = false;

  /** True from a failure that returns home until its alert is closed. */
  get returningHome(): boolean {
    return this.returning;
  }

  handleErrors(error: unknown): Observable<never> {
    if (this.session.signedIn() && !this.returning) {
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
