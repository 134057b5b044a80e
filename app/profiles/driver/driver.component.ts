/*
 * Loads the driver named by the route and derives what the template shows from that one reply. The
 * route's id reaches loadDriver, which sets the driver signal; picture, marks, purses and race
 * lists are computed from it and follow without further calls. A load counter decides which reply
 * may still write, so a quick change of id cannot end on the wrong driver. The two section flags
 * only fold and unfold data that is already there.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Driver } from '../../services/driver';
import { DriverService } from '../../services/driver.service';
import { raceEntryFromReply } from '../../services/race-entry';
import { raceResultFromReply } from '../../services/race-result';
import { isServerNumber, serverNumber } from '../../services/server-values';
import { UserService } from '../../services/user.service';
import { serverPicture } from '../../ui/server-picture';
import { PastRace, PastRacesComponent } from '../../ui/past-races/past-races.component';
import { UpcomingRace, UpcomingRacesComponent } from '../../ui/upcoming-races/upcoming-races.component';
import { FoldSectionComponent } from '../fold-section/fold-section.component';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';
import { routeId } from '../../ui/route-id';

/** The featured and aspiring marks count for 1, as a number or as its text. */
export function isMarked(value: unknown): boolean {
  // Both 1 and '1' count; 0 and a missing value do not.
  return isServerNumber(value, 1);
}

/** The public page of one of the game's drivers: picture, purses, marks, bio, record and race lists. */
@Component({
  selector: 'driver',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, PageFrameComponent, FoldSectionComponent, UpcomingRacesComponent, PastRacesComponent],
  templateUrl: './driver.component.html',
  styleUrl: './driver.component.css',
})
export class DriverComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly drivers = inject(DriverService);
  private readonly users = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  readonly driverID = signal(0);
  readonly isLoading = signal(true);
  readonly upcomingOpen = signal(false);
  readonly resultsOpen = signal(false);
  /**
   * Null until the first reply. A later load does not clear it, so the earlier driver stays in
   * place until the new one arrives, and also if that load fails.
   */
  readonly driver = signal<Driver | null>(null);

  /** Replies of an earlier id are dropped. */
  private load = 0;

  /**
   * Null while there is no driver, and also for a picture without a location or with a plain http
   * address, so the template must handle a missing picture.
   */
  readonly picture = computed(() => {
    const driver = this.driver();
    return driver ? serverPicture(driver.imageLocation, driver.imageName, driver.imageType, { https: true }) : null;
  });
  readonly imageLocalAsset = computed(() => isServerNumber(this.driver()?.imageLocalAsset, 1));
  readonly featured = computed(() => isMarked(this.driver()?.featured));
  readonly aspiring = computed(() => isMarked(this.driver()?.aspiring));
  /**
   * Before the driver arrives, or when the reply has no purses, the formatter gets undefined; a
   * loaded 1234567 reads 1,234,567.
   */
  readonly purses = computed(() => this.users.commaSeparateNumber(this.driver()?.purses));
  /**
   * A missing list becomes an empty one, here and for the past races, so the sections can open on
   * any driver.
   */
  readonly upcomingRaces = computed((): UpcomingRace[] => (this.driver()?.upcomingRaces ?? []).map(raceEntryFromReply));
  readonly pastRaces = computed((): PastRace[] => (this.driver()?.pastRaces ?? []).map(raceResultFromReply));

  constructor() {
    // Asked for before the first render, not after it.
    routeId(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => this.loadDriver(id));
  }

  private loadDriver(id: string | null): void {
    // Each call takes its own number. If id 8 takes 1 and id 9 takes 2 before the first reply, the
    // reply for 8 finds 1 against 2 and is dropped.
    const load = ++this.load;
    this.isLoading.set(true);
    this.driverID.set(serverNumber(id));
    this.drivers.getDriver(this.driverID()).subscribe({
      next: (driver) => {
        if (load !== this.load) return;
        this.driver.set(driver);
        this.isLoading.set(false);
      },
      error: () => {
        // The same check as for a reply: a late failure of an earlier load must not end the
        // loading state of the current one.
        if (load === this.load) this.isLoading.set(false);
      },
    });
  }
}
