import { Injectable, signal } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * What the session tells the rest of the app. The session layer only announces; the news engine
 * listens (see `startEngineOnLogin`), so the request and session code never imports the engine.
 */
@Injectable({ providedIn: 'root' })
export class SessionEvents {
  /** Each answered login: the engine starts (or keeps running). */
  readonly loggedIn = new Subject<void>();
  /**
   * A stable is signed in: a `User` with an id from an accepted login or a created stable. Before
   * that the server knows no player, so nothing but the way in may ask it anything.
   */
  readonly signedIn = signal(false);
}
