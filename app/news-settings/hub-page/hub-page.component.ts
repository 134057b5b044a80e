/*
 * Lays out a list of tiles as a grid and turns a tap on one into a navigation. The caller passes
 * title, tiles and grid size as inputs; the tile component reports touches and taps, which are
 * answered here through one press shade and `goTo`. A touch-down sets the shade to the tile's key,
 * and the later tap starts the navigation and then arms the shade's timed reset.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { UserService } from '../../services/user.service';
import { DashboardComponent } from '../../ui/dashboard/dashboard.component';
import { linkId } from '../../ui/page-links';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';
import { AchievementBadgesComponent } from './achievement-badges.component';
import { HubTileComponent } from './hub-tile.component';
import type { HubTile } from './hub-tiles';
import { PressShade } from './press-shade';

/**
 * The page of a menu hub: its page frame with the header strip over its grid of tiles. A touch-down
 * shades a tile; a tap opens the tile's screen with the history kept.
 */
@Component({
  selector: 'hub-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFrameComponent, DashboardComponent, HubTileComponent, AchievementBadgesComponent],
  host: { style: 'display: contents' },
  template: `
    <page-frame [title]="title()" ground="#1a237e">
      <!-- The strip stands in the column, so the grid fills the height under it. -->
      <div class="hub-column">
        <dashboard />
        <div
          class="hub-grid"
          [style.grid-template-columns]="'repeat(' + columns() + ', 1fr)'"
          [style.grid-template-rows]="'repeat(' + rows() + ', 1fr)'"
        >
          @for (tile of tiles(); track tile.key) {
            <div class="cell" [style.grid-column]="'span ' + (tile.span ?? 1)">
              <hub-tile
                [look]="tile"
                [pressed]="shade.buttonPressed() === tile.key"
                (touched)="shade.onActionButtonTouch('down', tile.key)"
                (tapped)="goTo(tile)"
              >
                @if (tile.achievementBadges) {
                  <achievement-badges />
                }
              </hub-tile>
            </div>
          }
        </div>
      </div>
    </page-frame>
  `,
  styles: `
    .hub-column {
      display: flex;
      flex-direction: column;
      min-height: 100%;
    }
    .hub-grid {
      flex: 1;
      display: grid;
      gap: 8px;
      padding: 8px;
    }
  `,
})
export class HubPageComponent {
  private readonly nav = inject(NavController);
  private readonly users = inject(UserService);

  readonly title = input.required<string>();
  readonly tiles = input.required<readonly HubTile[]>();
  /**
   * The default 2 columns and 3 rows give 6 cells, which five tiles fill when the first spans 2,
   * as in `RACES_TILES`: 2 + 4 = 6.
   */
  readonly columns = input(2);
  readonly rows = input(3);

  /**
   * Must be built in an injection context such as this initializer, since the `PressShade`
   * constructor calls `inject`.
   */
  protected readonly shade = new PressShade();

  protected goTo(tile: HubTile): void {
    if (tile.ownID) {
      // The own id is read at the tap: the session may have changed since the hub opened.
      const id = linkId(this.users.getID());
      // Without an id the route's last segment cannot be filled, so nothing is opened.
      if (id === null) return;
      // Route 'owner' with id 7 becomes `/lazy/owner/7`.
      void this.nav.navigateForward(['/lazy', tile.route, String(id)]);
    } else {
      void this.nav.navigateForward(`/lazy/${tile.route}`);
    }
    // The navigation is not awaited, so the reset delay counts from the tap and not from the
    // arrival of the next page.
    this.shade.resetButtonPress();
  }
}
