/*
 * Signs the player in to an account, by Google or by e-mail and password, and makes the token
 * found there the token of this device. Both ways go through AccountAttempt, which calls
 * handleLogin with the account's token or handleError with the failure. handleLogin stores the
 * token before it navigates, because the login page reads it from the store to load the stable. An
 * account without a token leaves the device as it was.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { AccountAttempt } from '../account-attempt';
import { AppInfo } from '../../platform/app-info';
import { Dialogs } from '../../platform/dialogs';
import { FirebaseService } from '../../services/firebase.service';
import { StableToken } from '../../services/stable-token';
import { UserService } from '../../services/user.service';
import { accountFieldRefusal, isCancelled } from '../account-fields';
import { fieldValue } from '../../ui/field-value';
import { GuideBubblesComponent } from '../guide-bubbles/guide-bubbles.component';
import { SpeechBubble } from '../guide-bubbles/speech-bubble';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';

export const SIGN_IN_BUBBLES = [
  'Here you can access your already existing stable.',
  'Select the account linked with your stable.',
] as const;

/** Opens on this device a stable linked earlier to an account: the account's token becomes the device's. */
@Component({
  selector: 'sign-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonButton, GuideBubblesComponent, PageFrameComponent],
  templateUrl: './sign-in.component.html',
  styleUrl: '../guide-bubbles/onboarding-form.css',
})
export class SignInComponent {
  private readonly firebase = inject(FirebaseService);
  private readonly users = inject(UserService);
  private readonly token = inject(StableToken);
  private readonly dialogs = inject(Dialogs);
  private readonly appInfo = inject(AppInfo);
  private readonly nav = inject(NavController);

  protected readonly bubble1 = SIGN_IN_BUBBLES[0];
  protected readonly bubble2 = new SpeechBubble(SIGN_IN_BUBBLES[1]);
  protected readonly email = signal('');
  protected readonly password = signal('');
  protected readonly fieldValue = fieldValue;
  /**
   * handleLogin's result goes back to the attempt: true when the device has taken over the token,
   * false when the account had none.
   */
  private readonly attempt = new AccountAttempt({
    signedIn: (token) => this.handleLogin(token),
    failed: (error) => this.handleError(error),
  });

  protected loginWithGoogle(): void {
    // Other platforms get undefined, which means no loading overlay for the provider's sign-in.
    // The e-mail way passes its text on every platform.
    const overlay = this.appInfo.platform === 'Android' ? 'Trying to log in via Google...' : undefined;
    void this.attempt.run(overlay, () => this.firebase.loginGoogle());
  }

  protected loginWithEmail(): void {
    // Passes no third value, unlike the linking form, because there is no repeated password to
    // compare here.
    const refusal = accountFieldRefusal(this.email(), this.password());
    if (refusal !== undefined) return this.toggleDisplay(refusal);
    const email = this.email().trim();
    void this.attempt.run('Trying to log in via E-Mail...', () => this.firebase.loginPassword(email, this.password()));
  }

  /**
   * Runs after the account service has accepted the sign-in. A token of null or an empty text both
   * mean that no stable is linked.
   */
  private async handleLogin(token: string | null): Promise<boolean> {
    await this.dialogs.hideLoading();
    if (!token) {
      await this.dialogs.alert('There is no stable linked to that account!', 'No Stable found', 'Ok');
      // Signs out again so the player can try another account. A failing sign-out is ignored,
      // since the alert has already told the outcome.
      await this.firebase.logout().catch(() => undefined);
      return false;
    }
    // The secure store, not the plain setting "token".
    await this.token.write(token);
    // The token is stored by now on both roads. Accepted terms lead straight to the login page,
    // which logs in with it; otherwise the terms page comes first.
    if (this.users.acceptTermsConditions) {
      await this.nav.navigateRoot('/lazy/login', { animated: false, replaceUrl: true });
    } else {
      await this.nav.navigateRoot('/lazy/terms', { replaceUrl: true });
    }
    return true;
  }

  private async handleError(error: unknown): Promise<void> {
    // Comes before the cancel check, so that a cancelled sign-in also loses its overlay although
    // it shows no alert.
    await this.dialogs.hideLoading();
    if (isCancelled(error)) return;
    await this.dialogs.alert(String(error), 'Login Error', 'Close');
  }

  /** Shows an input refusal in the second bubble, which turns red. */
  protected toggleDisplay(text: string): void {
    this.bubble2.refuse(text);
  }
}
