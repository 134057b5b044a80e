import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Dialogs } from '../../platform/dialogs';
import { Reply } from '../../services/api-request';
import { RaceService } from '../../services/race.service';
import { serverNumber } from '../../services/server-values';
import { ProgramRaceComponent } from '../program-race/program-race.component';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';
import { OneShot } from '../../services/one-shot';

const CACHED_SWITCH_MS = 100;
const OOPS = 'Oops, something went wrong.';

/** A route value that names a race: not empty, and not the text of a missing value. */
export function namesRace(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() !== '' && value !== 'null' && value !== 'undefined' : value != null;
}

/** The program of a race card: one race at a time under a strip of race numbers, each race fetched once. */
@Component({
  selector: 'program',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFrameComponent, ProgramRaceComponent, IonSpinner],
  templateUrl: './program.component.html',
  styleUrl: './program.component.css',
})
export class ProgramComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly raceService = inject(RaceService);
  private readonly dialogs = inject(Dialogs);
  private readonly destroyRef = inject(DestroyRef);

  /** Both as the route gives them (texts), and sent so. */
  raceCardID: string | null = null;
  raceID: string | null = null;
  specifiedRace = false;
  readonly raceIDs = signal<Reply[]>([]);
  /** Races fetched so far, by their index in `raceIDs`. */
  readonly races = signal<ReadonlyMap<number, Reply>>(new Map());
  readonly raceToShow = signal(0);
  readonly newRaceNum = signal(1);
  readonly isLoading = signal(true);
  readonly switching = signal(false);

  protected readonly shown = computed(() => this.races().get(this.raceToShow()));
  private readonly switchTimer = new OneShot();

  constructor() {
    this.destroyRef.onDestroy(() => this.switchTimer.clear());
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.raceCardID = query.get('raceCardID');
    this.raceID = query.get('raceID');
    this.specifiedRace = namesRace(this.raceID);
    this.loadFirst();
  }

  goToRace(index: number): void {
    if (this.switching()) return;
    this.newRaceNum.set(index + 1);
    this.switching.set(true);
    if (this.races().has(index)) {
      this.raceToShow.set(index);
      this.switchTimer.arm(CACHED_SWITCH_MS, () => this.switching.set(false));
      return;
    }
    this.raceService
      .getProgram(null, raceIdOf(this.raceIDs()[index]))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply === false || !isRecord(reply['race'])) return this.failed();
          this.keep(index, reply['race']);
          this.raceToShow.set(index);
          this.newRaceNum.set(index + 1);
          this.switching.set(false);
        },
        error: () => this.failed(),
      });
  }

  private loadFirst(): void {
    const raceID = this.specifiedRace ? this.raceID : null;
    this.specifiedRace = false;
    this.raceService
      .getProgram(this.raceCardID, raceID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply === false || !isRecord(reply['race'])) return this.failed();
          const raceIDs: Reply[] = Array.isArray(reply['raceIDs']) ? reply['raceIDs'] : [];
          const num = serverNumber(reply['race']['num']);
          // A missing or impossible index shows the first race.
          const index = Number.isInteger(num) && num >= 0 && num < Math.max(raceIDs.length, 1) ? num : 0;
          this.raceIDs.set(raceIDs);
          this.keep(index, reply['race']);
          this.raceToShow.set(index);
          this.newRaceNum.set(index + 1);
          this.isLoading.set(false);
        },
        error: () => this.failed(),
      });
  }

  private keep(index: number, race: Reply): void {
    const races = new Map(this.races());
    races.set(index, { ...race, num: index + 1 });
    this.races.set(races);
  }

  /** A refused or failed load: the race on screen stays; the tapped number stays chosen. */
  private failed(): void {
    this.isLoading.set(false);
    this.switching.set(false);
    void this.dialogs.alert(OOPS);
  }
}

/** A race's id as the server listed it; null when the element names none. */
function raceIdOf(element: Reply | undefined): number | string | null {
  const id: unknown = element?.['id'];
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

function isRecord(value: unknown): value is Reply {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
