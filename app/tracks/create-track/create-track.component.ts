/*
 * Drives the form that turns a lease into a new track. On start it fetches the leases and picks
 * the first, and each lease choice fetches that lease's regions and preselects the first of them.
 * The pickers open a sheet and write the answer into a signal, so the signals hold the whole form
 * until it is sent. Sending reads them all, stops at the first refused check, and runs the request
 * through a guard that blocks a second one meanwhile.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, finalize } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { Reply } from '../../services/api-request';
import { refused } from '../../services/reply-members';
import { serverNumber } from '../../services/server-values';
import { TrackService } from '../../services/track.service';
import { fieldValue } from '../../ui/field-value';
import { GuardedAction } from '../../ui/guarded-action';
import { leaseOption } from '../lease-option';
import { replyList } from '../owner-replies';
import { sheetChoice } from '../sheet-choice';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';

/**
 * Limits tied to one track size: speed runs from `slowest` (the smaller number) to `fastest`, and
 * `gates` lists the horse counts offered for the gate.
 */
export interface TrackSize {
  size: string;
  type: number;
  slowest: number;
  fastest: number;
  gates: readonly string[];
}

/**
 * Both ends are included, so numbers(6, 8) has length 3 and gives "6", "7", "8". Texts rather than
 * numbers, because sheets show and answer with text.
 */
const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => String(from + index));

/** The four sizes in sheet order; `type` is the position from 1. */
export const TRACK_SIZES: readonly TrackSize[] = [
  { size: '1 Mile', type: 1, slowest: 0.289, fastest: 0.3, gates: numbers(6, 10) },
  { size: '1/2 Mile', type: 2, slowest: 0.278, fastest: 0.288, gates: numbers(6, 8) },
  { size: '7/8ths Mile', type: 3, slowest: 0.289, fastest: 0.3, gates: numbers(6, 10) },
  { size: '5/8ths Mile', type: 4, slowest: 0.286, fastest: 0.294, gates: numbers(6, 9) },
];
const MAX_ENTRY_CHOICES = numbers(6, 12);

/**
 * Shown for a refused creation reply, whatever message that reply carries.
 */
export const CREATE_ERROR = 'There was an error creating the track';

/**
 * `displayName` is what the player sees and picks; `name` is what the creation request sends.
 */
interface LeaseRegion {
  name: string;
  displayName: string;
}

/** The first refused check of the form, in the order the player is told about them. */
export function createTrackRefusal(lease: Reply | undefined, speed: number, name: string): string | undefined {
  if (!lease) return 'Choose a lease to use.';
  // No size's range reaches down to 0, so 0 can stand for "not chosen".
  if (speed === 0) return 'Choose a track speed.';
  if (name === '') return 'Name the new track.';
  return undefined;
}

/** Turns one of the player's leases into a track of their design. */
@Component({
  selector: 'createTrack',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonRange, IonTextarea, PageFrameComponent],
  templateUrl: './create-track.component.html',
  styleUrls: ['../owner-form.css', './create-track.component.css'],
})
export class CreateTrackComponent implements OnInit {
  private readonly tracks = inject(TrackService);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(NavController);
  /**
   * Kept so that a newer lease choice, or leaving the screen, can cancel the regions request still
   * under way.
   */
  private regionLoad: Subscription | undefined;

  readonly leases = signal<Reply[]>([]);
  /** The reply to the leases request has arrived. */
  readonly leasesLoaded = signal(false);
  /**
   * Undefined until the leases arrive, and still undefined when the list is empty.
   */
  readonly chosenLease = signal<Reply | undefined>(undefined);
  readonly regions = signal<LeaseRegion[]>([]);
  /** The caption of the chosen region; empty until a reply brings one. */
  readonly region = signal('');
  /**
   * True from the regions request until it ends by reply, error or cancellation; createTrack does
   * nothing meanwhile.
   */
  readonly regionsLoading = signal(false);
  readonly name = signal('');
  readonly size = signal<TrackSize>(TRACK_SIZES[0]!);
  /** 0 until the slider sets it. */
  readonly speed = signal(0);
  /**
   * "8" is among the choices for entries and in the gate list of every size, so both defaults are
   * valid from the start.
   */
  readonly maxEntries = signal('8');
  readonly horsesOnGate = signal('8');
  /** Kept for the player; the creation request has no member for it. */
  readonly logoRequest = signal('');
  private readonly createAction = new GuardedAction();
  readonly creating = computed(() => !this.createAction.enabled());

  readonly leaseOptions = computed(() => this.leases().map(leaseOption));
  protected readonly leaseText = computed(() => {
    const lease = this.chosenLease();
    return lease ? leaseOption(lease) : '';
  });
  protected readonly fieldValue = fieldValue;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.regionLoad?.unsubscribe());
  }

  ngOnInit(): void {
    this.tracks.getMyLeases().subscribe({
      next: (reply) => {
        const leases = replyList(reply, 'leases');
        this.leases.set(leases);
        this.leasesLoaded.set(true);
        // With no leases this passes undefined, and no regions are requested.
        this.chooseLease(leases[0]);
      },
      // An empty handler keeps RxJS from reporting the failure as unhandled; `leasesLoaded` stays
      // false.
      error: () => undefined,
    });
  }

  async setTrackLease(): Promise<void> {
    const choice = await sheetChoice(this.dialogs, 'Choose Lease To Use', this.leaseOptions());
    // The sheet answers with the text alone, so the lease is found by building the same text
    // again; the first match counts.
    if (choice !== undefined) this.chooseLease(this.leases().find((lease) => leaseOption(lease) === choice));
  }

  async setTrackSize(): Promise<void> {
    const choice = await sheetChoice(
      this.dialogs,
      'Track Size',
      TRACK_SIZES.map((entry) => entry.size),
    );
    // A cancelled sheet gives undefined, which matches no entry, so size and speed stay as they
    // were.
    const size = TRACK_SIZES.find((entry) => entry.size === choice);
    if (!size) return;
    this.size.set(size);
    // A chosen speed moves into the new size's range; 0 still means none chosen.
    const speed = this.speed();
    // Going from 1 Mile at 0.3 to 1/2 Mile gives 0.288, its fastest; going from 1/2 Mile at 0.28
    // to 5/8ths Mile gives 0.286, its slowest.
    if (speed !== 0) this.speed.set(Math.min(size.fastest, Math.max(size.slowest, speed)));
  }

  async setTrackRegion(): Promise<void> {
    const choice = await sheetChoice(
      this.dialogs,
      'Choose Track Region',
      this.regions().map((region) => region.displayName),
    );
    if (choice !== undefined) this.region.set(choice);
  }

  async setMaxEntry(): Promise<void> {
    const choice = await sheetChoice(this.dialogs, 'Choose Max Number of Horses', MAX_ENTRY_CHOICES);
    if (choice !== undefined) this.maxEntries.set(choice);
  }

  async setHorsesOnGate(): Promise<void> {
    const choice = await sheetChoice(this.dialogs, 'Number of Horses on Gate', this.size().gates);
    if (choice !== undefined) this.horsesOnGate.set(choice);
  }

  /** From the slider's change alone: it reports programmatic moves (a new range) as input too. */
  setSpeed(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // A range with two knobs reports an object instead of a number, hence the check before
    // storing.
    if (typeof value === 'number') this.speed.set(value);
  }

  async createTrack(): Promise<void> {
    // While regions load the list is empty, so sending now would give the server "" as the region
    // name.
    if (this.creating() || this.regionsLoading()) return;
    const lease = this.chosenLease();
    // Of several regions with the chosen caption, the last one counts; with none the server gets "".
    const regionName = [...this.regions()].reverse().find((region) => region.displayName === this.region())?.name ?? '';
    const refusal = createTrackRefusal(lease, this.speed(), this.name());
    if (refusal) {
      await this.dialogs.alert(refusal);
      return;
    }
    const size = this.size();
    // `lease!` holds here because a missing lease was already refused above.
    const request = this.tracks.createTrack(
      this.name(),
      size.type,
      this.horsesOnGate(),
      this.maxEntries(),
      size.size,
      this.speed(),
      regionName,
      serverNumber(lease!['id']),
    );
    this.createAction.run(request, {
      next: (reply) => {
        if (!refused(reply)) void this.nav.navigateForward(`/lazy/myTrack/details/${String(reply['newTrackID'])}`);
        else void this.dialogs.alert(CREATE_ERROR);
      },
    });
  }

  /** Makes `lease` the chosen one and asks for its regions; the choice waits for their reply. */
  private chooseLease(lease: Reply | undefined): void {
    this.chosenLease.set(lease);
    // Must come before the loading flag is set: unsubscribing runs the old request's finalize,
    // which sets the flag to false and would otherwise undo the new one. It also keeps a late
    // reply for the earlier lease from filling the list.
    this.regionLoad?.unsubscribe();
    if (!lease) return;
    // Emptied at once, so that the previous lease's regions cannot be picked while the new ones
    // load.
    this.regions.set([]);
    this.regionsLoading.set(true);
    this.regionLoad = this.tracks
      .getAvailableRegionsForLease(serverNumber(lease['id']))
      .pipe(finalize(() => this.regionsLoading.set(false)))
      .subscribe({
        next: (reply) => {
          const regions = replyList(reply, 'regions').map((region) => ({
            name: String(region['name']),
            displayName: String(region['displayName']),
          }));
          this.regions.set(regions);
          // The first region is preselected; a reply without regions clears the caption.
          this.region.set(regions[0]?.displayName ?? '');
        },
        // The region list stays empty after a failure, and finalize still ends the loading state.
        error: () => undefined,
      });
  }
}
