/*
 * Draws a points standing from the rows the parent passes, a stretch at a time: the template loops
 * over what the row window hands out, and a marker below the loop asks for more while the window
 * is smaller than the list. Card or rung, medal and place number all follow from the row's index,
 * so the rows must arrive already in standing order. Taps on a horse or an owner share one
 * navigation method.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { UserService } from '../../services/user.service';
import { sameId } from '../../services/server-values';
import { BoardRow, templateSelector } from './board';
import { NearScreenDirective, RowWindow } from '../row-window/row-window';
import { BoardMedalComponent } from './board-medal.component';
import { namesRecord } from '../page-links';

/** The rows of a points standing (stakes and sire stakes): cards for the top three, then rungs. */
@Component({
  selector: 'standings-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BoardMedalComponent, NearScreenDirective],
  styleUrl: './board.css',
  template: `
    @for (row of window.of(horses()); track $index; let i = $index) {
      @if (templateSelector(i) === 'top3') {
        <div class="card" data-testid="top3" [class.own]="isOwn(row)">
          <board-medal [place]="i" />
          <div class="middle">
            <button type="button" class="name" data-testid="rowName" (click)="go('horse', row['id'])">{{ row['name'] }}</button>
            <div class="detail">Purses: <img class="coin" src="assets/coins.png" alt="" /> {{ purses(row) }}</div>
            <button type="button" class="link" data-testid="rowOwner" (click)="go('owner', row['ownerID'])">
              Owned by {{ row['ownerName'] }}
            </button>
          </div>
          <div class="points" data-testid="points">{{ row['points'] }}</div>
        </div>
      } @else {
        <div class="rung" data-testid="bottomrung" [class.own]="isOwn(row)">
          <div class="place narrow" data-testid="place">{{ i + 1 }}</div>
          <div class="rung-body halves">
            <button type="button" class="rung-name" data-testid="rowName" (click)="go('horse', row['id'])">{{ row['name'] }}</button>
            <button type="button" class="rung-owner" data-testid="rowOwner" (click)="go('owner', row['ownerID'])">
              {{ row['ownerName'] }}
            </button>
          </div>
          <div class="rung-points" data-testid="points">{{ row['points'] }}</div>
        </div>
      }
    }
    <!-- Rows further down are drawn as this nears the screen. -->
    @if (window.size() < horses().length) {
      <div class="rows-ahead" (nearScreen)="window.more()"></div>
    }
  `,
})
export class StandingsRowsComponent {
  private readonly users = inject(UserService);
  private readonly nav = inject(NavController);

  readonly horses = input.required<readonly BoardRow[]>();
  /** A long standing draws the rows near the screen first. */
  protected readonly window = new RowWindow();
  /**
   * Read once at construction and kept for the component's life. Field initializers run in order,
   * so this has to stand below `users`.
   */
  private readonly userID = this.users.getID();

  /**
   * A template reaches only members of its class, so the imported function is held here as a
   * field.
   */
  protected readonly templateSelector = templateSelector;

  protected isOwn(row: BoardRow): boolean {
    // Ids may come as text or number: "7" and 7 count as the same owner.
    return sameId(row['ownerID'], this.userID);
  }

  protected purses(row: BoardRow): string {
    return this.users.commaSeparateNumber(row['purses']);
  }

  protected go(kind: 'horse' | 'owner', id: unknown): void {
    // An id that `namesRecord` turns down makes the tap do nothing. String() gives one route for
    // both forms of an id: 42 and "42" both open /lazy/horse/42.
    if (namesRecord(id)) void this.nav.navigateForward([`/lazy/${kind}`, String(id)]);
  }
}
