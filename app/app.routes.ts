import { Routes } from '@angular/router';
import { LandingComponent } from './landing/landing.component';

export const ROOT_ROUTES: Routes = [
  { path: '', component: LandingComponent, pathMatch: 'full' },
  { path: 'lazy', loadChildren: () => import('./lazy.module').then((m) => m.LazyModule) },
];
