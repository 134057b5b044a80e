/*
 * Takes the player through buying a random horse: ask the price, offer the sale or show the
 * ladder, buy, then name the horse. The price is asked on start and repeated on a timer when the
 * reply is a refusal, until the retries run out. A purchase stores the horse in newHorse, which
 * the naming step needs before it will send anything. Purchase and naming share one GuardedAction,
 * so only one of them can be in flight. The outcome is shown through signals, the two bubbles and
 * banners.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { Banners } from '../../platform/banners';
import { AchievementService } from '../../services/achievement.service';
import { Reply } from '../../services/api-request';
import { commaSeparateNumber } from '../../services/formatting';
import { HorseService } from '../../services/horse.service';
import { refused } from '../../services/reply-members';
import { isServerNumber, serverNumber } from '../../services/server-values';
import { UserService } from '../../services/user.service';
import { GuardedAction } from '../../ui/guarded-action';
import { coatPicture } from '../../ui/coat-pictures';
import { fieldValue } from '../../ui/field-value';
import { HorseBarsComponent } from '../../ui/horse-bars/horse-bars.component';
import { YOUR_HORSE_NAME_REFUSALS, checkName } from '../../ui/name-rules';
import { showRedBanner } from '../../ui/starting-bid';
import { wholeNumber } from '../market-filters';
import { OneShot } from '../../services/one-shot';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';

/** The guide's fixed price ladder: the price charged is always the server's. */
export const PRICE_LADDER: readonly (readonly [string, string])[] = [
  ['1st horse: ', 'Free'],
  ['2nd horse: ', '20,000'],
  ['3rd horse: ', '30,000'],
  ['4th horse: ', '50,000'],
  ['5th horse: ', '100,000'],
  ['Regular Price: ', '200,000'],
];
export const NO_HORSES = 'Keddo has no horses right now.';
export const NOT_SOLD = 'Keddo could not sell you a horse.';
export const NAME_IN_USE = 'Name In Use';
/** A price reply that gives no price is asked again this many times, this far apart. */
const PRICE_RETRIES = 3;
/**
 * With three retries the price is asked at most four times, and the pauses add up to 3 seconds on
 * top of the replies.
 */
const PRICE_RETRY_MS = 1000;

/** Each word of the name field starts with a capital while typing. */
export function capitaliseWords(text: string): string {
  // Only a to z at the start or after whitespace is touched, and the whitespace is put back, so
  // the length stays the same. In "storm chaser" the matches are "s" and " c", giving "Storm
  // Chaser".
  return text.replace(/(^|\s)([a-z])/g, (_, blank: string, letter: string) => blank + letter.toUpperCase());
}

/** The guide Keddo sells a random ready-to-race horse, which the player then names. */
@Component({
  selector: 'buyhorse',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonInput, IonSpinner, HorseBarsComponent, PageFrameComponent],
  templateUrl: './buy-horse.component.html',
  styleUrl: './buy-horse.component.css',
})
export class BuyHorseComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly horses = inject(HorseService);
  private readonly achievements = inject(AchievementService);
  private readonly banners = inject(Banners);
  private readonly nav = inject(NavController);

  readonly isLoading = signal(false);
  readonly price = signal(0);
  /**
   * Undefined until a price is known, then true if the coins suffice and false if not.
   */
  readonly buying = signal<boolean | undefined>(undefined);
  readonly bubble1 = signal('');
  readonly bubble2 = signal('');
  private readonly action = new GuardedAction();
  readonly buttonEnabled = this.action.enabled;
  readonly bought = signal(false);
  readonly newHorse = signal<Reply | undefined>(undefined);
  readonly name = signal('');
  private readonly frame = viewChild(PageFrameComponent);
  /**
   * Undefined until the frame has been rendered, which is why changeName calls it with ?.
   */
  readonly dash = computed(() => this.frame()?.dashboard());

  protected readonly ladder = PRICE_LADDER;
  protected readonly horsePicture = computed(() => coatPicture(this.newHorse()?.['color']));
  /** "Colt" or "Filly" at every age. */
  protected readonly announced = computed(() => {
    // Sex 0 reads "Colt"; anything else, a missing value included, reads "Filly".
    const horse = this.newHorse();
    return `${horse?.['age']} yr old ${isServerNumber(horse?.['sex'], 0) ? 'Colt' : 'Filly'}`;
  });

  private priceRequest: Subscription | undefined;
  private readonly retryTimer = new OneShot();
  private retriesLeft = PRICE_RETRIES;

  constructor() {
    // Both are needed: a waiting timer would ask again after the screen is gone, and a late reply
    // could arm a new timer.
    inject(DestroyRef).onDestroy(() => {
      this.retryTimer.clear();
      this.priceRequest?.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.isLoading.set(true);
    this.askPrice();
  }

  /** "Buy a Horse": sent once per tap; a reply with a horse and no refusing `status` (0 or none) is a purchase. */
  submit(): void {
    // The button becomes usable again after the purchase, for the naming, so bought() is what
    // prevents a second horse.
    if (!this.buttonEnabled() || this.bought()) return;
    this.action.run(this.horses.buyRecycledKeddoHorse(), {
      next: (reply) => {
        const horse = reply['horse'];
        // typeof null is "object" too, hence the separate test.
        if (!refused(reply) && typeof horse === 'object' && horse !== null) {
          this.newHorse.set(horse as Reply);
          this.bought.set(true);
          // The achievement is a side matter. The empty error handler keeps its failure from
          // surfacing as an unhandled error.
          this.achievements.recordAchievement('boughtHorseKeddo').subscribe({ next: () => undefined, error: () => undefined });
        } else {
          const message = reply['message'];
          // A blank or non-text message would leave an empty bubble, so the fixed sentence takes
          // its place.
          this.bubble2.set(typeof message === 'string' && message.trim() !== '' ? message : NOT_SOLD);
        }
      },
    });
  }

  /** "Done": the name cleaned and checked, then sent once; the horse is paid for, so no coin test. */
  changeName(): void {
    const horse = this.newHorse();
    if (!this.buttonEnabled() || !horse) return;
    const { name, refusal } = checkName(this.name(), YOUR_HORSE_NAME_REFUSALS, true);
    // The cleaned name goes back into the field even when it is refused, so the player sees the
    // text that was judged.
    this.name.set(name);
    if (refusal !== undefined) {
      this.giveFeedback(refusal);
      return;
    }
    this.action.run(this.horses.changeName(serverNumber(horse['id']), name), {
      next: (reply) => {
        // Any refusal by the server is reported as a name in use. The field keeps its text and the
        // card stays for another try.
        if (refused(reply)) {
          this.giveFeedback(NAME_IN_USE);
          return;
        }
        this.name.set('');
        // The header is refreshed before leaving, while this screen and its frame still exist.
        this.dash()?.update();
        void this.nav.back();
      },
    });
  }

  giveFeedback(message: string): void {
    // An empty message shows no banner.
    if (message) showRedBanner(this.banners, 'Error', message);
  }

  protected typeName(event: Event): void {
    this.name.set(capitaliseWords(fieldValue(event)));
  }

  protected goBack(): void {
    void this.nav.back();
  }

  private askPrice(): void {
    // Drops an earlier ask, so only the latest reply can set the price.
    this.priceRequest?.unsubscribe();
    this.priceRequest = this.users.getPrice().subscribe({
      next: (reply) => {
        if (!refused(reply)) this.takePrice(reply['price']);
        else this.askAgain();
      },
      // The central handler takes over; the busy indicator stays.
      error: () => undefined,
    });
  }

  private askAgain(): void {
    this.retryTimer.clear();
    if (this.retriesLeft <= 0) {
      this.bubble1.set(NO_HORSES);
      this.isLoading.set(false);
      return;
    }
    // Counted when the timer is armed: three refusals take it from 3 to 0, and the fourth ends in
    // NO_HORSES.
    this.retriesLeft--;
    this.retryTimer.arm(PRICE_RETRY_MS, () => {
      this.askPrice();
    });
  }

  private takePrice(value: unknown): void {
    const price = wholeNumber(value);
    const shown = commaSeparateNumber(price);
    this.price.set(price);
    // Equal coins are enough: at a price of 200,000 a balance of 200,000 buys and 199,999 does
    // not.
    if (serverNumber(this.users.user?.coinBalance) >= price) {
      this.buying.set(true);
      this.bubble1.set(`Hello again, you can purchase a random Colt or Filly ages 2-4, that's ready to race for ${shown} coins.`);
    } else {
      this.buying.set(false);
      this.bubble1.set(`Hello again, sorry but to purchase a 2 year old, you need ${shown} coins.`);
    }
    // Last step for both outcomes, so the busy indicator goes only once the bubble has its text.
    this.isLoading.set(false);
  }
}
