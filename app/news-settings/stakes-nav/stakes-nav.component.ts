import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HubPageComponent } from '../hub-page/hub-page.component';
import { STAKES_TILES } from '../hub-page/hub-tiles';

/** The "Stakes" hub: a page of tiles, each opening a screen with the history kept. */
@Component({
  selector: 'stakesNav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HubPageComponent],
  template: `<hub-page title="Stakes" [columns]="1" [rows]="2" [tiles]="tiles" />`,
})
export class StakesNavComponent {
  protected readonly tiles = STAKES_TILES;
}
