import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../shell/placeholder-page/placeholder-page.component';

@Component({
  selector: 'first-horse',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page [attr.data-step]="startStep()" />`,
})
export class FirstHorseComponent {
  /** `step` of the route; a step that does not read as a number starts at 1. */
  readonly step = input<string>();
  protected readonly startStep = computed(() => {
    const step = Number(this.step());
    return Number.isInteger(step) && step > 0 ? step : 1;
  });
}
