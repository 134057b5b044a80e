import { Component, inject, input } from '@angular/core';
import { BarnCardComponent } from './barn-card.component';
import { Barn, BarnItem, hasName } from './barn';

/** The open horse in place of the list: its card as a header, its tab row and the chosen tab's body. */
@Component({
  selector: 'open-horse',
  imports: [BarnCardComponent],
  templateUrl: './open-horse.component.html',
  styleUrl: './open-horse.component.css',
})
export class OpenHorseComponent {
  protected readonly barn = inject(Barn);

  readonly horse = input.required<BarnItem>();

  protected named(): boolean {
    return hasName(this.horse());
  }

  protected close(): void {
    this.barn.toggleHorseBody(this.horse(), this.barn.horseIndex());
  }
}
