import { Injectable } from '@angular/core';

/** The app's resume, suspend and exit handling for the notification engine. */
@Injectable()
export class ActivityService {
  /** Registers the handlers of the app's resume, suspend and exit events. */
  setApplicationEvents(): void {}
}
