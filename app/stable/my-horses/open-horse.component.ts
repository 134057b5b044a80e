/*
 * Presents one horse, received as an input, while the state around it comes from the injected
 * `Stable`, `RaceEntryState` and `HorseActions`. It keeps no state of its own: the methods answer
 * questions about the current horse, and a tap on the header is passed on to `Stable`.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { commaSeparateNumber } from '../../services/formatting';
import { Horse } from '../../services/horse';
import { isServerNumber } from '../../services/server-values';
import { coatPicture } from '../../ui/coat-pictures';
import { HorseBarsComponent } from '../../ui/horse-bars/horse-bars.component';
import { PastRacesComponent } from '../../ui/past-races/past-races.component';
import { UpcomingRacesComponent, isPostDrawn } from '../../ui/upcoming-races/upcoming-races.component';
import { ActionsPanelComponent } from './actions-panel.component';
import { HorseActions } from './horse-actions';
import { NamingPanelComponent } from './naming-panel.component';
import { RaceEntryPanelComponent } from './race-entry-panel.component';
import { RaceEntryState } from './race-entry-state';
import { Stable } from './stable';
import { ageLine, hasUpcomingRace, isReady, isTurnedOut } from './stable-list';

/** The horse open in place of the list: its card as a header, its tab row and the chosen tab's panel. */
@Component({
  selector: 'stable-open-horse',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HorseBarsComponent,
    UpcomingRacesComponent,
    PastRacesComponent,
    RaceEntryPanelComponent,
    ActionsPanelComponent,
    NamingPanelComponent,
  ],
  host: { style: 'display: contents' },
  templateUrl: './open-horse.component.html',
  styleUrls: ['./stable-controls.css', './horse-card.css', './panel.css'],
})
export class OpenHorseComponent {
  protected readonly stable = inject(Stable);
  protected readonly raceEntry = inject(RaceEntryState);
  protected readonly actions = inject(HorseActions);

  /**
   * Required, so reading it before the parent has bound it throws. Read it in methods or the
   * template, not in field initialisers.
   */
  readonly horse = input.required<Horse>();

  /**
   * A template reaches only members of its class, so the imported helpers it needs are exposed as
   * fields from here on.
   */
  protected readonly horsePicture = coatPicture;
  protected readonly ageLine = ageLine;
  protected readonly isTurnedOut = isTurnedOut;
  protected readonly hasUpcomingRace = hasUpcomingRace;
  protected readonly isReady = isReady;
  protected readonly isPostDrawn = isPostDrawn;
  protected readonly commaSeparateNumber = commaSeparateNumber;

  /**
   * The loose comparison covers both null and undefined, and an empty string also counts as
   * unnamed.
   */
  protected isNamed(): boolean {
    return this.horse().name !== '' && this.horse().name != null;
  }

  protected isRegistered(): boolean {
    return isServerNumber(this.horse().registered, 1);
  }

  /** A tap on the header closes the horse. */
  protected tap(): void {
    // The index is taken from `Stable` because this component is given the horse but not its place
    // in the list.
    this.stable.toggleHorseBody(this.horse().id, this.stable.horseIndex(), this.horse());
  }
}
