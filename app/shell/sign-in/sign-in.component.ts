/*
 * Shows a placeholder page under the title "Login"; the class is empty and adds no behaviour to
 * the template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../shell/placeholder-page/placeholder-page.component';

@Component({
  selector: 'sign-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Login" />`,
})
export class SignInComponent {}
