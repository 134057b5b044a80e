/*
 * Loads the runtime configuration and prepares the platform in parallel, then bootstraps the root
 * module once both have succeeded.
 */
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app.module';
import { preparePlatform } from './platform/prepare';
import { loadRuntimeConfig } from './services/config';
import { showStartFailure } from './start-failure';

async function start(): Promise<void> {
  await Promise.all([loadRuntimeConfig(), preparePlatform()]);
  await platformBrowser().bootstrapModule(AppModule);
}

// A rejection from either preparation or from the bootstrap ends up here.
start().catch(showStartFailure);
