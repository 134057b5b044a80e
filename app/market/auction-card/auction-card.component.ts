import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { AuctionListing } from '../../services/auction-listing';
import { commaSeparateNumber } from '../../services/formatting';
import { isServerNumber } from '../../services/server-values';
import { DEFAULT_COLOUR, safeColour } from '../../services/user';
import { HorsePictureComponent } from '../../ui/horse-picture/horse-picture.component';
import { flagPicture } from '../../ui/flag-pictures';
import { HorseBarsComponent } from '../../ui/horse-bars/horse-bars.component';
import { getTimeLeft } from '../auction/auction-bid';
import { genderString } from '../../services/horse';

export type AuctionLayout = 'show-bars' | 'auction-card';

/** Un-raced and retired horses show their ability bars; raced, active ones do not. */
export function templateSelector(listing: AuctionListing): AuctionLayout {
  return isServerNumber(listing['starts'], 0) || isServerNumber(listing['retired'], 1) ? 'show-bars' : 'auction-card';
}

/** A colour of the bidder chip: 0 or empty is the default blue, anything but #RGB or #RRGGBB too. */
function chipColour(value: unknown): string {
  return value === '' || value == null || isServerNumber(value, 0) ? DEFAULT_COLOUR : safeColour(value);
}

/** The bidder chip's gradient, or none when the bidder has no colours of its own. */
export function bidderChip(listing: AuctionListing): string | undefined {
  const primary = listing['primaryColour'];
  if (primary === undefined || primary === null || primary === '' || primary === false || isServerNumber(primary, 0)) return undefined;
  return `linear-gradient(to bottom right, ${chipColour(primary)}, ${chipColour(listing['secondaryColour'])})`;
}

/** One listing of the auction, in either of its two layouts. */
@Component({
  selector: 'auction-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HorseBarsComponent, HorsePictureComponent],
  templateUrl: './auction-card.component.html',
  styleUrl: './auction-card.component.css',
})
export class AuctionCardComponent {
  readonly listing = input.required<AuctionListing>();
  /** The corner box reads "Cancel" while a listing is open in the bid panel. */
  readonly panelOpen = input(false);
  readonly bidTapped = output<void>();
  readonly profileTapped = output<void>();

  protected readonly layout = computed(() => templateSelector(this.listing()));
  protected readonly timeLeft = computed(() => getTimeLeft(this.listing()['timeLeft']));
  protected readonly flag = computed(() => flagPicture(this.listing()['regionBornDisplayName']));
  protected readonly gender = computed(() => genderString(this.listing()['age'], this.listing()['sex']));
  protected readonly retired = computed(() => isServerNumber(this.listing()['retired'], 1));
  protected readonly stakesBox = computed(
    () => isServerNumber(this.listing()['stakes'], 1) && (this.layout() === 'show-bars' || isServerNumber(this.listing()['retired'], 0)),
  );
  protected readonly highBid = computed(() => commaSeparateNumber(this.listing()['highBid']));
  protected readonly chip = computed(() => bidderChip(this.listing()));
  protected readonly retiredMare = computed(() => isServerNumber(this.listing()['sex'], 1) && this.retired());
  protected readonly unbred = computed(() => isServerNumber(this.listing()['breedAvailable'], 1));
  protected readonly dateBorn = computed(() => {
    const born = this.listing()['dateBorn'];
    return typeof born === 'string' && born.startsWith('S') ? born : '';
  });
}
