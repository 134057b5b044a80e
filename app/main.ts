import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app.module';
import { loadRuntimeConfig } from './services/config';

async function start(): Promise<void> {
  await loadRuntimeConfig();
  await platformBrowser().bootstrapModule(AppModule);
}

void start();
