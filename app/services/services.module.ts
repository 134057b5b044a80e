import { NgModule } from '@angular/core';

/** Provides each game service once for the life of the app. */
@NgModule({})
export class ServicesModule {}
