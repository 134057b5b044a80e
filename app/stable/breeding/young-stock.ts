import { Injectable, inject, signal } from '@angular/core';
import { HorseService } from '../../services/horse.service';
import { refused } from '../../services/reply-members';
import { RATINGS } from '../../services/barn-item';
import { isServerNumber, optionalServerValue, serverNumber } from '../../services/server-values';
import { Barn } from './barn';
import { BarnItem, isHorse } from './barn-item';

/**
 * The barn's young stock: the new foal's reveal and naming, registration, and the sale of
 * unregistered horses to the house. Provided beside `Barn` by `BreedingComponent`.
 */
@Injectable()
export class YoungStock {
  private readonly barn = inject(Barn);
  private readonly horseService = inject(HorseService);

  readonly newHorse = signal<BarnItem | undefined>(undefined);
  readonly born = signal(false);
  readonly foalName = signal('');
  readonly errorFoalText = signal('');

  /** Shows the foal of a successful breeding, its name field empty. */
  reveal(foal: BarnItem): void {
    this.newHorse.set(foal);
    this.foalName.set('');
    this.errorFoalText.set('');
    this.born.set(true);
  }

  /** "Done" of the foal reveal: names the foal first when a name was typed. */
  changeFoalName(): void {
    const foal = this.newHorse();
    if (this.foalName() === '' || !foal) {
      this.born.set(false);
      return;
    }
    this.errorFoalText.set('');
    this.barn.naming.send(
      serverNumber(foal['id']),
      { field: this.foalName, message: this.errorFoalText },
      {
        named: (name) => {
          this.newHorse.set({ ...foal, name });
          this.barn.patchHorse(foal['id'], { name });
          this.born.set(false);
        },
        failed: () => this.born.set(false),
      },
    );
  }

  /** "Register": 200,000 coins, charged by the server. */
  register(): void {
    const barn = this.barn;
    const horse = barn.selectedHorse();
    if (!horse || !barn.buttonEnabled()) return;
    barn.callingServer.set(true);
    const done = () => barn.callingServer.set(false);
    barn.guarded(
      this.horseService.register(serverNumber(horse['id'])),
      (reply) => {
        if (!refused(reply)) {
          barn.updateDash?.();
          const ratings: Partial<BarnItem> = {};
          for (const rating of RATINGS) ratings[rating] = optionalServerValue(reply[rating]);
          barn.patchHorse(horse['id'], { registered: 1, ...ratings });
        }
        done();
      },
      done,
    );
  }

  /** "Sell" or "Sell & Next" of the house sale: the horse leaves the list at once, and comes back if refused. */
  sellUnregistered(next: boolean): void {
    const barn = this.barn;
    const horse = barn.selectedHorse();
    if (!horse || !barn.buttonEnabled()) return;
    const index = barn.removeFromList(horse);
    const putBack = () => {
      if (index < 0 || barn.horses().some((item) => isHorse(item, horse['id']))) return;
      barn.horses.update((horses) => [...horses.slice(0, index), horse, ...horses.slice(index)]);
      if (isHorse(barn.selectedHorse(), horse['id'])) barn.horseIndex.set(index);
    };
    barn.guarded(
      this.horseService.sellUnregistered(serverNumber(horse['id'])),
      (reply) => {
        if (refused(reply)) putBack();
        else if (next) this.nextHorse(index);
        else barn.closeHorse();
        barn.updateDash?.();
      },
      putBack,
    );
  }

  /** After "Sell & Next": the first unregistered horse from the sold one's place on, at its "Sell" tab. */
  nextHorse(from: number): boolean {
    const barn = this.barn;
    const horses = barn.horses();
    for (let index = Math.max(from, 0); index < horses.length; index++) {
      const item = horses[index]!;
      if (!isServerNumber(item['registered'], 0)) continue;
      barn.openAt(item, index, 1);
      return true;
    }
    barn.closeHorse();
    return false;
  }
}
