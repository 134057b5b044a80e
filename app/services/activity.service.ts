import { DestroyRef, Injectable, inject } from '@angular/core';
import { AppEvents } from '../platform/app-events';
import { NewsService } from './news.service';

/** The app's resume, suspend and exit handling for the notification engine. */
@Injectable({ providedIn: 'root' })
export class ActivityService {
  private readonly events = inject(AppEvents);
  private readonly news = inject(NewsService);
  private readonly destroyRef = inject(DestroyRef);

  resumed = true;
  suspended = false;
  private listening = false;

  /** Registers the handlers of the app's resume, suspend and exit events; once for the app. */
  setApplicationEvents(): void {
    if (this.listening) return;
    this.listening = true;
    const subscriptions = [
      this.events.resume.subscribe(() => this.appResumed()),
      this.events.suspend.subscribe(() => this.appSuspended()),
      this.events.exit.subscribe(() => this.news.appSuspended()),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
  }

  private appResumed(): void {
    if (this.resumed) return;
    this.resumed = true;
    this.suspended = false;
    this.news.appResumed();
  }

  private appSuspended(): void {
    if (this.suspended) return;
    this.suspended = true;
    this.resumed = false;
    this.news.appSuspended();
  }
}
