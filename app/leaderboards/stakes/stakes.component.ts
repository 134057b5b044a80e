/*
 * Loads and shows the stakes standings for one age group and one sex at a time. Both choices live
 * in signals, and the tab captions and selection are computed from them. A tab tap passes its
 * index to a setter, which stores the choice and starts a new request. The rows are shown as the
 * reply gives them, with no sorting here.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { HorseService } from '../../services/horse.service';
import { BoardLoad, BoardRow } from '../../ui/board-frame/board';
import { BoardFrameComponent } from '../../ui/board-frame/board-frame.component';
import { BoardTab, BoardTabsComponent } from '../../ui/board-frame/board-tabs.component';
import { getSeries, sexCaptions } from '../../ui/board-frame/series';
import { StandingsRowsComponent } from '../../ui/board-frame/standings-rows.component';

type AgeGroup = '2' | '3' | '4';
const AGES: readonly { age: AgeGroup; caption: string }[] = [
  { age: '2', caption: '2' },
  { age: '3', caption: '3' },
  { age: '4', caption: '4+' },
];

/** The points standings of the three age-group stakes series, over all regions. */
@Component({
  selector: 'stakes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BoardFrameComponent, BoardTabsComponent, StandingsRowsComponent],
  styleUrl: '../../ui/board-frame/board.css',
  template: `
    <board-frame title="Stakes Standings" [loading]="isLoading()">
      <div filters class="filters">
        <board-tabs data-testid="ageTabs" [tabs]="ageTabs()" (chosen)="setAge($event)" />
        <board-tabs data-testid="sexTabs" [tabs]="sexTabs()" (chosen)="setSex($event)" />
      </div>
      <standings-rows [horses]="horses()" />
    </board-frame>
  `,
})
export class StakesComponent implements OnInit {
  private readonly horseService = inject(HorseService);
  private readonly load = new BoardLoad();

  protected readonly range = signal<AgeGroup>('2');
  protected readonly type = signal<'colt' | 'filly'>('colt');
  protected readonly horses = signal<BoardRow[]>([]);
  protected readonly isLoading = this.load.isLoading;

  /**
   * Only the chosen age shows its series name. With range '3' the captions are '2', the result of
   * getSeries('3'), and '4+'.
   */
  protected readonly ageTabs = computed<BoardTab[]>(() =>
    AGES.map(({ age, caption }) => ({ caption: age === this.range() ? getSeries(age) : caption, selected: age === this.range() })),
  );
  /**
   * The first caption stands for 'colt' and the second for 'filly', the same index rule that
   * setSex applies. Changing the age can therefore change these captions but leaves the chosen sex
   * alone.
   */
  protected readonly sexTabs = computed<BoardTab[]>(() =>
    sexCaptions(Number(this.range())).map((caption, index) => ({ caption, selected: (index === 0 ? 'colt' : 'filly') === this.type() })),
  );

  ngOnInit(): void {
    this.reload();
  }

  protected setAge(index: number): void {
    this.range.set(AGES[index]!.age);
    this.reload();
  }

  protected setSex(index: number): void {
    this.type.set(index === 0 ? 'colt' : 'filly');
    this.reload();
  }

  private reload(): void {
    // Emptied before the request, so rows of the previous group never stand under the newly
    // selected tab.
    this.horses.set([]);
    this.load.run(this.horseService.getTopHorses(this.range(), this.type(), '%', -1, -1), (horses) => this.horses.set(horses));
  }
}
