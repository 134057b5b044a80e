import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app.module';
import { preparePlatform } from './platform/prepare';
import { loadRuntimeConfig } from './services/config';

async function start(): Promise<void> {
  await Promise.all([loadRuntimeConfig(), preparePlatform()]);
  await platformBrowser().bootstrapModule(AppModule);
}

void start();
