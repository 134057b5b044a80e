import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ClaimEntry } from '../../services/claim-entry';
import { commaSeparateNumber } from '../../services/formatting';
import { isServerNumber, serverNumber } from '../../services/server-values';
import { HorsePictureComponent } from '../../ui/horse-picture/horse-picture.component';
import { genderString } from '../../services/horse';

/** A claiming entry's post-time text: "Drawn" once past, else "MTP: " and the time left. */
export function getClaimTimeLeft(timeLeft: unknown): string {
  const seconds = serverNumber(timeLeft);
  if (!Number.isFinite(seconds)) return '';
  if (seconds < 0) return 'Drawn';
  if (seconds < 60) return `MTP: ${String(timeLeft)} sec`;
  if (seconds < 3600) return `MTP: ${Math.floor(seconds / 60)} min`;
  return `MTP: ${Math.floor(seconds / 3600)} hr ${Math.floor((seconds % 3600) / 60)} min`;
}

/** What the claim box of an entry offers. */
export type ClaimBox = 'none' | 'claimIn' | 'claim';

/** No box under "My Horses" or once post time has come; "Claim In" once a claim is in. */
export function claimBox(entry: ClaimEntry, horseFilter: string): ClaimBox {
  if (horseFilter === 'My Horses' || !(serverNumber(entry['timeLeft']) > 0)) return 'none';
  return entry['claimEntered'] ? 'claimIn' : 'claim';
}

/** The replay glyph shows from three minutes before post time on. */
export function showsReplay(entry: ClaimEntry): boolean {
  return serverNumber(entry['timeLeft']) < 180;
}

/** One entry of the claiming list. */
@Component({
  selector: 'claiming-card',
  imports: [HorsePictureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './claiming-card.component.html',
  styleUrls: ['../auction-card/auction-card.component.css', './claiming-card.component.css'],
})
export class ClaimingCardComponent {
  readonly entry = input.required<ClaimEntry>();
  readonly horseFilter = input.required<string>();
  /** The claim box reads "Cancel" while this entry's claim panel is open. */
  readonly panelOpen = input(false);
  readonly claimTapped = output<void>();
  readonly profileTapped = output<void>();
  readonly programTapped = output<void>();
  readonly replayTapped = output<void>();

  protected readonly timeLeft = computed(() => getClaimTimeLeft(this.entry()['timeLeft']));
  protected readonly gender = computed(() => genderString(this.entry()['age'], this.entry()['sex']));
  protected readonly stakes = computed(() => isServerNumber(this.entry()['stakes'], 1));
  protected readonly record = computed(() => {
    const e = this.entry();
    return `(${e['starts']}-${e['wins']}-${e['places']}-${e['shows']} ${e['average']})`;
  });
  protected readonly l5 = computed(() => commaSeparateNumber(this.entry()['l5']));
  protected readonly price = computed(() => commaSeparateNumber(this.entry()['price']));
  protected readonly replay = computed(() => showsReplay(this.entry()));
  protected readonly box = computed(() => claimBox(this.entry(), this.horseFilter()));
}
