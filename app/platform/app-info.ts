import { Injectable } from '@angular/core';
import { version } from '../../package.json';

export type DevicePlatform = 'iOS' | 'Android';

/** The app's version name and the device family. */
export abstract class AppInfo {
  abstract versionName(): Promise<string>;
  /** "iOS" on iOS, "Android" otherwise (the browser counts as Android). */
  abstract readonly platform: DevicePlatform;
}

@Injectable()
export class WebAppInfo extends AppInfo {
  override readonly platform: DevicePlatform = /iPad|iPhone|iPod/.test(navigator.userAgent) ? 'iOS' : 'Android';

  override async versionName(): Promise<string> {
    return version;
  }
}
