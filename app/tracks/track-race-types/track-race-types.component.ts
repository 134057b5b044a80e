/*
 * Shows and edits the race types of the track named in the route. The list and the purse balance
 * load independently, and the count, rows and total are computed from the list signal, the last
 * two also from the chosen tab. Switching a type or adding one never edits the list locally: the
 * reply triggers a fresh load, so the screen shows what the server holds. A save first checks the
 * form's own fields and then the race conditions, and sends nothing while either is refused.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { Subscription, finalize } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { Reply } from '../../services/api-request';
import { isServerNumber, serverNumber } from '../../services/server-values';
import { TrackService } from '../../services/track.service';
import { UserService } from '../../services/user.service';
import { fieldValue } from '../../ui/field-value';
import { GuardedAction } from '../../ui/guarded-action';
import { refusalMessage, replyList } from '../owner-replies';
import { PurseStripComponent } from '../purse-strip.component';
import { AmountRange, ConditionsEditor, amountRefusal, buildConditions, readAmount } from '../race-conditions/race-conditions';
import { RaceConditionsComponent } from '../race-conditions/race-conditions.component';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';

export const MAX_RACE_TYPES = 30;
/**
 * Lowest and highest purse, then the message for each side. Both bounds are themselves accepted:
 * 1,999 gives the first message and 2,000,001 the second.
 */
const PURSE_RANGE: AmountRange = [
  2_000,
  2_000_000,
  'The race purse must be more than 2,000 coins.',
  'The race purse must be less than 2,000,000 coins.',
];

/** The first refused check of the form's own fields, in the order the owner is told about them. */
export function raceTypeFieldsRefusal(description: string, shortDescription: string, purse: string): string | undefined {
  let message: string | undefined;
  if (description === '') message = 'Enter a description.';
  else if (shortDescription === '') message = 'Enter a short description.';
  else if (purse === '') message = 'Specify a purse amount.';
  // Lengths in UTF-16 code units, as `length` counts them; they replace a missing-field message.
  if (description.length > 40) message = 'The description must be less than 40 characters.';
  else if (shortDescription.length > 16) message = 'The short description must be less than 16 characters.';
  // An empty purse has always set a message by this point, so amountRefusal sees only text that
  // was actually entered, such as 'abc' or '1,999'.
  return message ?? amountRefusal(purse, PURSE_RANGE);
}

interface Row {
  raceType: Reply;
  /** Position in the whole delivered list, from 0. */
  position: number;
  active: boolean;
}

/** The race types of an owned track: switched on or off, and new ones added (at most 30). */
@Component({
  selector: 'trackRaceTypes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, PurseStripComponent, RaceConditionsComponent, PageFrameComponent],
  templateUrl: './track-race-types.component.html',
  styleUrls: ['../owner-form.css', './track-race-types.component.css'],
})
export class TrackRaceTypesComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly tracks = inject(TrackService);
  private readonly users = inject(UserService);
  private readonly dialogs = inject(Dialogs);
  /**
   * The latest list request, kept so that a newer load or leaving the screen can cancel it.
   */
  private load: Subscription | undefined;

  trackID = 0;
  readonly raceTypes = signal<Reply[]>([]);
  /** A reply of "getRaceTypes" has arrived. */
  readonly loaded = signal(false);
  readonly showActive = signal(true);
  /**
   * Already shortened for display, such as '2M' for 2,000,000, so it is not fit for arithmetic.
   */
  readonly purseBalance = signal('0');
  readonly showNewRaceType = signal(false);
  readonly newRaceTypeDesc = signal('');
  readonly newRaceTypeShortDesc = signal('');
  readonly newRaceTypePurse = signal('');
  readonly newRaceTypeError = signal('');
  readonly editor = new ConditionsEditor(true);
  /** From a tap on "Save" to its reply. */
  private readonly saveAction = new GuardedAction();
  readonly saving = computed(() => !this.saveAction.enabled());
  /** Race types whose switch waits for its reply. */
  readonly switching = signal<ReadonlySet<unknown>>(new Set());

  readonly count = computed(() => this.raceTypes().length);
  /**
   * Totals the purses of the tab on show. An amount that cannot be read as a number counts as 0,
   * so that one bad entry does not turn the whole sum into NaN.
   */
  readonly sumPurseRaces = computed(() => {
    const frequency = this.showActive() ? 1 : 0;
    return this.raceTypes()
      .filter((raceType) => isServerNumber(raceType['Frequency'], frequency))
      .reduce((sum, raceType) => sum + (serverNumber(raceType['Purse']) || 0), 0);
  });
  /**
   * Positions are assigned before the filter, so frequencies 1, 0, 1 give positions 0 and 2 on the
   * active tab. A type whose Frequency is neither 0 nor 1 is on no tab, yet `count` includes it.
   */
  protected readonly rows = computed<Row[]>(() => {
    const frequency = this.showActive() ? 1 : 0;
    return this.raceTypes()
      .map((raceType, position) => ({ raceType, position, active: isServerNumber(raceType['Frequency'], 1) }))
      .filter((row) => isServerNumber(row.raceType['Frequency'], frequency));
  });
  /**
   * The template can reach only members of the class, so the imported function is exposed through
   * one.
   */
  protected readonly fieldValue = fieldValue;
  protected readonly comma = (value: unknown) => this.users.commaSeparateNumber(value);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.load?.unsubscribe());
  }

  ngOnInit(): void {
    // A missing id gives 0, because Number(null) is 0.
    this.trackID = Number(this.route.snapshot.paramMap.get('id'));
    this.getRaceTypes();
    this.getPurseAccountBalance();
  }

  /**
   * Cancels a load still under way, so a slow older reply cannot overwrite a newer list. On an
   * error the previous list stays on show and `loaded` is left as it was.
   */
  getRaceTypes(): void {
    this.load?.unsubscribe();
    this.load = this.tracks.getRaceTypes(this.trackID).subscribe({
      next: (reply) => {
        this.raceTypes.set(replyList(reply, 'raceTypes'));
        this.loaded.set(true);
      },
      error: () => undefined,
    });
  }

  /**
   * Separate from the list, so a failure of one leaves the other intact. After an error the
   * balance keeps its last text, '0' at first.
   */
  getPurseAccountBalance(): void {
    this.tracks.getPurseAccountBalance(this.trackID).subscribe({
      next: (reply) => this.purseBalance.set(this.users.abbreviateNumber(serverNumber(reply['balance']) || 0, 2)),
      error: () => undefined,
    });
  }

  showTab(active: boolean): void {
    this.showActive.set(active);
  }

  openForm(): void {
    this.showNewRaceType.set(true);
  }

  closeForm(): void {
    this.showNewRaceType.set(false);
  }

  /**
   * Asks the server for the opposite state: 1 becomes 0, and anything else becomes 1. A second
   * call for the same id is ignored until the first one ends, while other types can be switched
   * meanwhile.
   */
  setRaceTypeActive(raceType: Reply): void {
    const id = raceType['id'];
    if (this.switching().has(id)) return;
    // Builds a new Set instead of changing the old one, because a signal compares by reference and
    // would not notify its readers of a change made in place.
    this.switching.update((ids) => new Set(ids).add(id));
    const done = () =>
      this.switching.update((ids) => {
        const left = new Set(ids);
        left.delete(id);
        return left;
      });
    const frequency = isServerNumber(raceType['Frequency'], 1) ? 0 : 1;
    this.tracks
      .setRaceTypeActive(serverNumber(id), frequency)
      .pipe(finalize(done))
      .subscribe({
        next: (reply) => {
          const refusal = refusalMessage(reply);
          // Not awaited, so the reload starts while the alert is still open.
          if (refusal) void this.dialogs.alert(refusal);
          this.getRaceTypes();
        },
        error: () => undefined,
      });
  }

  async saveType(): Promise<void> {
    if (this.saving()) return;
    const description = this.newRaceTypeDesc();
    const shortDescription = this.newRaceTypeShortDesc();
    const purseText = this.newRaceTypePurse();
    const refusal = raceTypeFieldsRefusal(description, shortDescription, purseText);
    // A refusal of the form's own fields is wrapped in the shape that buildConditions uses, so the
    // one test below handles both and narrows the type for the request.
    const conditions = refusal === undefined ? buildConditions(this.editor.fields()) : { refusal };
    if ('refusal' in conditions) {
      this.newRaceTypeError.set(conditions.refusal);
      await this.dialogs.alert(conditions.refusal);
      return;
    }
    // The cast holds because raceTypeFieldsRefusal has already refused text that is not a whole
    // number within the range.
    const purse = readAmount(purseText) as number;
    const request = this.tracks.addRaceType(
      this.trackID,
      description,
      conditions.restrictions,
      purse,
      shortDescription,
      conditions.entryFee,
    );
    this.saveAction.run(request, {
      next: (reply) => {
        // Comes before the check for a refusal, so that both outcomes refresh the list.
        this.getRaceTypes();
        const refused = refusalMessage(reply);
        if (refused) {
          void this.dialogs.alert(refused);
          return;
        }
        // Shows the tab on which the new type appears. The form's values are not cleared and are
        // there at the next opening.
        this.showActive.set(false);
        this.showNewRaceType.set(false);
      },
    });
  }
}
