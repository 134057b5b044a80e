import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../ui/placeholder-page/placeholder-page.component';

@Component({
  selector: 'stakesNav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Stakes" />`,
})
export class StakesNavComponent {}
