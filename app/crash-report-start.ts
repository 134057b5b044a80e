import { EnvironmentInjector, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { AppEvents } from './platform/app-events';
import { afterNextFrame } from './platform/idle';

/**
 * Starts the crash report after the first frame, loading it then: errors raised meanwhile are held
 * and handed to it once it listens, so none is lost by the later start.
 */
export function provideCrashReport(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(EnvironmentInjector);
    const early: unknown[] = [];
    const holding = inject(AppEvents).uncaughtError.subscribe((error) => early.push(error));
    void afterNextFrame()
      .then(() => import('./crash-report'))
      .then(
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
  });
}
