import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../ui/placeholder-page/placeholder-page.component';

@Component({
  selector: 'faq',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="FAQ" />`,
})
export class FaqComponent {}
