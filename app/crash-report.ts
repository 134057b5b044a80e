import { HttpBackend, HttpClient, HttpHeaders } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { AppEvents } from './platform/app-events';
import { AppInfo } from './platform/app-info';
import { Connectivity } from './platform/connectivity';
import { Config } from './services/config';

const MAX_TEXT = 2000;

/** What `platformArgs` carries of an error: chosen text fields, each capped, nothing else. */
export interface ErrorSummary {
  name: string;
  message: string;
  stack: string;
}

export function summarizeError(error: unknown): ErrorSummary {
  const source = error instanceof Error ? error : null;
  return {
    name: cap(readText(() => source?.name ?? typeof error)),
    message: cap(readText(() => (source ? source.message : String(error)))),
    stack: cap(readText(() => source?.stack ?? '')),
  };
}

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

function readText(read: () => unknown): string {
  try {
    const value = read();
    return typeof value === 'string' ? value : String(value);
  } catch {
    return '';
  }
}

function cap(text: string): string {
  return text.length > MAX_TEXT ? text.slice(0, MAX_TEXT) : text;
}
