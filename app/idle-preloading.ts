import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { EMPTY, Observable, catchError, finalize, from, switchMap } from 'rxjs';
import { afterNextFrame, whenIdle } from './platform/idle';

const HOME = '/lazy/home';
/** A chunk waits at most this long for an idle moment before it is fetched anyway. */
const IDLE_WAIT_MS = 2_000;
/** Chunks fetched at the same time: a few, so that a tap's own request never queues behind fifty. */
export const PRELOADS_AT_ONCE = 3;

/**
 * Fetches the screens' chunks once the tabbed home has appeared and drawn its first frame, a few at a
 * time, each in an idle moment, so that a tap on a tab or tile never waits for the network. Nothing is
 * fetched before the home: the way in needs none of it. A chunk that fails to load is left to the tap
 * that needs it.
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
  }).then(() => afterNextFrame());
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.homeShown.then(() => this.slot())).pipe(
      switchMap(() => load().pipe(finalize(() => this.release()))),
      catchError(() => EMPTY),
    );
  }

  /** Resolves in an idle moment once fewer than `PRELOADS_AT_ONCE` chunks are on their way. */
  private async slot(): Promise<void> {
    if (this.running < PRELOADS_AT_ONCE) this.running++;
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    await whenIdle(IDLE_WAIT_MS);
  }

  /** A finished chunk hands its place to the next one waiting. */
  private release(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.running--;
  }
}
