import { Component, OnInit, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { RaceResult } from '../../services/race-result';
import { Settings } from '../../services/settings';
import { isServerNumber } from '../../services/server-values';
import { UserService } from '../../services/user.service';

/** What a row reads of a result: a `RaceResult`, or a page's result object with the same names. */
export type PastRace = Pick<
  RaceResult,
  'raceDate' | 'horseName' | 'driverName' | 'track' | 'description' | 'post' | 'finishPosition' | 'finishTime' | 'raceID'
> & { showResult?: boolean };

/** Races already run, in the order given; the stable's own finishes can wait for a tap. */
@Component({
  selector: 'past-races',
  templateUrl: './past-races.component.html',
  styleUrl: '../race-rows/race-rows.css',
})
export class PastRacesComponent implements OnInit {
  private readonly nav = inject(NavController);
  private readonly settings = inject(Settings);
  protected readonly users = inject(UserService);

  readonly races = input<readonly PastRace[] | null | undefined>([]);
  /** "0": rows name the driver; anything else names the horse. */
  readonly mode = input<string | number>();
  /** "0": finishes show at once; anything else hides them until tapped, unless always shown. */
  readonly resultToggle = input<string | number>();

  protected readonly namesDriver = computed(() => isServerNumber(this.mode(), 0));

  ngOnInit(): void {
    this.applyRevealRule();
  }

  showRaceFinish(race: PastRace): void {
    race.showResult = true;
  }

  goToRace(raceID: unknown): void {
    void this.nav.navigateForward(['/lazy/raceViewer', raceID]);
  }

  /** Once per creation: later changes of `races` keep what the player revealed. */
  private applyRevealRule(): void {
    const shown = isServerNumber(this.resultToggle(), 0) || this.settings.isOn('alwaysShowResults');
    for (const race of this.races() ?? []) race.showResult = shown;
  }
}
