import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HubPageComponent } from '../hub-page/hub-page.component';
import { OFFICE_TILES } from '../hub-page/hub-tiles';

/** The "My Office" hub: a page of tiles, each opening a screen with the history kept. */
@Component({
  selector: 'officeNav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HubPageComponent],
  template: `<hub-page title="My Office" [columns]="2" [rows]="3" [tiles]="tiles" />`,
})
export class OfficeNavComponent {
  protected readonly tiles = OFFICE_TILES;
}
