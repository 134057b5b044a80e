/*
 * Supplies the card's template with one horse, its list position and the kind of card to draw,
 * along with shared helpers for pictures, text and race state. It keeps no open or closed state: a
 * tap goes to `Stable`, which tracks the visible horse.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { commaSeparateNumber } from '../../services/formatting';
import { Horse } from '../../services/horse';
import { coatPicture } from '../../ui/coat-pictures';
import { HorseBarsComponent } from '../../ui/horse-bars/horse-bars.component';
import { HorseActions } from './horse-actions';
import { Stable } from './stable';
import { CardTemplate, ageLine, hasUpcomingRace, isReady, isTurnedOut } from './stable-list';

/** One horse of the stable list: the racing horse's card or a young horse's. A tap opens it in place. */
@Component({
  selector: 'stable-horse-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HorseBarsComponent],
  host: { style: 'display: contents' },
  templateUrl: './horse-card.component.html',
  styleUrls: ['./stable-controls.css', './horse-card.css'],
})
export class HorseCardComponent {
  protected readonly stable = inject(Stable);
  protected readonly actions = inject(HorseActions);

  readonly horse = input.required<Horse>();
  /** The horse's place in the list. */
  readonly index = input.required<number>();
  readonly template = input.required<CardTemplate>();

  /**
   * Templates reach class members, not a module's imports, so the functions they call are held as
   * fields from here on.
   */
  protected readonly horsePicture = coatPicture;
  protected readonly ageLine = ageLine;
  protected readonly isTurnedOut = isTurnedOut;
  protected readonly hasUpcomingRace = hasUpcomingRace;
  protected readonly isReady = isReady;
  protected readonly commaSeparateNumber = commaSeparateNumber;

  protected tap(): void {
    // All three values are read at the moment of the tap, so a card whose inputs have changed
    // passes its current horse and position.
    this.stable.toggleHorseBody(this.horse().id, this.index(), this.horse());
  }
}
