import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../ui/placeholder-page/placeholder-page.component';

@Component({
  selector: 'preferences',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page [attr.data-tab]="tab()" />`,
})
export class PreferencesComponent {
  readonly tab = input<string>('1');
}
