/*
 * Lists the stakes races of the track named in the route and creates a new one once the owner's
 * entries pass the checks. The loaded list is the shared state: its length sets the fee, which
 * feeds both the affordability check and the creation request. Saving runs the checks in a fixed
 * order, stops at the first refusal, and otherwise sends the request and reloads the list as one
 * action. The number of legs decides which starting weeks are offered and how many purses are
 * checked and sent.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Observable, Subscription, finalize, map, switchMap, tap } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { Reply } from '../../services/api-request';
import { serverNumber } from '../../services/server-values';
import { StakesLeg, TrackService } from '../../services/track.service';
import { UserService } from '../../services/user.service';
import { fieldValue } from '../../ui/field-value';
import { WHOLE_COINS_MESSAGE } from '../../ui/whole-coins';
import { GuardedAction } from '../../ui/guarded-action';
import { refusalMessage, replyList } from '../owner-replies';
import { PurseStripComponent } from '../purse-strip.component';
import { AmountRange, ConditionsEditor, amountRefusal, buildConditions, readAmount } from '../race-conditions/race-conditions';
import { RaceConditionsComponent } from '../race-conditions/race-conditions.component';
import { sheetChoice } from '../sheet-choice';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';

/** The creation fee of the next stakes race by the number already listed. */
export function stakesFee(listed: number): number {
  // None listed gives 0, one gives 2,000,000 and two give 5,000,000; from three on the lookup is
  // undefined and 10,000,000 applies. The ?? keeps the free first race, where || would turn its 0
  // into 10,000,000.
  return [0, 2_000_000, 5_000_000][listed] ?? 10_000_000;
}

/** Starting weeks offered for a number of legs: "3" up to 50 - 2 x legs. */
export function weekChoices(legs: number): string[] {
  // Two legs give 50 - 4 - 2 = 44 entries, "3" to "46"; four legs give 40 entries, "3" to "42".
  return Array.from({ length: 50 - 2 * legs - 2 }, (_, index) => String(index + 3));
}

const ADVANCE_CHOICES = ['1', '2', '3', '4', '5'] as const;
const LEG_RANGE: AmountRange = [
  10_000,
  1_000_000,
  'Leg purses must be more than 10,000 coins.',
  'Leg purses must be less than 1,000,000 coins.',
];

/** The first refusal of the legs' purses (texts in leg order, as many as there are legs), or undefined. */
export function legPursesRefusal(purses: readonly string[]): string | undefined {
  const empty = (index: number) => (purses[index] === '' ? `Enter a purse amount for leg ${index + 1}.` : undefined);
  // Blanks in legs 1 and 2 are told before either amount is judged, so a malformed leg 1 beside an
  // empty leg 2 first asks for leg 2.
  const missing = empty(0) ?? empty(1);
  if (missing) return missing;
  // Legs 1 and 2 are judged together: a low purse in either is told before a high one.
  const [low, high, below, above] = LEG_RANGE;
  const firstTwo = purses.slice(0, 2).map(readAmount);
  // Has to come before the comparisons: it rules out 'invalid', which the casts below rely on.
  if (firstTwo.includes('invalid')) return WHOLE_COINS_MESSAGE;
  // With 2000000 for leg 1 and 5000 for leg 2 this low refusal is returned, although leg 1 is
  // wrong as well.
  if (firstTwo.some((coins) => (coins as number) < low)) return below;
  if (firstTwo.some((coins) => (coins as number) > high)) return above;
  // Later legs are judged one at a time, blank and range together, so a wrong leg 3 is told before
  // an empty leg 4.
  for (let index = 2; index < purses.length; index++) {
    const refusal = empty(index) ?? amountRefusal(purses[index]!, LEG_RANGE);
    if (refusal) return refusal;
  }
  return undefined;
}

/** The first refused check of the name, short description and fee, in the order the owner is told about them. */
export function stakesFieldsRefusal(affordable: boolean, name: string, shortDescription: string): string | undefined {
  // Affordability comes first, so an owner short of coins is not asked to complete the fields
  // before hearing it.
  if (!affordable) return 'You cannot afford to create a new stake race.';
  if (name === '') return 'Enter a race name.';
  if (shortDescription === '') return 'Enter a short description.';
  // Lengths in UTF-16 code units, as `length` counts them.
  if (name.length > 40) return 'The race name must be less than 40 characters.';
  if (shortDescription.length > 16) return 'The short description must be less than 16 characters.';
  return undefined;
}

/** The stakes races of an owned track, and the form that creates one for a fee in personal coins. */
@Component({
  selector: 'trackStakes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonSpinner, PurseStripComponent, RaceConditionsComponent, PageFrameComponent],
  templateUrl: './track-stakes.component.html',
  styleUrls: ['../owner-form.css', './track-stakes.component.css'],
})
export class TrackStakesComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly tracks = inject(TrackService);
  private readonly users = inject(UserService);
  private readonly dialogs = inject(Dialogs);
  /**
   * The current list load, kept so that a newer load or the end of the screen can cancel it.
   */
  private load: Subscription | undefined;

  trackID = 0;
  readonly stakeRaces = signal<Reply[]>([]);
  readonly loading = signal(false);
  readonly purseBalance = signal('0');
  readonly showNewRaceType = signal(false);
  /**
   * Must not lie beyond the last entry of `weekOptions`; `calculateWeeks` restores that after the
   * number of legs changes.
   */
  readonly stakesRaceWeek = signal('3');
  readonly stakesLeg = signal<2 | 3 | 4>(2);
  readonly weekOptions = signal<string[]>([]);
  readonly legOneQualifiers = signal('1');
  readonly legTwoQualifiers = signal('2');
  readonly legOnePurse = signal('');
  readonly legTwoPurse = signal('');
  readonly legThreePurse = signal('');
  readonly legFourPurse = signal('');
  readonly newRaceTypeName = signal('');
  readonly newRaceTypeShortDesc = signal('');
  readonly newRaceTypeError = signal('');
  readonly editor = new ConditionsEditor(false);
  private readonly saveAction = new GuardedAction();
  /** From a tap on "Save" until the list reloaded after its reply (so the next fee is the server's), or its failure. */
  readonly saving = computed(() => !this.saveAction.enabled());

  readonly stakesCost = computed(() => stakesFee(this.stakeRaces().length));
  /** Read at each use: the shell refreshes the `User`'s balance outside this screen's signals. */
  checkStakeRaceCost(): boolean {
    // A balance exactly equal to the fee is enough.
    return this.stakesCost() <= serverNumber(this.users.user?.coinBalance);
  }
  /** The purses of the listed stakes races' finals. */
  readonly totalPurses = computed(() => this.stakeRaces().reduce((sum, stake) => sum + (serverNumber(stake['finalPurse']) || 0), 0));
  protected readonly feeText = computed(() => (this.stakesCost() === 0 ? 'FREE' : this.comma(this.stakesCost())));
  protected readonly coinBalance = () => this.comma(this.users.user?.coinBalance);
  protected readonly fieldValue = fieldValue;
  protected readonly comma = (value: unknown) => this.users.commaSeparateNumber(value);
  /**
   * Turns "wk 12" into "12"; a missing value gives an empty text rather than "undefined".
   */
  protected readonly weeksText = (stake: Reply) => String(stake['weeks'] ?? '').replace('wk ', '');

  constructor() {
    inject(DestroyRef).onDestroy(() => this.load?.unsubscribe());
  }

  ngOnInit(): void {
    this.calculateWeeks();
    // Set before the two loads below, because both read it as they start.
    this.trackID = Number(this.route.snapshot.paramMap.get('id'));
    this.getStakesRaces().subscribe();
    this.getPurseAccountBalance();
  }

  /** Loads the list; the returned result ends with the load (reply or failure). */
  getStakesRaces(): Observable<void> {
    // The load starts on subscription, not on the call. It belongs to the component through
    // `load`, so unsubscribing from the returned result does not stop it.
    return new Observable<void>((done) => {
      // Cancelling runs the older load's finalize at once, which sets `loading` to false and ends
      // the result its caller waits for. Setting `loading` to true must therefore come afterwards,
      // or the indicator would go out while the new load is running.
      this.load?.unsubscribe();
      this.loading.set(true);
      this.load = this.tracks
        .getStakesRace(this.trackID)
        .pipe(
          map((reply) => this.stakeRaces.set(replyList(reply, 'stakeRaces'))),
          finalize(() => {
            this.loading.set(false);
            done.next();
            done.complete();
          }),
        )
        .subscribe({ error: () => undefined });
    });
  }

  getPurseAccountBalance(): void {
    this.tracks.getPurseAccountBalance(this.trackID).subscribe({
      // A balance that cannot be read as a number counts as 0; a failed request leaves the text as
      // it was.
      next: (reply) => this.purseBalance.set(this.users.abbreviateNumber(serverNumber(reply['balance']) || 0, 2)),
      error: () => undefined,
    });
  }

  calculateWeeks(): void {
    const options = weekChoices(this.stakesLeg());
    this.weekOptions.set(options);
    const last = options.at(-1)!;
    // Compared as numbers, since as text "9" would come after "46". With week 46 chosen for two
    // legs, a change to four legs moves it to "42"; an earlier week is kept.
    if (Number(this.stakesRaceWeek()) > Number(last)) this.stakesRaceWeek.set(last);
  }

  setLeg(legs: 2 | 3 | 4): void {
    this.stakesLeg.set(legs);
    // Needs the new number of legs already set, because the choices are worked out from it.
    this.calculateWeeks();
  }

  async setWeek(): Promise<void> {
    const choice = await sheetChoice(this.dialogs, 'Choose Week of Race', this.weekOptions());
    // undefined means that nothing was picked, and the earlier week stays.
    if (choice !== undefined) this.stakesRaceWeek.set(choice);
  }

  async setLegOne(): Promise<void> {
    const choice = await sheetChoice(this.dialogs, 'Choose Leg One Advance', ADVANCE_CHOICES);
    if (choice !== undefined) this.legOneQualifiers.set(choice);
  }

  async setLegTwo(): Promise<void> {
    const choice = await sheetChoice(this.dialogs, 'Choose Leg Two Advance', ADVANCE_CHOICES);
    if (choice !== undefined) this.legTwoQualifiers.set(choice);
  }

  openForm(): void {
    this.showNewRaceType.set(true);
  }

  /**
   * Only hides the form: the entries stay in their signals and are there when it is opened again.
   */
  closeForm(): void {
    this.showNewRaceType.set(false);
  }

  async saveStakes(): Promise<void> {
    // A second tap while a save or its reload is under way is ignored, so it cannot create a
    // second race.
    if (this.saving()) return;
    const name = this.newRaceTypeName();
    const shortDescription = this.newRaceTypeShortDesc();
    // Cut to the chosen number of legs, so a purse typed for leg 4 is neither checked nor sent
    // after a change to three legs.
    const purses = [this.legOnePurse(), this.legTwoPurse(), this.legThreePurse(), this.legFourPurse()].slice(0, this.stakesLeg());
    const fields = stakesFieldsRefusal(this.checkStakeRaceCost(), name, shortDescription);
    // The conditions are built only when the fields pass, and the purses are judged only when the
    // conditions do too, so the owner hears of one problem at a time.
    const conditions = fields === undefined ? buildConditions(this.editor.fields()) : { refusal: fields };
    const refusal = 'refusal' in conditions ? conditions.refusal : legPursesRefusal(purses);
    // The second test adds no case of its own; it lets the type checker see that `restrictions`
    // and `entryFee` exist below.
    if (refusal !== undefined || 'refusal' in conditions) {
      this.newRaceTypeError.set(refusal!);
      await this.dialogs.alert(refusal!);
      return;
    }
    // Only the first two legs have a chosen advance. With three legs and the starting choices "1"
    // and "2", the legs are sent with advances 1, 2 and 0.
    const advances = [Number(this.legOneQualifiers()), Number(this.legTwoQualifiers()), 0, 0];
    // The cast relies on `legPursesRefusal` having passed these same texts.
    const legs: StakesLeg[] = purses.map((text, index) => ({ advance: advances[index]!, purse: readAmount(text) as number }));
    const request = this.tracks
      .createStakesRace(
        this.trackID,
        this.stakesRaceWeek(),
        name,
        conditions.restrictions,
        shortDescription,
        conditions.entryFee,
        legs,
        this.stakesCost(),
      )
      .pipe(
        tap((reply) => {
          // A refusal arrives as an ordinary reply, so it is looked for here; the form then stays
          // open with its entries. The alert is not awaited, so the reload begins without waiting
          // for it to be dismissed.
          const refused = refusalMessage(reply);
          if (refused) void this.dialogs.alert(refused);
          else this.showNewRaceType.set(false);
        }),
        switchMap(() => this.getStakesRaces()),
      );
    // The reload is part of the request, so the action lasts until the list has been fetched
    // again, even after a refusal.
    this.saveAction.run(request);
  }
}
