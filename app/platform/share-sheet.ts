import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** What became of a shared text. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

/** The system share sheet for a text. */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeShareSheet() : new WebShareSheet()) })
export abstract class ShareSheet {
  /** Offers `text` to the system share sheet, titled `title`. Resolves once the sheet is done; never rejects. */
  abstract share(text: string, title?: string): Promise<ShareOutcome>;
}

/**
 * Browsers: `navigator.share` where there is one; otherwise the text goes to the clipboard; where
 * neither exists nothing happens. A share the player cancels resolves 'none'.
 */
@Injectable()
export class WebShareSheet extends ShareSheet {
  override async share(text: string, title?: string): Promise<ShareOutcome> {
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share(title === undefined ? { text } : { text, title });
        return 'shared';
      }
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return 'copied';
      }
    } catch {
      // Cancelled by the player, or refused by the browser.
    }
    return 'none';
  }
}

/** Phones: Capacitor Share. */
@Injectable()
export class NativeShareSheet extends ShareSheet {
  override async share(text: string, title?: string): Promise<ShareOutcome> {
    try {
      await Share.share(title === undefined ? { text } : { text, title, dialogTitle: title });
      return 'shared';
    } catch {
      return 'none';
    }
  }
}
