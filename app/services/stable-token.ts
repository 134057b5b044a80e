import { Injectable, inject } from '@angular/core';
import { SecureStore } from '../platform/secure-store';
import { SettingsStore } from '../platform/settings-store';

/** The stable's login token: in the secure store only; an older install's plain setting moves there once. */
@Injectable({ providedIn: 'root' })
export class StableToken {
  private readonly secure = inject(SecureStore);
  private readonly settings = inject(SettingsStore);

  /**
   * The stored token; a store that cannot be read counts as holding none. An older install's token
   * whose move fails is used as it stands and stays where it is for the next try.
   */
  async read(): Promise<string | undefined> {
    const legacy = this.settings.getString('token');
    if (legacy !== undefined) {
      try {
        if (legacy !== '') await this.secure.setToken(legacy);
        this.settings.remove('token');
      } catch {
        return legacy;
      }
    }
    try {
      return (await this.secure.getToken()) || undefined;
    } catch {
      return undefined;
    }
  }

  write(token: string): Promise<void> {
    return this.secure.setToken(token);
  }
}
