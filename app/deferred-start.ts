import { EnvironmentInjector, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, first, merge, timer } from 'rxjs';
import { AppEvents } from './platform/app-events';
import { afterNextFrame } from './platform/idle';

/** The way in: the landing and the login screen, both the loading picture. */
const WAY_IN = new Set(['/', '/lazy/login']);
/** A start held on the way in (an alert on the login screen) loads the report after this long all the same. */
const LATEST_MS = 10_000;

/**
 * What start-up leaves until the first screen past the way in (the terms, the home) has drawn its first
 * frame: the crash report is loaded and started then, so that its code never competes with the chunks
 * of the way in. Errors raised before the report listens are held and handed to it, so none is lost by
 * the later start. The news engine's code is fetched by the landing (landing.component.ts).
 */
export function provideDeferredStart(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(EnvironmentInjector);
    const early: unknown[] = [];
    const holding = inject(AppEvents).uncaughtError.subscribe((error) => early.push(error));
    const pastTheWayIn = inject(Router).events.pipe(
      filter((event) => event instanceof NavigationEnd && !WAY_IN.has(event.urlAfterRedirects.split('?')[0])),
    );
    merge(pastTheWayIn, timer(LATEST_MS))
      .pipe(first())
      .subscribe(() => {
        void afterNextFrame().then(() =>
          import('./crash-report').then(
            ({ CrashReport }) => {
              const report = injector.get(CrashReport);
              report.start();
              holding.unsubscribe();
              for (const error of early.splice(0)) void report.report(error);
            },
            () => {
              // Without its code there is nothing to report with; stop holding errors.
              holding.unsubscribe();
              early.length = 0;
            },
          ),
        );
      });
  });
}
