/*
 * Shows the tracks of the selected racing region and opens a track's profile on a tap. The
 * selection lives in the base class and is shared with the other region screens; this one takes
 * its starting region from the player's nav. Both the first display and a choice in the region
 * dialog go through `refreshRegionResults`, which loads the tracks for whatever region is selected
 * at that moment.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BoardLoad } from '../../ui/board-frame/board';
import { BoardFrameComponent } from '../../ui/board-frame/board-frame.component';
import type { Reply } from '../../services/api-request';
import { TrackService } from '../../services/track.service';
import { BaseUserNav } from '../../ui/base-user-nav/base-user-nav';
import { namesRecord } from '../../ui/page-links';

/** The race tracks of one region; a track's left part opens its profile. */
@Component({
  selector: 'tracks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BoardFrameComponent],
  template: `
    <board-frame
      title="Tracks"
      [regionCaption]="getRegion()?.displayName ?? ''"
      [loading]="isLoading()"
      (regionTap)="displayRegionDialog()"
    >
      @for (track of tracks(); track $index) {
        <div class="track-card" data-testid="trackCard">
          <button type="button" class="left" data-testid="trackName" (click)="goToTrack(track['id'])">
            <span class="name">{{ track['name'] }}</span>
            <span class="detail">{{ track['size'] }} ({{ track['horsesOnGate'] }} wide)</span>
          </button>
          <div class="right">
            <div data-testid="trackRecord">{{ track['record'] }}</div>
            <div class="holder">{{ track['recordHolder'] }}</div>
          </div>
        </div>
      }
    </board-frame>
  `,
  styles: `
    .track-card {
      display: flex;
      margin: 6px;
      background: #fafafa;
      border-radius: 4px;
    }
    .left {
      flex: 65;
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      border: 0;
      background: none;
      padding: 8px;
      text-align: left;
    }
    .name {
      font-weight: bold;
      overflow-wrap: anywhere;
    }
    .detail {
      font-size: 12px;
    }
    .right {
      flex: 35;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
      padding: 8px;
      font-size: 13px;
    }
    .holder {
      overflow-wrap: anywhere;
      font-size: 12px;
    }
  `,
})
export class TracksComponent extends BaseUserNav implements OnInit {
  private readonly trackService = inject(TrackService);
  private readonly nav = inject(NavController);
  /**
   * Declared before `isLoading`, which is read from it while the fields are being initialised.
   */
  private readonly load = new BoardLoad();

  protected readonly tracks = signal<Reply[]>([]);
  protected readonly isLoading = this.load.isLoading;

  constructor() {
    // Offers neither "All Regions" nor "Followed". The base constructor takes them out of the
    // shared lists if a previous screen left them there, and then selects the home region.
    super(false, false);
  }

  ngOnInit(): void {
    // Read after the base constructor, so a reset to the home region made there is already taken
    // into account.
    const region = this.userService.user?.nav.region;
    // Without a region in the nav, the shared selection stays as it is. The region must be set
    // before the reload, which reads it.
    if (region) this.setRegion(region);
    this.refreshRegionResults();
  }

  /** Only the reply for the latest region counts; it alone becomes the list the profile reads. */
  override refreshRegionResults(): void {
    this.load.run(this.trackService.getTracks(this.getRegion()?.name ?? ''), (tracks) => this.tracks.set(tracks));
  }

  protected goToTrack(id: unknown): void {
    // Rows whose id does not name a record do not navigate.
    if (namesRecord(id)) void this.nav.navigateForward(['/lazy/track', String(id)]);
  }
}
