import { NgModule } from '@angular/core';
import { LandingComponent } from './landing.component';

/** Holds the landing page; registers no routes of its own. */
@NgModule({
  imports: [LandingComponent],
  exports: [LandingComponent],
})
export class LandingModule {}
