/*
 * Assembles the app: the root routes, the services, the platform layer and the start-up hooks come
 * together here, and AppComponent is bootstrapped. The landing page is part of the initial code,
 * while screens arrive through lazy routes whose chunks IdlePreloading fetches later. Change
 * detection runs without zones, so a view updates only when a signal, an event or an explicit mark
 * tells Angular of the change. Config is handed over inside a function, so its values are read
 * when that function is called and not while the module is being defined.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { NgModule, inject, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppComponent } from './app.component';
import { ROOT_ROUTES } from './app.routes';
import { provideDeferredStart } from './deferred-start';
import { IdlePreloading } from './idle-preloading';
import { LandingModule } from './landing/landing.module';
import { provideIonic } from './platform/ionic.providers';
import { providePlatform } from './platform/platform.providers';
import { prefetchPage } from './shell/app-tabs/home-pages';
import { Config } from './services/config';
import { HOME_CODE } from './services/home-code';
import { Settings } from './services/settings';
import { ServicesModule } from './services/services.module';

// Ionic pieces are imported from their own entries ('@ionic/angular/ion-content'), never the barrel:
// through the barrel, every lazy screen's controls would land in the initial bundle.
@NgModule({
  imports: [
    BrowserModule,
    AppComponent,
    LandingModule,
    RouterModule.forRoot(ROOT_ROUTES, { bindToComponentInputs: true, preloadingStrategy: IdlePreloading }),
    ServicesModule,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonic({ mode: 'md', useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withFetch()),
    providePlatform(() => ({ firebase: Config.firebase, apiUrl: Config.apiUrl })),
    provideDeferredStart(),
    {
      provide: HOME_CODE,
      // Injecting HOME_CODE yields a function and loads nothing yet; the imports begin when that
      // function is called.
      useFactory: () => {
        // `inject` works only while the factory runs, so Settings is taken here; the home tab
        // itself is read at each call and follows later changes.
        const settings = inject(Settings);
        // Both parts load side by side, and the promise rejects if either fails.
        return () => Promise.all([import('./shell/app-tabs/app-tabs.component'), prefetchPage(settings.homeTab())]);
      },
    },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
