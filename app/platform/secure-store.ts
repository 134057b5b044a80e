import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * The stable's login token (DESIGN.md rule 3), kept apart from the settings store.
 * Phones: Keychain (iOS) / Keystore-backed storage (Android). Web: a browser-storage key of its own.
 */
export abstract class SecureStore {
  /** The stored token, or undefined when none is stored. */
  abstract getToken(): Promise<string | undefined>;
  abstract setToken(token: string): Promise<void>;
  abstract removeToken(): Promise<void>;
}

/**
 * The web build keeps the token in localStorage under a key of its own, never the settings key "token"
 * (nor Preferences' "CapacitorStorage.token"). A browser has no keychain: anything running on the
 * page's origin can read it (a limit the README states).
 */
export const WEB_TOKEN_KEY = 'veskara.secure.stableToken';

@Injectable()
export class WebSecureStore extends SecureStore {
  override async getToken(): Promise<string | undefined> {
    return localStorage.getItem(WEB_TOKEN_KEY) ?? undefined;
  }

  override async setToken(token: string): Promise<void> {
    localStorage.setItem(WEB_TOKEN_KEY, token);
  }

  override async removeToken(): Promise<void> {
    localStorage.removeItem(WEB_TOKEN_KEY);
  }
}

/** The name of the token's Keychain / Keystore item. */
export const NATIVE_TOKEN_KEY = 'stableToken';

@Injectable()
export class NativeSecureStore extends SecureStore {
  override async getToken(): Promise<string | undefined> {
    const token = await SecureStorage.getItem(NATIVE_TOKEN_KEY);
    return token ?? undefined;
  }

  override async setToken(token: string): Promise<void> {
    await SecureStorage.setItem(NATIVE_TOKEN_KEY, token);
  }

  override async removeToken(): Promise<void> {
    await SecureStorage.removeItem(NATIVE_TOKEN_KEY);
  }
}
