import { DestroyRef, EnvironmentProviders, Injector, inject, provideEnvironmentInitializer } from '@angular/core';
import { SessionEvents } from './session-events';

type Engine = typeof import('./news-engine');

/**
 * Each login starts the news poll and the app-event handlers; the engine is created at the first one.
 * Its code is loaded apart from start-up (fetched after the first frame, see deferred-start.ts), so the
 * first login starts it as soon as that code is there, and every later login at once.
 */
export function startEngineOnLogin(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const injector = inject(Injector);
    let destroyed = false;
    let engine: Engine | undefined;
    let loading: Promise<Engine> | undefined;
    const start = ({ NewsService, ActivityService }: Engine) => {
      if (destroyed) return;
      injector.get(NewsService).startPollingInterval();
      injector.get(ActivityService).setApplicationEvents();
    };
    const load = () =>
      (loading ??= import('./news-engine').then(
        (loaded) => (engine = loaded),
        (error: unknown) => {
          // The next login tries again.
          loading = undefined;
          throw error;
        },
      ));
    const logins = inject(SessionEvents).loggedIn.subscribe(() => {
      if (engine) start(engine);
      else load().then(start, () => undefined);
    });
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      logins.unsubscribe();
    });
  });
}
