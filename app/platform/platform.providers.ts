import { EnvironmentProviders, ErrorHandler, makeEnvironmentProviders } from '@angular/core';
import { AppEvents, UncaughtErrorHandler, WebAppEvents } from './app-events';
import { AppInfo, WebAppInfo } from './app-info';
import { Connectivity, WebConnectivity } from './connectivity';

/** The platform services for the device the app runs on. */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: AppEvents, useClass: WebAppEvents },
    { provide: AppInfo, useClass: WebAppInfo },
    { provide: Connectivity, useClass: WebConnectivity },
    { provide: ErrorHandler, useClass: UncaughtErrorHandler },
  ]);
}
