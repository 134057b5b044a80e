import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, WritableSignal, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defer } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { Reply } from '../../services/api-request';
import { FirebaseService } from '../../services/firebase.service';
import { HorseService } from '../../services/horse.service';
import { refused } from '../../services/reply-members';
import { isServerNumber } from '../../services/server-values';
import { StableToken } from '../../services/stable-token';
import { UserService } from '../../services/user.service';
import { GuardedAction } from '../../ui/guarded-action';
import { fieldValue } from '../../ui/field-value';
import { GuideBubblesComponent } from '../guide-bubbles/guide-bubbles.component';
import { SpeechBubble } from '../guide-bubbles/speech-bubble';
import { NameRefusals, cleanName, nameRefusal } from '../../ui/name-rules';

export const STEP_1_BUBBLES = ["Hi, I'm Keddo. I'm here to help get you started.", 'What would you like to call your stable?'] as const;
export const STEP_2_BUBBLES = [
  "To start your stable you receive a 4 year old horse that's ready to start racing.",
  'Pick a name and choose if you want a Horse (Male) or a Mare (Female).',
] as const;

export const STABLE_NAME_REFUSALS: NameRefusals = {
  tooShort: 'Your stable name must be at least 3 characters.',
  tooLong: 'Your stable name may not exceed 20 characters.',
  otherCharacters: 'Your stable name may not contain special characters.',
};
export const HORSE_NAME_REFUSALS: NameRefusals = {
  tooShort: 'Your horse name must be at least 3 characters.',
  tooLong: 'Your horse name may not exceed 20 characters.',
  otherCharacters: 'Your horse name may not contain special characters.',
};
export const NAME_IN_USE = 'Sorry, that name is already in use.';
export const HORSE_NAME_CHOSEN = 'Sorry, another player has chosen that name.';
export const NO_CONNECTION = 'Please check your internet connection.';

/** Onboarding: the guide has the player name a stable (step 1), then its first horse (step 2). */
@Component({
  selector: 'first-horse',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, IonButton, GuideBubblesComponent],
  templateUrl: './first-horse.component.html',
  styleUrls: ['../guide-bubbles/onboarding-form.css', './first-horse.component.css'],
})
export class FirstHorseComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly horses = inject(HorseService);
  private readonly firebase = inject(FirebaseService);
  private readonly token = inject(StableToken);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** `step` of the route; a step that does not read as a number starts at 1. */
  readonly step = input<string | undefined>(undefined);
  private readonly startStep = computed(() => {
    const step = Number(this.step());
    return Number.isInteger(step) && step > 0 ? step : 1;
  });

  protected readonly currentStep = signal(1);
  protected readonly username = signal('');
  protected readonly name = signal('');
  /** 0: Horse (male); 1: Mare (female); sent as the horse's `sex`. */
  protected readonly genderSelected = signal(0);
  protected readonly bubble1 = signal<string>(STEP_1_BUBBLES[0]);
  protected readonly bubble2 = new SpeechBubble(STEP_1_BUBBLES[1]);
  private readonly action = new GuardedAction();
  protected readonly buttonEnabled = this.action.enabled;
  protected readonly fieldValue = fieldValue;

  ngOnInit(): void {
    this.startAtRouteStep();
  }

  private startAtRouteStep(): void {
    this.currentStep.set(this.startStep());
    if (this.currentStep() === 2) this.showStep2Bubbles();
  }

  protected submitStable(): void {
    // A second tap can arrive before the disabled button is drawn.
    if (!this.buttonEnabled()) return;
    if (this.users.hasUnsavedToken) return this.storeToken();
    const name = this.checkName(this.username, STABLE_NAME_REFUSALS);
    if (name === undefined) return;
    this.action.run(this.users.getNewToken(name), {
      next: (reply) => this.stableCreated(reply),
      error: () => this.requestFailed(),
    });
  }

  /** The stable exists but the device has not kept its token yet: the next tap tries only the write. */
  private storeToken(): void {
    this.action.run(
      defer(() => this.users.storeNewToken()),
      {
        next: () => this.showStep2(),
        error: () => this.requestFailed(),
      },
    );
  }

  private stableCreated(reply: Reply): void {
    if (!refused(reply)) {
      this.showStep2();
    } else if (isServerNumber(reply['status'], -1)) {
      this.toggleDisplay(NAME_IN_USE);
    } else {
      this.toggleDisplay(String(reply['message'] ?? ''));
    }
  }

  protected submit(): void {
    if (!this.buttonEnabled()) return;
    const name = this.checkName(this.name, HORSE_NAME_REFUSALS);
    if (name === undefined) return;
    this.action.run(this.horses.firstHorse(name, this.genderSelected()), {
      next: (reply) => this.horseCreated(reply),
      error: () => this.requestFailed(),
    });
  }

  private horseCreated(reply: Reply): void {
    if (refused(reply)) {
      this.toggleDisplay(HORSE_NAME_CHOSEN);
      return;
    }
    // The button stays disabled: the stable has its horse, and the home replaces this screen.
    this.action.lock();
    void this.nav.navigateRoot('/lazy/home', { replaceUrl: true });
    void this.keepTokenInAnonymousAccount();
  }

  /** Mirrors the new stable's token into an anonymous account; nothing about it is told. */
  private async keepTokenInAnonymousAccount(): Promise<void> {
    try {
      await this.firebase.loginAnonymous();
      const token = await this.token.read();
      if (token !== undefined) await this.firebase.setToken(token);
    } catch {
      // The stable works without the account; linking later writes the token again.
    }
  }

  // Before any stable exists the central handler does not navigate (it knows no signed-in stable),
  // so this line is what the player sees.
  private requestFailed(): void {
    this.toggleDisplay(NO_CONNECTION);
  }

  protected horse(): void {
    this.genderSelected.set(0);
  }

  protected mare(): void {
    this.genderSelected.set(1);
  }

  protected getSuggestion(): void {
    this.horses
      .getSuggestion()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!refused(reply) && typeof reply['name'] === 'string') this.name.set(reply['name']);
        },
        error: () => undefined,
      });
  }

  protected signIn(): void {
    void this.nav.navigateForward('/lazy/signIn');
  }

  /** Shows a refusal in the second bubble, which turns red. */
  protected toggleDisplay(text: string): void {
    this.bubble2.refuse(text);
  }

  /** Cleans the field and checks it: the name to send, or undefined after a refusal. */
  private checkName(field: WritableSignal<string>, refusals: NameRefusals): string | undefined {
    const name = cleanName(field(), true);
    field.set(name);
    const refusal = nameRefusal(name, refusals);
    if (refusal === undefined) return name;
    this.toggleDisplay(refusal);
    return undefined;
  }

  private showStep2(): void {
    this.currentStep.set(2);
    this.showStep2Bubbles();
  }

  private showStep2Bubbles(): void {
    this.bubble1.set(STEP_2_BUBBLES[0]);
    this.bubble2.say(STEP_2_BUBBLES[1]);
  }
}
