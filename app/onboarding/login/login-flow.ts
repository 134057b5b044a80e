import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppEvents } from '../../platform/app-events';
import { AppInfo } from '../../platform/app-info';
import { Dialogs } from '../../platform/dialogs';
import { Reply } from '../../services/api-request';
import { isServerNumber } from '../../services/server-values';
import { HOME_CODE } from '../../services/home-code';
import { StableToken } from '../../services/stable-token';
import { UserService } from '../../services/user.service';
import { OneShot } from '../../services/one-shot';

export const HOME_DELAY_MS = 500;
export const UPDATE_REQUIRED_TITLE = 'Update Required';
export const SORRY_TITLE = 'Sorry';
export const SORRY_MESSAGE = 'A network problem (such as timeout/lost connection) was encountered. \n - Olvendale';
export const updateRequiredMessage = (version: string) => `Version ${version} is out of date. Please update.\n - Olvendale`;

/**
 * The login decision, and the silent login on every return from the background. It outlives the
 * login screen, so the resume handler is registered once for the app however often the screen opens.
 */
@Injectable({ providedIn: 'root' })
export class LoginFlow {
  private readonly users = inject(UserService);
  private readonly token = inject(StableToken);
  private readonly appInfo = inject(AppInfo);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(NavController);
  private readonly events = inject(AppEvents);
  private readonly destroyRef = inject(DestroyRef);
  private readonly homeCode = inject(HOME_CODE);

  private resumeHandled = false;
  /** Set when the app ends: a login in flight then asks nothing more, nor tries again. */
  private ended = false;
  /** The wait before the home; a second signed-in reply re-arms it rather than opening the home twice. */
  private readonly homeTimer = new OneShot();

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.ended = true;
      this.homeTimer.clear();
    });
  }

  /** Called when the login screen is created. */
  attach(): void {
    if (this.resumeHandled) return;
    this.resumeHandled = true;
    const subscription = this.events.resume.subscribe(() => this.resume());
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  private resume(): void {
    this.users.dismiss();
    void this.login(true);
  }

  async login(silent: boolean): Promise<void> {
    // An unreadable store counts as holding no token (StableToken); without a version nothing can be sent.
    const token = await this.token.read();
    let version: string;
    try {
      version = await this.appInfo.versionName();
    } catch {
      return this.sorry();
    }
    if (this.ended) return;
    this.users.login(token, version).subscribe({
      next: (reply) => void this.decide(reply, silent, version),
      error: () => void this.sorry(),
    });
  }

  private async decide(reply: Reply, silent: boolean, version: string): Promise<void> {
    if (!this.users.acceptTermsConditions) {
      await this.nav.navigateRoot('/lazy/terms', { animated: false, replaceUrl: true });
    } else if (isServerNumber(reply['status'], 0)) {
      if (silent) return;
      if (reply['needsFirstHorse'] === true || isServerNumber(reply['needsFirstHorse'], 1)) {
        await this.nav.navigateRoot('/lazy/firstHorse/2', { replaceUrl: true });
      } else {
        // The wait is spent fetching the code of the home and of the page it opens on.
        void this.homeCode().catch(() => undefined);
        this.homeTimer.arm(HOME_DELAY_MS, () => void this.nav.navigateRoot('/lazy/home', { animated: false, replaceUrl: true }));
      }
    } else if (isServerNumber(reply['status'], -2)) {
      await this.dialogs.alert(updateRequiredMessage(version), UPDATE_REQUIRED_TITLE, 'Ok');
    } else if (!silent) {
      await this.nav.navigateRoot('/lazy/firstHorse', { replaceUrl: true });
    }
  }

  private async sorry(): Promise<void> {
    if (this.ended) return;
    await this.dialogs.alert(SORRY_MESSAGE, SORRY_TITLE, 'Retry');
    if (!this.ended) await this.login(false);
  }
}
