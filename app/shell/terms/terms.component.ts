/*
 * Shows the placeholder page under a fixed title; the class is empty and no terms text is set
 * here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../shell/placeholder-page/placeholder-page.component';

@Component({
  selector: 'terms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Veskara" />`,
})
export class TermsComponent {}
