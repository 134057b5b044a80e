import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { AccountBackend } from '../account-backend';
import { AppEvents } from '../app-events';
import { AppInfo } from '../app-info';
import { Banners } from '../banners';
import { Connectivity } from '../connectivity';
import { DeviceNotifications } from '../device-notifications';
import { Dialogs } from '../dialogs';
import { ExternalBrowser } from '../external-browser';
import { SecureStore } from '../secure-store';
import { SettingsStore } from '../settings-store';
import { ShareSheet } from '../share-sheet';
import { WebViews } from '../web-view';
import {
  FakeAppEvents,
  FakeAppInfo,
  FakeBanners,
  FakeConnectivity,
  FakeDeviceNotifications,
  FakeDialogs,
  FakeExternalBrowser,
  FakeSecureStore,
  FakeSettingsStore,
  FakeShareSheet,
  FakeWebViews,
} from './fakes';
import { FakeAccountBackend } from './fake-account-backend';

export * from './fakes';
export * from './fake-account-backend';

/**
 * Every platform service as its double. Each double is provided under its own class too, so a test
 * reaches it with `TestBed.inject(FakeDialogs)` (the same instance as `TestBed.inject(Dialogs)`).
 */
export function providePlatformTesting(): EnvironmentProviders {
  const pairs = [
    [AccountBackend, FakeAccountBackend],
    [AppEvents, FakeAppEvents],
    [AppInfo, FakeAppInfo],
    [Banners, FakeBanners],
    [Connectivity, FakeConnectivity],
    [DeviceNotifications, FakeDeviceNotifications],
    [Dialogs, FakeDialogs],
    [ExternalBrowser, FakeExternalBrowser],
    [SecureStore, FakeSecureStore],
    [SettingsStore, FakeSettingsStore],
    [ShareSheet, FakeShareSheet],
    [WebViews, FakeWebViews],
  ] as const;
  // No ErrorHandler here: a test's errors keep failing the test instead of going to FakeAppEvents.
  return makeEnvironmentProviders(pairs.flatMap(([token, fake]) => [fake, { provide: token, useExisting: fake }]));
}
