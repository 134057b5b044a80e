import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * What the session tells the rest of the app. The session layer only announces; the news engine
 * listens (see `startEngineOnLogin`), so the request and session code never imports the engine.
 */
@Injectable({ providedIn: 'root' })
export class SessionEvents {
  /** Each answered login: the engine starts (or keeps running). */
  readonly loggedIn = new Subject<void>();
}
