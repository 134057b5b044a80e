/*
 * Shows the player's unused leases and owned tracks, and lets one of those leases extend a track.
 * Both lists load side by side, and a lease reply also resets which lease is chosen. Opening a
 * track's lease popup keeps that track as the active one; applying then needs both an active track
 * and a chosen lease, asks for confirmation and sends the two ids. Whether the server accepts or
 * refuses, the popup closes and both lists load again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { Reply } from '../../services/api-request';
import { serverNumber } from '../../services/server-values';
import { TrackService } from '../../services/track.service';
import { GuardedAction } from '../../ui/guarded-action';
import { leaseOption } from '../lease-option';
import { refusalMessage, replyList } from '../owner-replies';
import { sheetChoice } from '../sheet-choice';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';

export const APPLY_LEASE_QUESTION = 'Are you sure you want to consume this lease and extend this track?';

/**
 * A track as received, with its numbers already converted so that the template and the season text
 * can use them directly.
 */
interface OwnedTrack {
  track: Reply;
  term: number;
  /** The lease's last season, at whose end it expires. */
  remaining: number;
}

/** The season in which a track's lease ends: `activatedSeason` + `term` - 1. */
export function remainingSeason(track: Reply): number {
  // The first season counts as part of the term: activated in 12 with a term of 2, the lease
  // covers 12 and 13. Converting first matters, as text values would be joined by the first plus.
  return serverNumber(track['activatedSeason']) + serverNumber(track['term']) - 1;
}

/** The track owner's start: available leases, owned tracks, a track's lease and extending it. */
@Component({
  selector: 'trackLeases',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFrameComponent],
  templateUrl: './track-leases.component.html',
  styleUrls: ['../owner-form.css', './track-leases.component.css'],
})
export class TrackLeasesComponent implements OnInit {
  private readonly tracks = inject(TrackService);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(NavController);
  private leaseLoad: Subscription | undefined;
  private trackLoad: Subscription | undefined;

  readonly leases = signal<Reply[]>([]);
  readonly myTracks = signal<OwnedTrack[]>([]);
  readonly loading = signal(false);
  /** The lease that "Apply Lease" uses: the first of the last reply until the player picks another. */
  readonly chosenLease = signal<Reply | undefined>(undefined);
  /**
   * The track whose lease popup was opened last; applyTrackLease extends this one.
   */
  readonly activeLease = signal<OwnedTrack | undefined>(undefined);
  readonly showLeaseInfo = signal(false);
  /** From the confirmation of "Apply Lease" to its reply. */
  private readonly applyAction = new GuardedAction();
  readonly applying = computed(() => !this.applyAction.enabled());

  /**
   * In the order of the leases. Texts may repeat, so a text alone does not identify one lease.
   */
  readonly leaseOptions = computed(() => this.leases().map(leaseOption));
  protected readonly leaseOption = leaseOption;
  /**
   * Compares strictly with the number 1, which works because the term is converted when the tracks
   * load.
   */
  protected readonly seasons = (term: number) => `${term} Season${term === 1 ? '' : 's'}`;

  constructor() {
    // Ends both loads with the page, so a late reply doesn't write to a page that is gone.
    inject(DestroyRef).onDestroy(() => {
      this.leaseLoad?.unsubscribe();
      this.trackLoad?.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.loading.set(true);
    this.loadLists();
  }

  /** Both lists side by side; the content shows with the first reply. */
  loadLists(): void {
    // Shared by both requests, for success and failure alike, so a failed load cannot leave the
    // page in its loading state.
    const settled = () => this.loading.set(false);
    // Both earlier requests are cancelled first, so that an old reply cannot replace the lists of
    // a newer load.
    this.leaseLoad?.unsubscribe();
    this.trackLoad?.unsubscribe();
    this.leaseLoad = this.tracks.getMyLeases().subscribe({
      next: (reply) => {
        const leases = replyList(reply, 'leases');
        this.leases.set(leases);
        // Each lease reply goes back to the first lease, since the one chosen before may have been
        // used up. With an empty list this is undefined, and applyTrackLease then does nothing.
        this.chosenLease.set(leases[0]);
        settled();
      },
      error: settled,
    });
    this.trackLoad = this.tracks.getMyTracks().subscribe({
      next: (reply) => {
        this.myTracks.set(
          replyList(reply, 'tracks').map((track) => ({ track, term: serverNumber(track['term']), remaining: remainingSeason(track) })),
        );
        settled();
      },
      error: settled,
    });
  }

  seeAuctions(): void {
    void this.nav.navigateForward('/lazy/trackAuction');
  }

  goCreate(): void {
    void this.nav.navigateForward('/lazy/myTrack/create');
  }

  goToTrackDetails(owned: OwnedTrack): void {
    void this.nav.navigateForward(`/lazy/myTrack/details/${String(owned.track['trackID'])}`);
  }

  showLease(owned: OwnedTrack): void {
    this.activeLease.set(owned);
    this.showLeaseInfo.set(true);
  }

  closeLeaseInfo(): void {
    this.showLeaseInfo.set(false);
  }

  async setTrackLease(): Promise<void> {
    const choice = await sheetChoice(this.dialogs, 'Choose Lease To Use', this.leaseOptions());
    // Without a choice, the lease chosen before stays in place.
    if (choice === undefined) return;
    // Two leases alike give one text: the first of them is the one taken.
    this.chosenLease.set(this.leases().find((lease) => leaseOption(lease) === choice));
  }

  async applyTrackLease(): Promise<void> {
    // Both are read before the question is asked, so the ids sent are those of the track and lease
    // that were current when the player tapped.
    const owned = this.activeLease();
    const lease = this.chosenLease();
    if (this.applying() || !owned || !lease) return;
    // The request is handed over as a function, so it is built after the player has agreed;
    // declining sends nothing and leaves the popup open.
    await this.applyAction.ask(
      () => this.dialogs.confirm(APPLY_LEASE_QUESTION),
      () => this.tracks.applyTrackLease(serverNumber(owned.track['trackID']), serverNumber(lease['id'])),
      {
        next: (reply) => {
          const refusal = refusalMessage(reply);
          // The alert is not awaited: after a refusal the popup closes and the lists reload behind
          // it.
          if (refusal) void this.dialogs.alert(refusal);
          this.showLeaseInfo.set(false);
          this.loadLists();
        },
      },
    );
  }
}
