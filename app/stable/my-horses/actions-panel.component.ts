/*
 * Answers the template's questions about one horse, read from a required signal input, and exposes
 * the shared `Stable` and `HorseActions` to it. The component keeps no state of its own, so the
 * answers follow whichever horse is passed in.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Horse } from '../../services/horse';
import { isServerNumber } from '../../services/server-values';
import { HorseActions } from './horse-actions';
import { Stable } from './stable';
import { NEVER_RACED, hasUpcomingRace, isForSale, isTurnedOut } from './stable-list';

/** The open horse's "Actions" menu and the panels it opens: turn out, sale at auction, stakes, retirement. */
@Component({
  selector: 'actions-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  templateUrl: './actions-panel.component.html',
  styleUrls: ['./stable-controls.css', './panel.css'],
})
export class ActionsPanelComponent {
  protected readonly stable = inject(Stable);
  protected readonly actions = inject(HorseActions);

  readonly horse = input.required<Horse>();

  protected readonly isTurnedOut = isTurnedOut;
  protected readonly hasUpcomingRace = hasUpcomingRace;
  protected readonly isForSale = isForSale;

  /**
   * A null, undefined or empty name counts as unnamed.
   */
  protected isNamed(): boolean {
    return this.horse().name !== '' && this.horse().name != null;
  }

  protected neverRaced(): boolean {
    return this.horse().stats === NEVER_RACED;
  }

  protected isStakesEligible(): boolean {
    return isServerNumber(this.horse().stakes, 1);
  }

  /**
   * An event without a target, or a target without a value, reads as an empty string, so callers
   * need no null check.
   */
  protected typed(event: Event): string {
    return (event.target as HTMLInputElement | null)?.value ?? '';
  }
}
