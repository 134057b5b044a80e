import { HttpBackend, HttpClient, HttpHeaders } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { AppEvents } from './platform/app-events';
import { AppInfo } from './platform/app-info';
import { Connectivity } from './platform/connectivity';
import { Config } from './services/config';
import { summarizeError } from './error-summary';

/** Reports uncaught errors to the game server, once each, only on Wi-Fi or mobile data. */
@Injectable({ providedIn: 'root' })
export class CrashReport {
  // Straight to the backend: no retries, no central error handling.
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly events = inject(AppEvents);
  private readonly appInfo = inject(AppInfo);
  private readonly connectivity = inject(Connectivity);
  private readonly destroyRef = inject(DestroyRef);

  start(): void {
    const subscription = this.events.uncaughtError.subscribe((error) => void this.report(error));
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  async report(error: unknown): Promise<void> {
    // Whatever goes wrong in here is swallowed: a failing report must never raise another report.
    try {
      const body = JSON.stringify({ platform: this.appInfo.platform, platformArgs: summarizeError(error) });
      const connection = await this.connectivity.connectionType();
      if (connection !== 'wifi' && connection !== 'mobile') return;
      const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
      this.http.post(`${Config.recordErrorApiUrl}recordError`, body, { headers, responseType: 'text' }).subscribe({
        error: () => undefined,
      });
    } catch {
      // Lost without a message, by design.
    }
  }
}
