/*
 * Puts the landing page at the empty path and the screens behind "/lazy", whose chunk is requested
 * only after `startAtLanding` lets the route match.
 */
import { Routes } from '@angular/router';
import { LandingComponent } from './landing/landing.component';
import { startAtLanding } from './start-at-landing';

export const ROOT_ROUTES: Routes = [
  { path: '', component: LandingComponent, pathMatch: 'full' },
  { path: 'lazy', canMatch: [startAtLanding], loadChildren: () => import('./lazy.module').then((m) => m.LazyModule) },
];
