/*
 * Shows the shared placeholder page under the title "Upcoming Races"; it has no state and requests
 * nothing itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../ui/placeholder-page/placeholder-page.component';

@Component({
  selector: 'upcoming',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderPageComponent],
  template: `<placeholder-page title="Upcoming Races" />`,
})
export class UpcomingComponent {}
