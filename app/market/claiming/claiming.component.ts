import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../ui/placeholder-page/placeholder-page.component';

@Component({
  selector: 'claiming',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Claiming" />`,
})
export class ClaimingComponent {}
