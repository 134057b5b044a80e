import { NgModule } from '@angular/core';
import { ActivityService } from './activity.service';
import { ApiRequest } from './api-request';
import { ErrorService } from './error.service';
import { NewsService } from './news.service';
import { OwnerService } from './owner.service';
import { UserService } from './user.service';

/** Provides each game service once for the life of the app. */
@NgModule({
  providers: [ApiRequest, ErrorService, UserService, NewsService, ActivityService, OwnerService],
})
export class ServicesModule {}
