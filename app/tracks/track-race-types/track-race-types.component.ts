import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../ui/placeholder-page/placeholder-page.component';

@Component({
  selector: 'trackRaceTypes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Race Types" />`,
})
export class TrackRaceTypesComponent {}
