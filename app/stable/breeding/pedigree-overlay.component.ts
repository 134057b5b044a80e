import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Barn } from './barn';

/** The card over the barn with three generations: the horse's sire and dam, and each one's parents. */
@Component({
  selector: 'pedigree-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  templateUrl: './pedigree-overlay.component.html',
  styleUrl: './overlay-card.css',
})
export class PedigreeOverlayComponent {
  protected readonly barn = inject(Barn);

  /** Each cell's name; a missing ancestor leaves its cell empty. */
  protected readonly cells = computed(() => {
    const { firstGen, secondGen } = this.barn.pedigree();
    const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
    return {
      sire: text(firstGen?.sireName),
      dam: text(firstGen?.mareName),
      sireSire: text(secondGen[0]?.sireName),
      sireDam: text(secondGen[0]?.mareName),
      damSire: text(secondGen[1]?.sireName),
      damDam: text(secondGen[1]?.mareName),
    };
  });
}
