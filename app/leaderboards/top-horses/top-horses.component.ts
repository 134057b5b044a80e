import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../ui/placeholder-page/placeholder-page.component';

@Component({
  selector: 'top-horses',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Horses" />`,
})
export class TopHorsesComponent {}
