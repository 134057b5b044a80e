import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { EMPTY, Observable, catchError, from, switchMap } from 'rxjs';
import { whenIdle } from './platform/idle';

const HOME = '/lazy/home';
/** A chunk waits at most this long for an idle moment before it is fetched anyway. */
const IDLE_WAIT_MS = 2_000;

/**
 * Fetches the screens' chunks once the tabbed home has appeared, each in an idle moment of its own, so
 * that a tap on a tab or tile never waits for the network. Nothing is fetched before the home: the way
 * in needs none of it. A chunk that fails to load is left to the tap that needs it.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly homeShown = new Promise<void>((resolve) => {
    const subscription = this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd && event.urlAfterRedirects.startsWith(HOME)) {
        subscription.unsubscribe();
        resolve();
      }
    });
  });
  private idleSlots: Promise<void> = Promise.resolve();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.homeShown.then(() => this.nextIdleSlot())).pipe(
      switchMap(() => load()),
      catchError(() => EMPTY),
    );
  }

  /** Idle moments one after another: each preload starts in its own. */
  private nextIdleSlot(): Promise<void> {
    return (this.idleSlots = this.idleSlots.then(() => whenIdle(IDLE_WAIT_MS)));
  }
}
