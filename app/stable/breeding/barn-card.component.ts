import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { commaSeparateNumber } from '../../services/formatting';
import { isServerNumber, serverNumber } from '../../services/server-values';
import { HorseBarsComponent } from '../../ui/horse-bars/horse-bars.component';
import { genderString } from '../../services/horse';
import { coatPicture } from '../../ui/coat-pictures';
import { flagPicture } from '../../ui/flag-pictures';
import { Barn } from './barn';
import { BarnItem, hasName } from './barn-item';

/**
 * One barn horse: the breeding-stock card ("retired") or the young-stock card. As the open horse's
 * header it shows the close glyph in place of the open glyph.
 */
@Component({
  selector: 'barn-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HorseBarsComponent],
  templateUrl: './barn-card.component.html',
  styleUrl: './barn-card.component.css',
})
export class BarnCardComponent {
  protected readonly barn = inject(Barn);

  readonly item = input.required<BarnItem>();
  readonly kind = input.required<'retired' | 'yearling'>();
  /** Drawn as the header of the open horse. */
  readonly header = input(false);

  protected name(): string {
    return hasName(this.item()) ? String(this.item()['name']) : 'Unnamed';
  }

  protected record(): string {
    const h = this.item();
    return `(${h['starts']}-${h['wins']}-${h['places']}-${h['shows']} ${h['average']})`;
  }

  protected isUnlisted(): boolean {
    return isServerNumber(this.item()['studFee'], -1);
  }

  protected isRegistered(): boolean {
    return isServerNumber(this.item()['registered'], 1);
  }

  /** A registered stallion's foals still allowed; none for any other horse. */
  protected foalsLeft(): number | undefined {
    const h = this.item();
    if (!isServerNumber(h['sex'], 0) || !this.isRegistered()) return undefined;
    return serverNumber(h['foalsAllowed']) - serverNumber(h['numFoals']);
  }

  protected purses(): string | undefined {
    const purses = serverNumber(this.item()['purses']);
    return purses > 0 ? commaSeparateNumber(purses) : undefined;
  }

  protected picture(): string | null {
    return coatPicture(this.item()['color']);
  }

  protected flag(): string | null {
    return flagPicture(this.item()['regionBornDisplayName']);
  }

  protected ageLine(): string {
    const h = this.item();
    return `${h['age']} yr ${genderString(h['age'], h['sex'])}`;
  }

  protected birthText(): string | undefined {
    const born: unknown = this.item()['dateBorn'];
    return typeof born === 'string' && born.startsWith('S') ? born : undefined;
  }

  /** Young stock under 2 that is not registered shows only coarse bars. */
  protected coarseBars(): boolean {
    return this.kind() !== 'retired' && serverNumber(this.item()['age']) < 2 && !this.isRegistered();
  }

  /** The card's own tap follows from the same touch and is swallowed by the flag `goTo` lowers. */
  protected openProfile(): void {
    this.barn.goTo('horse', this.item()['id']);
  }
}
