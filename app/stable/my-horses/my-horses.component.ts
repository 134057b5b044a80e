import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../ui/placeholder-page/placeholder-page.component';

@Component({
  selector: 'myHorses',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page />`,
})
export class MyHorsesComponent {
  /** Handed by the tabbed home; absent when the screen is opened by its route. */
  readonly updateDash = input<() => void>();
  /** Handed by the tabbed home; absent when the screen is opened by its route. */
  readonly updateBadge = input<() => void>();
}
