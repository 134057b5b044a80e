/*
 * Gives the race-entry template its data and small conversions, while loading, filtering and
 * entering are done by the shared `RaceEntryState`. The helper methods turn loosely typed server
 * values into plain booleans and numbers, so the template need not deal with missing or
 * non-numeric ones itself.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { commaSeparateNumber } from '../../services/formatting';
import { Horse } from '../../services/horse';
import { isServerNumber, serverNumber } from '../../services/server-values';
import { EligibleRace } from '../../services/eligible-race';
import { FilterKind, isSwitchOn } from './race-filter';
import { ENTRY_TAB, RaceEntryState } from './race-entry-state';
import { Stable } from './stable';
import { isForSale } from './stable-list';

/**
 * Two rows of four switches. `kind` has to be spelled exactly as in `FilterKind`, the type
 * `filterRaces` takes, while `label` is display text.
 */
const FILTER_ROWS: readonly (readonly { kind: FilterKind; label: string }[])[] = [
  [
    { kind: 'regular', label: 'Regular' },
    { kind: 'stakes', label: 'Stakes' },
    { kind: 'claiming', label: 'Claiming' },
    { kind: 'age', label: 'Age' },
  ],
  [
    { kind: 'half', label: '1/2' },
    { kind: 'fiveEights', label: '5/8' },
    { kind: 'sevenEights', label: '7/8' },
    { kind: 'oneMile', label: '1 Mile' },
  ],
];

/**
 * The open horse's race entry: the races open to it under its own filter, then one race's entry
 * form with the driver and "Enter" / "Enter & Next".
 */
@Component({
  selector: 'race-entry-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  host: { style: 'display: contents' },
  templateUrl: './race-entry-panel.component.html',
  styleUrls: ['./stable-controls.css', './panel.css', './race-entry-panel.component.css'],
})
export class RaceEntryPanelComponent {
  protected readonly stable = inject(Stable);
  protected readonly raceEntry = inject(RaceEntryState);

  readonly horse = input.required<Horse>();

  protected readonly ENTRY_TAB = ENTRY_TAB;
  protected readonly filterRows = FILTER_ROWS;
  protected readonly isSwitchOn = isSwitchOn;
  protected readonly isForSale = isForSale;
  protected readonly commaSeparateNumber = commaSeparateNumber;

  /**
   * Takes unknown because server flags are compared through `isServerNumber` rather than by strict
   * equality.
   */
  protected isOne(value: unknown): boolean {
    return isServerNumber(value, 1);
  }

  protected isTwo(value: unknown): boolean {
    return isServerNumber(value, 2);
  }

  /**
   * A fee that does not convert to a finite number counts as 0, so the result can be formatted or
   * compared directly.
   */
  protected feeOf(race: EligibleRace): number {
    const fee = serverNumber(race.entryFee);
    return Number.isFinite(fee) ? fee : 0;
  }

  /**
   * Null, undefined, an empty string and a server zero all mean that the race has no stake.
   */
  protected hasStake(race: EligibleRace): boolean {
    return race.stakeID != null && race.stakeID !== '' && !isServerNumber(race.stakeID, 0);
  }

  /**
   * Has no fallback of the kind `feeOf` has, so check `hasStake` first.
   */
  protected stakeOf(race: EligibleRace): number {
    return serverNumber(race.stakeID);
  }
}
