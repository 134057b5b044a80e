import { DestroyRef, EnvironmentProviders, Injector, inject, provideEnvironmentInitializer } from '@angular/core';
import { afterNextFrame } from '../platform/idle';
import { SessionEvents } from './session-events';

type Engine = typeof import('./news-engine');

/**
 * Each login starts the news poll and the app-event handlers; the engine is created at the first one.
 * Its code is loaded after the first frame, long before a login can answer; a login that answers
 * sooner starts the engine as soon as the code is there.
 */
export function startEngineOnLogin(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const injector = inject(Injector);
    let destroyed = false;
    let engine: Engine | undefined;
    let loading: Promise<Engine> | undefined;
    const load = () =>
      (loading ??= import('./news-engine').then(
        (loaded) => (engine = loaded),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      ));
    const start = ({ NewsService, ActivityService }: Engine) => {
      if (destroyed) return;
      injector.get(NewsService).startPollingInterval();
      injector.get(ActivityService).setApplicationEvents();
    };
    void afterNextFrame()
      .then(() => (destroyed ? undefined : load()))
      .catch(() => undefined);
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
