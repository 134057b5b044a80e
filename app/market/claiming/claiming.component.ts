import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../shell/placeholder-page/placeholder-page.component';

@Component({
  selector: 'claiming',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Claiming" />`,
})
export class ClaimingComponent {}
