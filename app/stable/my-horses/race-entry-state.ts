/*
 * Runs race entry for the open horse as a chain of signals and server calls. Opening the races tab
 * loads the eligible races, a second tap on a race loads its drivers and shows the form, and
 * `checkForFee` sends the entry, asking first when there is a fee. Replies can arrive after the
 * player has moved to another horse, so handlers compare `visibleID` with the horse they started
 * from before touching the view. Changes to horses go through `Stable`, which owns the list.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subscription, defer } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { Reply } from '../../services/api-request';
import { AchievementService } from '../../services/achievement.service';
import { SELECT_DRIVER } from '../../services/driver';
import { DriverService } from '../../services/driver.service';
import { commaSeparateNumber } from '../../services/formatting';
import { EligibleRace } from '../../services/eligible-race';
import { Horse } from '../../services/horse';
import { HorseService } from '../../services/horse.service';
import { RaceEntry, raceEntryFromReply } from '../../services/race-entry';
import { refused } from '../../services/reply-members';
import { isServerNumber, serverNumber } from '../../services/server-values';
import { Settings } from '../../services/settings';
import { DriverItem, SelectionListComponent, driverItemFromReply } from '../../ui/selection-list/selection-list.component';
import { EnteredRace, FilterKind, markEntered, storedFilter, toggleSwitch, withHidden } from './race-filter';
import { Stable } from './stable';
import { ENTERED, NOT_ENTERED, hasUpcomingRace, isTurnedOut } from './stable-list';

/** The tab of the races open to the horse, and of one race's entry form. */
export const RACES_TAB = 1;
export const ENTRY_TAB = 4;

/**
 * Entering the open horse in a race and withdrawing it: the races open to it with the stable's
 * entries marked and the horse's own filter, the driver choice, the entry fee's question, "Enter &
 * Next". Provided beside `Stable` by `MyHorsesComponent`.
 */
@Injectable()
export class RaceEntryState {
  private readonly stable = inject(Stable);
  private readonly horseService = inject(HorseService);
  private readonly driverService = inject(DriverService);
  private readonly achievements = inject(AchievementService);
  private readonly dialogs = inject(Dialogs);
  private readonly settings = inject(Settings);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until a races tab is first opened; `setEnteredRaces` relies on this to know whether
   * there is a list to mark.
   */
  readonly races = signal<EligibleRace[] | undefined>(undefined);
  readonly enteredRaces = signal<EnteredRace[] | undefined>(undefined);
  readonly loadElig = signal(false);
  /**
   * Index of the row tapped last, or -1 for none.
   */
  readonly highlighted = signal(-1);
  readonly race = signal<EligibleRace | undefined>(undefined);
  readonly drivers = signal<DriverItem[]>([]);
  readonly selectedDriver = signal<string>(SELECT_DRIVER);
  /**
   * False stands for no driver chosen, matching `SELECT_DRIVER` in the name.
   */
  readonly selectedDriverID = signal<unknown>(false);
  readonly goNextHorse = signal(false);
  readonly showRaceFilters = signal(true);
  readonly showLastRace = signal(false);

  /** The rows of the races list: each race, its place, and whether a new week starts with it. */
  readonly raceRows = computed(() =>
    (this.races() ?? []).map((race, index, all) => ({
      race,
      index,
      startsWeek: index === 0 || String(all[index - 1]!.week) !== String(race.week),
    })),
  );

  /**
   * The running requests are kept so that a newer load, or leaving the horse, can cancel them.
   */
  private raceLoad: Subscription | undefined;
  private driverLoad: Subscription | undefined;

  constructor() {
    this.stable.onTab(RACES_TAB, (horse) => this.loadEligibleRaces(horse));
    this.stable.onLeaveHorse(() => {
      this.raceLoad?.unsubscribe();
      this.driverLoad?.unsubscribe();
    });
  }

  /**
   * Cancels the previous load and empties the list first, so another horse's races are not shown
   * while this request runs. `destroyRef` is passed explicitly because this method runs outside an
   * injection context.
   */
  private loadEligibleRaces(horse: Horse): void {
    this.raceLoad?.unsubscribe();
    this.races.set([]);
    if (this.stable.users.isTutorial) this.stable.tutorialState.set(2);
    this.loadElig.set(true);
    this.raceLoad = this.horseService
      .getEligibleRaces(horse.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (races) => {
          if (this.stable.visibleID() !== horse.id) return;
          // The entered races may not have arrived yet. In that case `setEnteredRaces` marks this
          // list when they do, so either order of replies ends with marks.
          const marked = markEntered(races, this.enteredRaces());
          this.races.set(withHidden(marked, horse.filter, serverNumber(horse.age)));
          this.loadElig.set(false);
        },
        error: () => undefined,
      });
  }

  /** Turns one switch of the open horse's filter over (none for the empty kind) and hides races to match. */
  filterRaces(kind: FilterKind | '', horse: Horse): void {
    let shown = horse;
    if (kind !== '') {
      // `toggleSwitch` changes its argument in place, so it works on a copy and the horse held by
      // the list is not altered behind its signal.
      const switches = { ...horse.filter };
      toggleSwitch(switches, kind);
      this.settings.setHorseFilter(horse.id, storedFilter(switches));
      // If the patch returns no horse, a local copy with the new switches is used, so the races
      // are still hidden by the filter just chosen.
      shown = this.stable.patchHorse(horse.id, () => ({ filter: switches })) ?? { ...horse, filter: switches };
    }
    this.races.set(withHidden(this.races() ?? [], shown.filter, serverNumber(shown.age)));
  }

  /**
   * Called when the screen starts and again after a successful entry or withdrawal, so that the
   * marks follow the server.
   */
  setEnteredRaces(): void {
    this.horseService
      .getEnteredRaces()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (entered) => {
          this.enteredRaces.set(entered.map((race): EnteredRace => ({ id: race['id'], count: race['count'] })));
          const races = this.races();
          if (races) this.races.set(markEntered(races, this.enteredRaces()));
        },
        // A failed load leaves the present marks alone; without a handler, rxjs would report an
        // unhandled error.
        error: () => undefined,
      });
  }

  /**
   * The first tap on a row selects it and the second opens its form. With nothing highlighted,
   * tapping row 2 changes -1 to 2, and tapping row 2 again calls `showEnterRace`.
   */
  highlight(race: EligibleRace, index: number): void {
    if (index === this.highlighted()) {
      this.showEnterRace(race);
      return;
    }
    this.highlighted.set(index);
  }

  showEnterRace(race: EligibleRace): void {
    const horse = this.stable.horseItem();
    if (!horse) return;
    if (this.stable.users.isTutorial) this.stable.tutorialState.set(3);
    this.race.set(race);
    this.drivers.set([]);
    const stakesRace = isServerNumber(race.isStakesRace, 1);
    const cdRace = isServerNumber(race.cdRace, 1);
    // A stakes race asks for drivers with '%' instead of the player's region, and so does a player
    // whose region has no name.
    const region = stakesRace ? '%' : (this.stable.users.user?.region?.name ?? '%');
    this.driverLoad?.unsubscribe();
    this.driverLoad = this.driverService
      .getDrivers(region, cdRace)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          if (this.stable.visibleID() !== horse.id) return;
          const drivers = list.map(driverItemFromReply);
          this.drivers.set(drivers);
          // The `cdRace` flag is tested first, so it wins over the stakes flag and takes the first
          // driver listed. Other races start from the choice kept in `DriverService`. With no
          // choice, the name falls back to `SELECT_DRIVER`, which `checkForFee` turns away.
          const choice = cdRace ? drivers[0] : stakesRace ? this.driverService.stakeDriverChoice : this.driverService.regionDriverChoice;
          this.selectedDriver.set(choice?.name ?? SELECT_DRIVER);
          this.selectedDriverID.set(choice?.id ?? false);
          this.stable.currentTab.set(ENTRY_TAB);
          this.stable.startingBid.set('');
        },
        error: () => undefined,
      });
  }

  async pickDriver(): Promise<void> {
    const driver = await this.dialogs.modal<DriverItem>(SelectionListComponent, { items: 'Drivers', list: this.drivers() });
    // Closing the list without a pick gives no driver, and the earlier choice stands.
    if (!driver) return;
    if (this.stable.users.isTutorial) this.stable.tutorialState.set(4);
    this.selectedDriver.set(driver.name);
    this.selectedDriverID.set(driver.id);
  }

  /** "Enter" (`next` false) and "Enter & Next" (`next` true). */
  async checkForFee(race: EligibleRace, next: boolean): Promise<void> {
    const stable = this.stable;
    if (!stable.buttonEnabled()) return;
    const driver = this.selectedDriver();
    // The driver's name doubles as the message line, so both texts have to be recognised as no
    // choice; otherwise a second tap would send the entry without a driver.
    if (driver === SELECT_DRIVER || driver === 'Must choose a driver') {
      this.selectedDriver.set('Must choose a driver');
      return;
    }
    const horse = stable.horseItem();
    if (!horse) return;
    this.goNextHorse.set(next);
    const fee = serverNumber(race.entryFee);
    const question = () =>
      this.dialogs.confirm(
        `This race has a non-refundable entry fee of ${commaSeparateNumber(fee)} coins. Confirm to enter.`,
        'Entry Fee Required',
        'Confirm',
        'Cancel',
      );
    // Read before the question is asked, like the horse, so the request carries the choice that
    // stood when the button was tapped.
    const driverID = this.selectedDriverID();
    // An unnamed horse cannot race.
    const enter = () => (horse.name !== '' && horse.name != null ? this.horseService.enterRace(horse.id, race.id, driverID) : EMPTY);
    // For an unnamed horse the request is `EMPTY`, which completes without a value, so this
    // handler does not run.
    const handlers = {
      next: (reply: Reply) => {
        if (!refused(reply)) this.entered(horse, race, reply, next);
        else this.entryRefused(horse, reply);
        stable.updateDash?.();
        stable.updateBadge?.();
      },
    };
    // A finite fee other than zero needs confirmation: 500 opens the question, while 0 or a value
    // that is not a number goes straight to the request.
    if (Number.isFinite(fee) && fee !== 0) await stable.action.ask(question, enter, handlers);
    else stable.action.run(defer(enter), handlers);
  }

  /**
   * Updates the list even when the player has since moved on, but changes the tab only if this
   * horse is still open.
   */
  private entered(horse: Horse, race: EligibleRace, reply: Reply, next: boolean): void {
    const stable = this.stable;
    this.setEnteredRaces();
    // Not tied to the screen's lifetime, so leaving it does not cancel the record; a failure is
    // ignored because the entry itself has succeeded.
    this.achievements.recordAchievement('enteredRace').subscribe({ error: () => undefined });
    if (stable.users.isTutorial) stable.tutorialState.set(5);
    const stillOpen = stable.visibleID() === horse.id;
    // Once entered, the horse no longer belongs in this category, so it is removed rather than
    // patched.
    if (stable.category() === NOT_ENTERED) {
      stable.removeHorse(horse);
    } else {
      // The race's own id must not become the entry's id, since `checkWithdraw` sends `entry.id`.
      // For race 70 and a reply with `raceEntryID` 901, `id` is 901 and `raceID` is 70.
      const entry: RaceEntry = {
        ...raceEntryFromReply({ ...race, id: reply['raceEntryID'], raceID: race.id, postDrawn: 0 }),
        entryFee: serverNumber(race.entryFee) || 0,
      };
      stable.patchHorse(horse.id, (current) => ({ upcomingRaces: [entry, ...(current.upcomingRaces ?? [])] }));
      if (stillOpen) {
        if (next) this.nextHorse();
        else stable.showTab(0);
      }
    }
    this.highlighted.set(-1);
  }

  /**
   * The alert is not awaited, so the races tab returns behind it. A player who has opened another
   * horse sees only the message.
   */
  private entryRefused(horse: Horse, reply: Reply): void {
    void this.dialogs.alert(String(reply['message'] ?? ''));
    const shown = this.stable.horseItem();
    if (this.stable.visibleID() === horse.id && shown) this.stable.showTab(RACES_TAB, shown);
  }

  /** Opens the next loaded horse that can be entered, or closes the view past the end. */
  nextHorse(): void {
    const stable = this.stable;
    this.goNextHorse.set(false);
    const list = stable.horses();
    // Starts after the open horse and does not wrap round. From index 3, with horse 4 turned out
    // and horse 5 already entered, it opens horse 6.
    for (let index = stable.horseIndex() + 1; index < list.length; index++) {
      const horse = list[index]!;
      if (!isTurnedOut(horse) && !hasUpcomingRace(horse)) {
        // The horse has to be open before its races tab is shown, because `loadEligibleRaces`
        // drops replies for a horse that is not the visible one.
        stable.openHorse(horse, index);
        stable.showTab(RACES_TAB, horse);
        return;
      }
    }
    stable.closeHorse();
  }

  /**
   * Follows the same fee rule as `checkForFee`. The horse is captured here, so the reply is
   * applied to it even if another one is open by then.
   */
  async checkWithdraw(entry: RaceEntry): Promise<void> {
    const stable = this.stable;
    const horse = stable.horseItem();
    if (!stable.buttonEnabled() || !horse) return;
    const fee = serverNumber(entry.entryFee);
    const question = () =>
      this.dialogs.confirm('This race has a non-refundable entry fee. Confirm to withdraw.', 'Entry Fee Paid', 'Confirm', 'Cancel');
    const handlers = { next: (reply: Reply) => this.withdrawn(horse, reply) };
    if (Number.isFinite(fee) && fee !== 0) await stable.action.ask(question, () => this.horseService.withdraw(entry.id), handlers);
    else stable.action.run(this.horseService.withdraw(entry.id), handlers);
  }

  private withdrawn(horse: Horse, reply: Reply): void {
    const stable = this.stable;
    if (!refused(reply)) {
      this.setEnteredRaces();
      // The reverse of entering: in the category of entered horses a withdrawn one is removed,
      // elsewhere it stays with its upcoming races cleared.
      if (stable.category() === ENTERED) {
        stable.removeHorse(horse);
      } else {
        stable.patchHorse(horse.id, () => ({ upcomingRaces: [] }));
        if (stable.visibleID() === horse.id) stable.showTab(2);
      }
    }
    // Runs after a refusal too, although a refused withdrawal leaves the horse unchanged.
    stable.updateBadge?.();
  }

  toggleRaceFilters(): void {
    this.showRaceFilters.update((shown) => !shown);
  }

  toggleLastRace(): void {
    this.showLastRace.update((shown) => !shown);
  }
}
