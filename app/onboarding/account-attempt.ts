import { inject } from '@angular/core';
import { Dialogs } from '../platform/dialogs';

/** What a screen does with the outcome of one account sign-in. */
export interface AttemptOutcome {
  signedIn(token: string | null): Promise<void>;
  failed(error: unknown): Promise<void>;
}

/**
 * One account sign-in at a time, under an optional loading overlay: further taps are ignored until
 * the attempt has been answered. Create it in a field initialiser (it injects `Dialogs`).
 */
export class AccountAttempt {
  private readonly dialogs = inject(Dialogs);
  private working = false;

  constructor(private readonly outcome: AttemptOutcome) {}

  async run(overlay: string | undefined, signIn: () => Promise<string | null>): Promise<void> {
    if (this.working) return;
    this.working = true;
    try {
      if (overlay !== undefined) await this.dialogs.showLoading(overlay);
      let token: string | null;
      try {
        token = await signIn();
      } catch (error) {
        return await this.outcome.failed(error);
      }
      await this.outcome.signedIn(token);
    } finally {
      this.working = false;
    }
  }
}
