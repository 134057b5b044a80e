import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, distinctUntilChanged, map } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { Reply } from '../../services/api-request';
import { serverNumber } from '../../services/server-values';
import { TrackService } from '../../services/track.service';
import { UserService } from '../../services/user.service';
import { fieldValue } from '../../ui/field-value';
import { WHOLE_COINS_MESSAGE, readWholeCoins } from '../../ui/whole-coins';
import { GuardedAction } from '../../ui/guarded-action';
import { refusalMessage, replyList } from '../owner-replies';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';

const COUNTRIES: Readonly<Record<string, string>> = { CAN1: 'Canada', USA1: 'United States', AUS1: 'Australia', NZ1: 'New Zealand' };

/** The country a track's region code stands for; nothing for any other code. */
export function regionCountry(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(COUNTRIES, code) ? COUNTRIES[code]! : '';
}

/** The first refusal of a typed transfer against the stable's coins, or the coins to move. */
export function transferCheck(text: string, coinBalance: number): { refusal: string } | { amount: number } {
  const read = readWholeCoins(text);
  if (read.state === 'invalid') return { refusal: WHOLE_COINS_MESSAGE };
  const amount = read.state === 'ok' ? read.coins : 0;
  if (amount === 0) return { refusal: 'You must add some funds to transfer' };
  if (amount > coinBalance) return { refusal: 'You do not have enough coins.' };
  return { amount };
}

/** One owned track: its facts, its purse account (funded from the stable's coins) and the ways to its races. */
@Component({
  selector: 'trackDetails',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, PageFrameComponent],
  templateUrl: './track-details.component.html',
  styleUrls: ['../owner-form.css', './track-details.component.css'],
})
export class TrackDetailsComponent {
  private readonly tracks = inject(TrackService);
  private readonly users = inject(UserService);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(NavController);
  private trackLoad: Subscription | undefined;
  private purseLoad: Subscription | undefined;

  readonly trackID = signal(0);
  readonly track = signal<Reply | undefined>(undefined);
  readonly purseBalance = signal(0);
  readonly purseBalanceShort = computed(() => this.users.abbreviateNumber(this.purseBalance(), 2));
  /** The player's coins as the add-funds popup shows them. */
  readonly playerCoins = signal(0);
  readonly amount = signal('0');
  readonly showAddFunds = signal(false);
  readonly loading = signal(false);
  /** From a tap on "Add" to its reply. */
  private readonly transferAction = new GuardedAction();
  readonly transferring = computed(() => !this.transferAction.enabled());

  protected readonly country = computed(() => regionCountry(this.track()?.['region_name']));
  protected readonly fieldValue = fieldValue;
  protected readonly comma = (value: unknown) => this.users.commaSeparateNumber(value);

  constructor() {
    // The page stack hands the same params again when this page is shown on the way back: only a new id loads.
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => Number(params.get('id'))),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((id) => this.open(id));
    inject(DestroyRef).onDestroy(() => {
      this.trackLoad?.unsubscribe();
      this.purseLoad?.unsubscribe();
    });
  }

  /** Loads the track and its purse account side by side; replies for an earlier id are dropped. */
  open(id: number): void {
    this.trackID.set(id);
    this.track.set(undefined);
    this.loading.set(true);
    const settled = () => this.loading.set(false);
    this.trackLoad?.unsubscribe();
    this.purseLoad?.unsubscribe();
    this.trackLoad = this.tracks.getMyTracks().subscribe({
      next: (reply) => {
        this.track.set(replyList(reply, 'tracks').find((track) => serverNumber(track['trackID']) === id));
        settled();
      },
      error: settled,
    });
    this.purseLoad = this.tracks.getPurseAccountBalance(id).subscribe({
      next: (reply) => {
        this.purseBalance.set(serverNumber(reply['balance']) || 0);
        this.playerCoins.set(serverNumber(this.users.user?.coinBalance) || 0);
        settled();
      },
      error: settled,
    });
  }

  openAddFunds(): void {
    this.showAddFunds.set(true);
  }

  closeAddFunds(): void {
    this.showAddFunds.set(false);
  }

  async addFunds(): Promise<void> {
    if (this.transferring()) return;
    // The field shows what was read ("1,000" becomes 1000), refused or not.
    const read = readWholeCoins(this.amount());
    if (read.state === 'ok') this.amount.set(String(read.coins));
    const check = transferCheck(this.amount(), serverNumber(this.users.user?.coinBalance) || 0);
    if ('refusal' in check) {
      await this.dialogs.alert(check.refusal);
      return;
    }
    const { amount } = check;
    this.transferAction.run(this.tracks.addToPurseAccount(this.trackID(), amount, 'Transfer To Purse Account'), {
      next: (reply) => {
        const refusal = refusalMessage(reply);
        if (refusal) void this.dialogs.alert(refusal);
        else this.transferred(amount);
        this.refreshCoins();
      },
    });
  }

  goToRaceTypes(): void {
    void this.nav.navigateForward(`/lazy/myTrack/types/${this.trackID()}`);
  }

  goToStakes(): void {
    void this.nav.navigateForward(`/lazy/myTrack/stakes/${this.trackID()}`);
  }

  /** Worked out here: a reply's `balance` is the stable's coins, not the purse's. */
  private transferred(amount: number): void {
    this.purseBalance.update((old) => old + amount);
    this.playerCoins.set((serverNumber(this.users.user?.coinBalance) || 0) - amount);
    this.showAddFunds.set(false);
    this.amount.set('0');
  }

  private refreshCoins(): void {
    this.users.getBalance().subscribe({
      next: (balance) => {
        const coins = serverNumber(balance);
        if (Number.isFinite(coins)) this.playerCoins.set(coins);
      },
      error: () => undefined,
    });
  }
}
