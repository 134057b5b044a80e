import { NgModule } from '@angular/core';
import { LazyRoutingModule } from './lazy-routing.module';

/** All screens but the landing page; set up when the first "/lazy/" path opens. */
@NgModule({
  imports: [LazyRoutingModule],
})
export class LazyModule {}
