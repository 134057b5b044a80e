import { NgModule } from '@angular/core';
import { AchievementService } from './achievement.service';
import { ActivityService } from './activity.service';
import { ApiRequest } from './api-request';
import { DriverService } from './driver.service';
import { startEngineOnLogin } from './engine-start';
import { ErrorService } from './error.service';
import { FaqService } from './faq.service';
import { FirebaseService } from './firebase.service';
import { HelpersService } from './helpers.service';
import { HorseService } from './horse.service';
import { NewsService } from './news.service';
import { OwnerService } from './owner.service';
import { RaceService } from './race.service';
import { RegionService } from './region.service';
import { TrackService } from './track.service';
import { UserService } from './user.service';

/** Provides each game service once for the life of the app. */
@NgModule({
  providers: [
    ApiRequest,
    ErrorService,
    UserService,
    NewsService,
    ActivityService,
    FirebaseService,
    HorseService,
    DriverService,
    OwnerService,
    RaceService,
    TrackService,
    RegionService,
    AchievementService,
    FaqService,
    HelpersService,
    startEngineOnLogin(),
  ],
})
export class ServicesModule {}
