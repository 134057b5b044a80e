import { EnvironmentInjector, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { AppEvents } from './platform/app-events';
import { afterNextFrame } from './platform/idle';

/**
 * What start-up leaves until the first frame is drawn: the crash report is loaded and started, and the
 * news engine's code is fetched, long before a login can answer and start it (engine-start.ts). Errors
 * raised before the report listens are held and handed to it, so none is lost by the later start.
 */
export function provideDeferredStart(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(EnvironmentInjector);
    const early: unknown[] = [];
    const holding = inject(AppEvents).uncaughtError.subscribe((error) => early.push(error));
    void afterNextFrame().then(() => {
      void import('./crash-report').then(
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
      );
      void import('./services/news-engine').catch(() => undefined);
    });
  });
}
