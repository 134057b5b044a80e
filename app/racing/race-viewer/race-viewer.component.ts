import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../ui/placeholder-page/placeholder-page.component';

@Component({
  selector: 'raceViewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="" [attr.data-race]="raceId() ?? 'live'" />`,
})
export class RaceViewerComponent {
  /** The race to replay; absent for the live view. */
  readonly id = input<string>();
  protected readonly raceId = computed(() => (this.id() === undefined ? null : Number(this.id())));
}
