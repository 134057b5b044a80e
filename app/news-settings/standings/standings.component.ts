import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HubPageComponent } from '../hub-page/hub-page.component';
import { STANDINGS_TILES } from '../hub-page/hub-tiles';

/** The "Standings" hub: a page of tiles, each opening a screen with the history kept. */
@Component({
  selector: 'standings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HubPageComponent],
  template: `<hub-page title="Standings" [columns]="2" [rows]="3" [tiles]="tiles" />`,
})
export class StandingsComponent {
  protected readonly tiles = STANDINGS_TILES;
}
