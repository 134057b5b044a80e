import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';

/**
 * The app starts at the landing page whatever address it was opened at (a reload, a bookmark): no
 * screen shows before the start-up login, which then opens the home.
 */
export const startAtLanding: CanMatchFn = () => {
  const router = inject(Router);
  return router.navigated || router.createUrlTree(['/']);
};
