import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AchievementBadgesComponent } from '../hub-page/achievement-badges.component';
import { HubPageComponent } from '../hub-page/hub-page.component';
import { HubTileComponent } from '../hub-page/hub-tile.component';
import { STANDINGS_TILES } from '../hub-page/hub-tiles';
import { MenuHub } from '../hub-page/menu-hub';

/** The "Standings" hub: a page of tiles, each opening a screen with the history kept. */
@Component({
  selector: 'standings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HubPageComponent, HubTileComponent, AchievementBadgesComponent],
  template: `
    <hub-page title="Standings" [columns]="2" [rows]="3">
      @for (tile of tiles; track tile.key) {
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
    </hub-page>
  `,
})
export class StandingsComponent extends MenuHub {
  readonly tiles = STANDINGS_TILES;
}
