/*
 * Shows the sire stakes standings for one region, one age and one sex, and asks the server again
 * whenever one of them changes. The region comes from the base class, which the frame's region tap
 * also goes to; age and sex are signals held here. Each change ends in `refreshRegionResults`,
 * which empties the list and reads all three afresh.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { HorseService } from '../../services/horse.service';
import { BaseUserNav } from '../../ui/base-user-nav/base-user-nav';
import { BoardLoad, BoardRow } from '../../ui/board-frame/board';
import { BoardFrameComponent } from '../../ui/board-frame/board-frame.component';
import { BoardTab, BoardTabsComponent } from '../../ui/board-frame/board-tabs.component';
import { sexCaptions } from '../../ui/board-frame/series';
import { StandingsRowsComponent } from '../../ui/board-frame/standings-rows.component';

/**
 * The order is also the order of the tabs: the template turns a tapped index back into an age
 * through this list, so index 2 means age 4.
 */
const AGES = [2, 3, 4] as const;

/** The sire stakes standings of one region, by age and sex. */
@Component({
  selector: 'sireStakes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BoardFrameComponent, BoardTabsComponent, StandingsRowsComponent],
  styleUrl: '../../ui/board-frame/board.css',
  template: `
    <board-frame
      title="Sire Stakes Standings"
      [regionCaption]="getRegion()?.displayName ?? ''"
      [loading]="isLoading()"
      (regionTap)="displayRegionDialog()"
    >
      <div filters class="filters">
        <board-tabs data-testid="ageTabs" [tabs]="ageTabs()" (chosen)="setAgeFilter(ages[$event]!)" />
        <board-tabs data-testid="sexTabs" [tabs]="sexTabs()" (chosen)="setGenderFilter($event === 0 ? 0 : 1)" />
      </div>
      <standings-rows [horses]="horses()" />
    </board-frame>
  `,
})
export class SireStakesComponent extends BaseUserNav implements OnInit {
  private readonly horseService = inject(HorseService);
  /**
   * Declared ahead of `isLoading`, which is taken from it while the fields are initialised.
   */
  private readonly load = new BoardLoad();

  protected readonly ages = AGES;
  protected readonly ageFilter = signal<2 | 3 | 4>(2);
  protected readonly genderFilter = signal<0 | 1>(0);
  protected readonly type = 'sirestakes';
  protected readonly horses = signal<BoardRow[]>([]);
  protected readonly isLoading = this.load.isLoading;

  protected readonly ageTabs = computed<BoardTab[]>(() =>
    AGES.map((age) => ({ caption: `Age ${age}`, selected: age === this.ageFilter() })),
  );
  /**
   * The caption's position doubles as the filter value, 0 or 1. At age 4 the same two positions
   * read "Horse" and "Mare".
   */
  protected readonly sexTabs = computed<BoardTab[]>(() =>
    sexCaptions(this.ageFilter()).map((caption, index) => ({ caption, selected: index === this.genderFilter() })),
  );

  constructor() {
    // The signals of this class do not exist until `super` returns, so the first load waits for
    // `ngOnInit`.
    super(false, false);
  }

  ngOnInit(): void {
    const region = this.userService.user?.nav.region;
    // Has to come before the load below, which takes the region name from `getRegion`.
    if (region) this.setRegion(region);
    this.refreshRegionResults();
  }

  override refreshRegionResults(): void {
    // Emptied first, so rows of the previous choice do not stay under the new tabs while the
    // request runs.
    this.horses.set([]);
    const region = this.getRegion()?.name ?? '';
    this.load.run(this.horseService.getTopHorses(null, this.type, region, this.ageFilter(), this.genderFilter()), (horses) =>
      this.horses.set(horses),
    );
  }

  protected setAgeFilter(age: 2 | 3 | 4): void {
    // Set before the refresh, which reads the signal to build the request.
    this.ageFilter.set(age);
    this.refreshRegionResults();
  }

  protected setGenderFilter(sex: 0 | 1): void {
    this.genderFilter.set(sex);
    this.refreshRegionResults();
  }
}
