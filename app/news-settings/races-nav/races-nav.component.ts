import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { HubPageComponent } from '../hub-page/hub-page.component';
import { RACES_TILES } from '../hub-page/hub-tiles';
import { Settings } from '../../services/settings';

/** The "Races" hub: a page of tiles, each opening a screen with the history kept. */
@Component({
  selector: 'racesNav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HubPageComponent],
  template: `<hub-page title="Races" [columns]="2" [rows]="3" [tiles]="tiles" />`,
})
export class RacesNavComponent implements OnInit {
  private readonly settings = inject(Settings);
  protected readonly tiles = RACES_TILES;

  ngOnInit(): void {
    this.settings.cleanseHistory();
  }
}
