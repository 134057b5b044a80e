/*
 * Shows one track from two sources: the card is read directly from the track service, while
 * statistics and records are requested once on opening. The stakes races are requested later, when
 * their section is tapped and no list is held yet. Replies land in signals that the template
 * reads, and the open flags of the three sections switch independently of one another. Both
 * requests end with the component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { AppInfo } from '../../platform/app-info';
import type { Reply } from '../../services/api-request';
import { recordList } from '../../services/reply-members';
import { TrackService } from '../../services/track.service';
import { UserService } from '../../services/user.service';
import { PostBoxComponent } from '../../ui/post-box/post-box.component';
import { serverPicture } from '../../ui/server-picture';
import { averagePercent, recordClass } from './track-profile';
import { namesRecord } from '../../ui/page-links';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';

/**
 * Inside the class a bare `records(...)` is this reader, while `this.records` is the signal
 * holding one of its results.
 */
const records = recordList;

/** One track: its card from the directory, and its post statistics, records and stakes races. */
@Component({
  selector: 'track',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, PostBoxComponent, PageFrameComponent],
  templateUrl: './track.component.html',
  styleUrl: './track.component.css',
})
export class TrackComponent implements OnInit {
  private readonly trackService = inject(TrackService);
  private readonly users = inject(UserService);
  private readonly nav = inject(NavController);
  /**
   * Handed to `takeUntilDestroyed` explicitly, because the calls are made outside an injection
   * context.
   */
  private readonly destroyRef = inject(DestroyRef);
  protected readonly isIOS = inject(AppInfo).platform === 'iOS';

  /** The track's id, from the route. */
  readonly id = input<string>();

  protected trackID = 0;
  protected readonly track = signal<Reply | false>(false);
  protected readonly statsOpen = signal(false);
  protected readonly recordsOpen = signal(false);
  protected readonly stakesOpen = signal(false);
  protected readonly postStats = signal<Reply[]>([]);
  /** undefined when the reply held no records list ("No records"). */
  protected readonly records = signal<Reply[] | undefined>([]);
  /** undefined until a stakes list is held; null when the reply held none ("No Stakes"). */
  protected readonly stakes = signal<Reply[] | null | undefined>(undefined);
  /**
   * Starts true because `ngOnInit` asks at once; `loadStakes` starts false because its request
   * waits for a tap.
   */
  protected readonly loadRecords = signal(true);
  protected readonly loadStakes = signal(false);

  protected readonly recordClass = recordClass;
  protected readonly averagePercent = averagePercent;

  ngOnInit(): void {
    // Read here rather than in a constructor, where a route input has no value yet.
    this.trackID = Number(this.id());
    this.track.set(this.trackService.getTrack(this.trackID));
    this.trackService
      .getRecords(this.trackID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Missing statistics become an empty list, whereas missing records stay undefined so
          // that the two cases can be told apart.
          this.postStats.set(records(reply['postStats']) ?? []);
          this.records.set(records(reply['records']));
          this.loadRecords.set(false);
        },
        error: () => undefined,
      });
  }

  protected logo(track: Reply): string | null {
    return serverPicture(track['imageLocation'], track['imageName'], track['imageType'], { https: true });
  }

  protected openStats(): void {
    this.statsOpen.update((open) => !open);
  }

  protected openRecords(): void {
    this.recordsOpen.update((open) => !open);
  }

  /** Asks for the stakes only while no list is held. */
  protected openStakes(): void {
    this.stakesOpen.update((open) => !open);
    // An empty array counts as held and is not asked for again; undefined and null both lead to a
    // new request.
    if (Array.isArray(this.stakes())) return;
    this.loadStakes.set(true);
    this.trackService
      .getStakes(this.trackID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (stakes) => {
          this.stakes.set(stakes);
          this.loadStakes.set(false);
        },
        error: () => undefined,
      });
  }

  protected purse(value: unknown): string {
    return this.users.commaSeparateNumber(value);
  }

  protected goToHorse(id: unknown): void {
    // Values that do not name a record are ignored, so tapping such an entry leaves the player on
    // this page.
    if (namesRecord(id)) void this.nav.navigateForward(['/lazy/horse', String(id)]);
  }

  protected goToStakes(id: unknown): void {
    if (namesRecord(id)) void this.nav.navigateForward(['/lazy/stake', String(id)]);
  }
}
