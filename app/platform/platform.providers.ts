import { EnvironmentProviders, ErrorHandler, Provider, Type, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AccountBackend, LazyAccountBackend } from './account-backend';
import { AppEvents, NativeAppEvents, UncaughtErrorHandler, WebAppEvents } from './app-events';
import { AppInfo, NativeAppInfo, WebAppInfo } from './app-info';
import { Connectivity, NativeConnectivity, WebConnectivity } from './connectivity';
import { Dialogs } from './dialogs';
import { LazyIonicDialogs } from './lazy-dialogs';
import { preparePlatform } from './prepare';
import { NativeSecureStore, SecureStore, WebSecureStore } from './secure-store';
import { PreferencesSettingsStore, SettingsStore } from './settings-store';

/** What the account backend needs from the runtime configuration. */
export interface AccountsConfig {
  /** A Firebase web config, or null for the local server's account stand-in. */
  firebase: Record<string, string> | null;
  /** The game server's API address, beside which the stand-in lives. */
  apiUrl: string;
}

/**
 * The platform services for the device the app runs on: the phone implementations under Capacitor's
 * native platforms, the browser ones elsewhere. Needs `provideIonic()` (Dialogs) beside it.
 * `Banners`, `DeviceNotifications`, `ExternalBrowser`, `ShareSheet` and `WebViews`, which only screens and
 * the news engine use, pick their implementation in their own root provider, so that their code loads
 * with them. `accounts` is read when the account backend is first needed, after config.json is loaded.
 */
export function providePlatform(accounts: () => AccountsConfig, native = Capacitor.isNativePlatform()): EnvironmentProviders {
  const pick = (phone: Type<unknown>, web: Type<unknown>) => (native ? phone : web);
  const providers: Provider[] = [
    { provide: AppEvents, useClass: pick(NativeAppEvents, WebAppEvents) },
    { provide: AppInfo, useClass: pick(NativeAppInfo, WebAppInfo) },
    { provide: Connectivity, useClass: pick(NativeConnectivity, WebConnectivity) },
    { provide: SettingsStore, useClass: PreferencesSettingsStore },
    { provide: SecureStore, useClass: pick(NativeSecureStore, WebSecureStore) },
    { provide: Dialogs, useClass: LazyIonicDialogs },
    // No Firebase project means the local server's stand-in. Either loads with its first use (the
    // linking and sign-in screens), not at start.
    {
      provide: AccountBackend,
      useFactory: () =>
        new LazyAccountBackend(() => {
          const { firebase, apiUrl } = accounts();
          return firebase
            ? import('./firebase-account-backend').then(({ FirebaseAccountBackend }) => new FirebaseAccountBackend(firebase, native))
            : import('./local-account-backend').then(
                ({ LocalAccountBackend, localAccountsBase }) => new LocalAccountBackend(localAccountsBase(apiUrl)),
              );
        }),
    },
    { provide: ErrorHandler, useClass: UncaughtErrorHandler },
  ];
  // main.ts awaits preparePlatform() before bootstrap; this only covers a start that did not.
  return makeEnvironmentProviders([providers, provideAppInitializer(() => preparePlatform())]);
}
