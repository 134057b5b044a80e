/*
 * Shows a placeholder page under the title "Link Account"; the class is empty, so the template is
 * all there is.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../shell/placeholder-page/placeholder-page.component';

@Component({
  selector: 'link-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Link Account" />`,
})
export class LinkAccountComponent {}
