import { InjectionToken } from '@angular/core';

/**
 * Fetches the code of the home and of the tab page it opens on, ahead of the navigation to it. The
 * routes above the screens give it (app.module.ts); without them there is nothing to fetch ahead.
 */
export const HOME_CODE = new InjectionToken<() => Promise<unknown>>('the home code', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(),
});
