import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AchievementBadgesComponent } from '../hub-page/achievement-badges.component';
import { HubPageComponent } from '../hub-page/hub-page.component';
import { HubTileComponent } from '../hub-page/hub-tile.component';
import { OFFICE_TILES } from '../hub-page/hub-tiles';
import { MenuHub } from '../hub-page/menu-hub';

/** The "My Office" hub: a page of tiles, each opening a screen with the history kept. */
@Component({
  selector: 'officeNav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HubPageComponent, HubTileComponent, AchievementBadgesComponent],
  template: `
    <hub-page title="My Office" [columns]="2" [rows]="3">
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
export class OfficeNavComponent extends MenuHub {
  readonly tiles = OFFICE_TILES;
}
