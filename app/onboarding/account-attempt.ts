import { inject } from '@angular/core';
import { Dialogs } from '../platform/dialogs';

/** What a screen does with the outcome of one account sign-in. */
export interface AttemptOutcome {
  /** Resolves true when the screen is done (it is leaving): later taps stay ignored. */
  signedIn(token: string | null): Promise<boolean>;
  failed(error: unknown): Promise<void>;
}

/**
 * One account sign-in at a time, under an optional loading overlay: further taps are ignored until
 * the attempt has been answered, and for good once it has finished the screen's work. Create it in a
 * field initialiser (it injects `Dialogs`).
 */
export class AccountAttempt {
  private readonly dialogs = inject(Dialogs);
  private working = false;
  private done = false;

  constructor(private readonly outcome: AttemptOutcome) {}

  async run(overlay: string | undefined, signIn: () => Promise<string | null>): Promise<void> {
    if (this.working || this.done) return;
    this.working = true;
    try {
      if (overlay !== undefined) await this.dialogs.showLoading(overlay);
      let token: string | null;
      try {
        token = await signIn();
      } catch (error) {
        return await this.outcome.failed(error);
      }
      this.done = await this.outcome.signedIn(token);
    } finally {
      this.working = false;
    }
  }
}
