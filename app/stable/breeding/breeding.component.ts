import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../ui/placeholder-page/placeholder-page.component';

@Component({
  selector: 'breeding',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Breeding" />`,
})
export class BreedingComponent {
  /** Handed by the tabbed home; absent when the screen is opened by its route. */
  readonly updateDash = input<() => void>();
}
