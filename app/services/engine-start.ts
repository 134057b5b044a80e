import { EnvironmentProviders, Injector, inject, provideEnvironmentInitializer } from '@angular/core';
import { ActivityService } from './activity.service';
import { NewsService } from './news.service';
import { SessionEvents } from './session-events';

/** Each login starts the news poll and the app-event handlers; the engine is created at the first one. */
export function startEngineOnLogin(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const injector = inject(Injector);
    inject(SessionEvents).loggedIn.subscribe(() => {
      injector.get(NewsService).startPollingInterval();
      injector.get(ActivityService).setApplicationEvents();
    });
  });
}
