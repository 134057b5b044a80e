/*
 * Lets a player pick Facebook, Google or e-mail as the account that will hold this device's stable
 * token. Each choice hands AccountAttempt an optional overlay text and a function that signs in,
 * and the attempt reports back through handleLogin or handleError. handleLogin compares the
 * account's token with the device's, writes the device's token to the account when the two do not
 * conflict, and opens the home after that. Form input that is refused does not reach the attempt;
 * the second speech bubble shows the reason instead.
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
import { accountFieldRefusal, isCancelled } from '../account-fields';
import { fieldValue } from '../../ui/field-value';
import { GuideBubblesComponent } from '../guide-bubbles/guide-bubbles.component';
import { SpeechBubble } from '../guide-bubbles/speech-bubble';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';

export const LINK_BUBBLES = [
  'Hey! Linking your account will allow you access to your stable from other devices.',
  'Choose from the following options.',
] as const;
/** Told when this device holds no stable token to link (no account is written then). */
export const NO_STABLE_ON_DEVICE = 'There is no stable on this device to link.';

/** Links this device's stable to an account by writing the device's token into the account's node. */
@Component({
  selector: 'link-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonButton, GuideBubblesComponent, PageFrameComponent],
  templateUrl: './link-account.component.html',
  styleUrl: '../guide-bubbles/onboarding-form.css',
})
export class LinkAccountComponent {
  private readonly firebase = inject(FirebaseService);
  private readonly token = inject(StableToken);
  private readonly dialogs = inject(Dialogs);
  private readonly appInfo = inject(AppInfo);
  private readonly nav = inject(NavController);

  protected readonly bubble1 = LINK_BUBBLES[0];
  protected readonly bubble2 = new SpeechBubble(LINK_BUBBLES[1]);
  /**
   * Decides what useEmail does: while false a tap opens the e-mail form, while true the same tap
   * submits it.
   */
  protected readonly usingEmail = signal(false);
  protected readonly email = signal('');
  protected readonly password = signal('');
  protected readonly cPassword = signal('');
  protected readonly fieldValue = fieldValue;
  /**
   * The boolean that handleLogin resolves to goes back to the attempt: true once the stable is
   * linked, false when the link was refused or failed.
   */
  private readonly attempt = new AccountAttempt({
    signedIn: (token) => this.handleLogin(token),
    failed: (error) => this.handleError(error),
  });

  protected linkToFacebook(): void {
    const overlay = this.appInfo.platform === 'Android' ? 'Trying to link account via Facebook...' : undefined;
    void this.attempt.run(overlay, () => this.firebase.loginFacebook());
  }

  protected linkToGoogle(): void {
    const overlay = this.appInfo.platform === 'Android' ? 'Trying to link account via Google...' : undefined;
    void this.attempt.run(overlay, () => this.firebase.loginGoogle());
  }

  protected useEmail(): void {
    if (this.usingEmail()) this.linkToEmail();
    else this.usingEmail.set(true);
  }

  /**
   * Puts useEmail back to its opening step. The typed values stay in their signals, so reopening
   * the form finds them again.
   */
  protected hide(): void {
    this.usingEmail.set(false);
  }

  private linkToEmail(): void {
    const refusal = accountFieldRefusal(this.email(), this.password(), this.cPassword());
    if (refusal !== undefined) return this.toggleDisplay(refusal);
    // Only the address is trimmed. The password goes out as typed, and the sign-in screen does the
    // same, so a password with outer spaces works in both places.
    const email = this.email().trim();
    void this.attempt.run('Trying to link account via E-Mail...', () => this.firebase.createPasswordUser(email, this.password()));
  }

  /**
   * Decides from two tokens. With account 'A' and device 'B', or no device token, the link is
   * refused; with 'A' and 'A', or an empty account and device 'B', the device's token is written;
   * with neither there is nothing to link.
   */
  private async handleLogin(token: string | null): Promise<boolean> {
    await this.dialogs.hideLoading();
    const deviceToken = await this.token.read();
    // Tested before the missing device token, so an account that already holds a stable gets this
    // message even on a device without one.
    if (token && token !== deviceToken) {
      await this.dialogs.alert('This account is already linked to another Stable.', 'Already used', 'Ok');
      // A failed sign-out is swallowed: the player has already been told of the refusal, and a
      // rejection here would only add a second error.
      await this.firebase.logout().catch(() => undefined);
      return false;
    }
    if (deviceToken === undefined) {
      await this.handleError(NO_STABLE_ON_DEVICE);
      return false;
    }
    try {
      // "Success!" only once the account holds the token.
      await this.firebase.setToken(deviceToken);
    } catch (error) {
      await this.handleError(error);
      return false;
    }
    await this.dialogs.alert('This account has been linked to your Stable.', 'Success!', 'Ok');
    // Reached only after setToken has resolved and the success alert has closed. replaceUrl
    // replaces the history entry, so going back does not return to this form.
    await this.nav.navigateRoot('/lazy/home', { replaceUrl: true });
    return true;
  }

  private async handleError(error: unknown): Promise<void> {
    // Hidden before the cancel check, so a player who backs out of the provider's window is not
    // left behind the overlay.
    await this.dialogs.hideLoading();
    if (isCancelled(error)) return;
    await this.dialogs.alert(String(error), 'Link Error', 'Close');
  }

  /** Shows an input refusal in the second bubble, which turns red. */
  protected toggleDisplay(text: string): void {
    this.bubble2.refuse(text);
  }
}
