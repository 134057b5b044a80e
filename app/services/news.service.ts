import { Injectable } from '@angular/core';

/** The news poll, in-game banners and reminders. */
@Injectable()
export class NewsService {
  /** Starts the news poll and the reminders when their conditions hold. */
  startPollingInterval(): void {}
}
