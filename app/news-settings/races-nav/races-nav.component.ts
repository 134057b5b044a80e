import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AchievementBadgesComponent } from '../hub-page/achievement-badges.component';
import { HubPageComponent } from '../hub-page/hub-page.component';
import { HubTileComponent } from '../hub-page/hub-tile.component';
import { RACES_TILES } from '../hub-page/hub-tiles';
import { MenuHub } from '../hub-page/menu-hub';
import { Settings } from '../../services/settings';

/** The "Races" hub: a page of tiles, each opening a screen with the history kept. */
@Component({
  selector: 'racesNav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HubPageComponent, HubTileComponent, AchievementBadgesComponent],
  template: `
    <hub-page title="Races" [columns]="2" [rows]="3">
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
export class RacesNavComponent extends MenuHub implements OnInit {
  private readonly settings = inject(Settings);
  readonly tiles = RACES_TILES;

  ngOnInit(): void {
    this.settings.cleanseHistory();
  }
}
