/*
 * Shows the placeholder page without its action bar and passes it no title; the class itself is
 * empty.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../shell/placeholder-page/placeholder-page.component';

@Component({
  selector: 'login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page [actionBar]="false" />`,
})
export class LoginComponent {}
