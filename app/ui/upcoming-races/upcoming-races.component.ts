import { Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { RaceEntry } from '../../services/race-entry';
import { isServerNumber } from '../../services/server-values';
import { UserService } from '../../services/user.service';

/** What a row reads of an entry: a `RaceEntry`, or a page's entry object with the same names. */
export type UpcomingRace = Pick<RaceEntry, 'week' | 'raceDate' | 'track' | 'description' | 'purse' | 'postDrawn' | 'raceCardID' | 'raceID'>;

/** Posts are drawn once the server sends a post other than empty or 0. */
export function isPostDrawn(postDrawn: unknown): boolean {
  return postDrawn != null && postDrawn !== '' && postDrawn !== false && !isServerNumber(postDrawn, 0);
}

/** Races still to be run, in the order given, under a divider at each change of week. */
@Component({
  selector: 'upcoming-races',
  templateUrl: './upcoming-races.component.html',
  styleUrl: '../race-rows/race-rows.css',
})
export class UpcomingRacesComponent {
  private readonly nav = inject(NavController);
  protected readonly users = inject(UserService);

  readonly races = input<readonly UpcomingRace[] | null | undefined>([]);

  protected readonly rows = computed(() =>
    (this.races() ?? []).map((race, i, all) => ({
      race,
      startsWeek: i === 0 || all[i - 1]!.week !== race.week,
      posted: isPostDrawn(race.postDrawn),
    })),
  );

  /** The program exists only once the posts are drawn. */
  goToProgram(raceCardID: unknown, raceID: unknown, postDrawn: unknown): void {
    if (!isPostDrawn(postDrawn)) return;
    void this.nav.navigateForward('/lazy/program', { queryParams: { raceCardID, raceID } });
  }
}
