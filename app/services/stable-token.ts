import { Injectable, inject } from '@angular/core';
import { SecureStore } from '../platform/secure-store';
import { SettingsStore } from '../platform/settings-store';

/** The stable's login token: in the secure store only; an older install's plain setting moves there once. */
@Injectable({ providedIn: 'root' })
export class StableToken {
  private readonly secure = inject(SecureStore);
  private readonly settings = inject(SettingsStore);

  async read(): Promise<string | undefined> {
    const legacy = this.settings.getString('token');
    if (legacy !== undefined) {
      if (legacy !== '') await this.secure.setToken(legacy);
      this.settings.remove('token');
    }
    return (await this.secure.getToken()) || undefined;
  }

  write(token: string): Promise<void> {
    return this.secure.setToken(token);
  }
}
