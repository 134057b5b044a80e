import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version } from '../../package.json';

export type DevicePlatform = 'iOS' | 'Android';

/** The app's version name and the device family. */
export abstract class AppInfo {
  abstract versionName(): Promise<string>;
  /** "iOS" on iOS, "Android" otherwise (the browser counts as Android). */
  abstract readonly platform: DevicePlatform;

  /** The app's width in CSS pixels, which screens size their pictures and cards by; 0 where none is known. */
  screenWidth(): number {
    return globalThis.innerWidth || 0;
  }
}

@Injectable()
export class WebAppInfo extends AppInfo {
  override readonly platform: DevicePlatform = /iPad|iPhone|iPod/.test(navigator.userAgent) ? 'iOS' : 'Android';

  override async versionName(): Promise<string> {
    return version;
  }
}

/** Phones: the native app's version name (`App.getInfo`) and `Capacitor.getPlatform()`. */
@Injectable()
export class NativeAppInfo extends AppInfo {
  override readonly platform: DevicePlatform = Capacitor.getPlatform() === 'ios' ? 'iOS' : 'Android';

  override async versionName(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
