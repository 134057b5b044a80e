import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../shell/placeholder-page/placeholder-page.component';

@Component({
  selector: 'trackDetails',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Track Details" />`,
})
export class TrackDetailsComponent {}
