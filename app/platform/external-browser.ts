import { Injectable, isDevMode } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens a web address outside the app (the system browser). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeExternalBrowser() : new WebExternalBrowser()),
})
export abstract class ExternalBrowser {
  /**
   * Opens `url` when `isAllowedAddress` accepts it and resolves true; otherwise opens nothing and
   * resolves false. Never throws.
   */
  abstract open(url: string): Promise<boolean>;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * DESIGN.md rule 7: only https addresses leave the app. The local game server's plain http
 * (http://127.0.0.1 or http://localhost, any port) is accepted too, in a development build or when the
 * app itself is served by such a server over http. Anything else (other schemes, other http hosts,
 * texts that are not absolute addresses) is refused.
 */
export function isAllowedAddress(url: unknown, localServerAllowed = localHttpAllowed()): boolean {
  if (typeof url !== 'string') return false;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol === 'https:') return address.hostname !== '';
  return address.protocol === 'http:' && localServerAllowed && LOOPBACK_HOSTS.has(address.hostname);
}

function localHttpAllowed(): boolean {
  if (isDevMode()) return true;
  const page = typeof location === 'undefined' ? undefined : location;
  return page?.protocol === 'http:' && LOOPBACK_HOSTS.has(page.hostname);
}

/** Browsers: a new tab without access back to the app (noopener). */
@Injectable()
export class WebExternalBrowser extends ExternalBrowser {
  override async open(url: string): Promise<boolean> {
    if (!isAllowedAddress(url)) return false;
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}

/** Phones: Capacitor Browser (an in-app browser tab of the system: SFSafariViewController / Custom Tabs). */
@Injectable()
export class NativeExternalBrowser extends ExternalBrowser {
  override async open(url: string): Promise<boolean> {
    if (!isAllowedAddress(url)) return false;
    try {
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  }
}
