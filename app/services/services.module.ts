import { NgModule } from '@angular/core';
import { ApiRequest } from './api-request';
import { startEngineOnLogin } from './engine-start';
import { ErrorService } from './error.service';
import { UserService } from './user.service';

/**
 * The request pipeline and the session, provided once for the life of the app. Every other game
 * service (`HorseService`, `NewsService`, ...) is provided at the root by its own `providedIn`: one
 * instance for the app all the same, created at its first use, but its code loads with the screens that
 * use it rather than at start-up.
 */
@NgModule({
  providers: [ApiRequest, ErrorService, UserService, startEngineOnLogin()],
})
export class ServicesModule {}
