import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Backing, MEDALS, Medal } from './board';

const OWN_MEDAL: Medal = { caption: '', fill: '#C5CAE9', rim: '#afb3d0', text: '#4a4a4a' };

/** The round medal of a top-three card (or of the own standing card), framed by the stable's colours. */
@Component({
  selector: 'board-medal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="frame" [class.backed]="!!backing()" [style.background]="backing()?.gradient ?? null">
      <div
        class="medal"
        [class.own]="own() !== null"
        data-testid="medal"
        [style.background-color]="medal().fill"
        [style.border-color]="medal().rim"
        [style.color]="medal().text"
      >
        {{ caption() }}
      </div>
    </div>
  `,
  styles: `
    .frame {
      width: 66px;
      height: 66px;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .medal {
      box-sizing: border-box;
      width: 60px;
      height: 60px;
      border-radius: 50%;
      border: 5px solid;
      display: flex;
      align-items: center;
      justify-content: center;
      font-weight: bold;
      font-size: 18px;
      text-transform: uppercase;
    }
    .medal.own {
      border-width: 1px 1px 3px;
    }
  `,
})
export class BoardMedalComponent {
  /** Zero-based place on the board (0 to 2). */
  readonly place = input(0);
  readonly backing = input<Backing | undefined>(undefined);
  /** The own standing card's place, shown instead of a medal caption. */
  readonly own = input<number | null>(null);

  protected readonly medal = computed(() => (this.own() !== null ? OWN_MEDAL : (MEDALS[this.place()] ?? MEDALS[2]!)));
  protected readonly caption = computed(() => (this.own() !== null ? String(this.own()) : this.medal().caption));
}
