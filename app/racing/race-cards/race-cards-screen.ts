import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { Reply } from '../../services/api-request';
import { RaceService } from '../../services/race.service';
import { refused } from '../../services/reply-members';
import { isServerNumber, sameId, serverNumber } from '../../services/server-values';
import { GuardedAction } from '../../ui/guarded-action';
import { BaseUserNav } from '../../ui/base-user-nav/base-user-nav';
import { isClaimingRace } from '../../ui/claiming-race';
import { LinkedPage, openLinkedPage } from '../../ui/page-links';
import { localRaceTime } from '../../ui/race-time';

const NONE = -1;

/** A claim is in once the entry's `claimEntered` holds anything but empty or 0. */
export function hasClaim(claimEntered: unknown): boolean {
  return claimEntered != null && claimEntered !== '' && claimEntered !== false && !isServerNumber(claimEntered, 0);
}

/**
 * The upcoming-races and race-results screens: one region's race cards, the open card's races, and the
 * race table over them with stepping and, on upcoming cards, claims. Each screen says which list it is.
 */
@Directive()
export abstract class RaceCardsScreen extends BaseUserNav {
  /**
   * Upcoming cards (entries, claims) rather than results (finishes, replays). A getter, so that it is
   * known to the constructor, which asks for the cards.
   */
  abstract get upcoming(): boolean;

  protected readonly raceService = inject(RaceService);
  protected readonly nav = inject(NavController);
  private readonly alerts = inject(Dialogs);
  private readonly destroyRef = inject(DestroyRef);

  readonly races = signal<Reply[]>([]);
  readonly isLoading = signal(false);
  readonly visibleID = signal<unknown>(NONE);
  readonly raceCard = signal<Reply | undefined>(undefined);
  readonly card = signal<Reply[]>([]);
  readonly detailID = signal<unknown>(NONE);
  readonly race = signal<Reply | undefined>(undefined);

  readonly claiming = signal<string | null>(null);
  readonly claimRaceID = signal<unknown>(NONE);
  readonly claimHorseID = signal<unknown>(NONE);
  private readonly claimAction = new GuardedAction();
  readonly buttonEnabled = this.claimAction.enabled;
  readonly myID = this.userService.user?.id;

  /** The open race as the card holds it now (with claims put in), else as it was opened. */
  readonly shownRace = computed(() => {
    const id = this.detailID();
    if (id === NONE) return undefined;
    return this.card().find((race) => sameId(race['raceID'], id)) ?? this.race();
  });
  /** The rows of the open table: entries on upcoming cards, finishes on results. */
  readonly detail = computed<Reply[]>(() => {
    const rows: unknown = this.shownRace()?.[this.upcoming ? 'entries' : 'results'];
    return Array.isArray(rows) ? rows : [];
  });
  /** A claiming race not yet run takes claims. */
  readonly claimable = computed(() => {
    const race = this.shownRace();
    return !!race && isClaimingRace(race['description']) && isServerNumber(race['run'], 0);
  });

  private listRequest: Subscription | undefined;
  /** Counts card openings, so a reply fills the list only for the latest one. */
  private cardTicket = 0;

  constructor() {
    super(false, false);
    // Asked for before the first render, not after it.
    const user = this.userService.user;
    if (user) this.setRegion(user.nav.region);
    this.refreshRegionResults();
  }

  override refreshRegionResults(): void {
    const region = this.getRegion()?.name ?? '';
    this.isLoading.set(true);
    this.listRequest?.unsubscribe();
    const list = this.upcoming ? this.raceService.getUpcomingWithRegion(region) : this.raceService.getResultsWithRegion(region);
    this.listRequest = list.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (cards) => {
        this.races.set(cards);
        this.isLoading.set(false);
      },
      error: () => this.isLoading.set(false),
    });
  }

  toggleRaceBody(raceCard: Reply): void {
    if (this.visibleID() !== NONE) {
      this.visibleID.set(NONE);
      this.detailID.set(NONE);
      return;
    }
    this.visibleID.set(raceCard['id']);
    this.raceCard.set(raceCard);
    this.loadCard(raceCard['id']);
  }

  loadCard(id: unknown): void {
    this.card.set([]);
    const ticket = ++this.cardTicket;
    this.raceService
      .getRaceCard(serverNumber(id))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (races) => {
          // A reply for a card closed or replaced meanwhile must not fill this one.
          if (ticket !== this.cardTicket || !sameId(this.visibleID(), id)) return;
          const { serverOffset, myOffset } = this.userService;
          this.card.set(races.map((race) => ({ ...race, time: localRaceTime(race['time'], serverOffset, myOffset) })));
        },
        error: () => undefined,
      });
  }

  /** The program of a card, starting on the race the server picks. */
  viewProgram(id: unknown): void {
    void this.nav.navigateForward('/lazy/program', { queryParams: { raceCardID: id } });
  }

  goTo(kind: LinkedPage, id: unknown): void {
    openLinkedPage(this.nav, kind, id);
  }

  /** An ordinary card's empty stake line opens nothing. */
  openStake(raceCard: Reply): void {
    if (raceCard['stakes']) this.goTo('stake', raceCard['stakeID']);
  }

  /** Upcoming cards have a program once drawn; results always do. */
  showsProgram(raceCard: Reply): boolean {
    return !this.upcoming || isServerNumber(raceCard['drawn'], 1);
  }

  isRun(race: Reply): boolean {
    return isServerNumber(race['run'], 1);
  }

  /** Opens the race's table, or closes the open one (the close glyph passes no race). */
  toggleRaceDetail(race?: Reply): void {
    if (this.detailID() !== NONE) {
      this.detailID.set(NONE);
      return;
    }
    if (race) this.showRace(race);
  }

  nextRace(): void {
    this.stepRace(1);
  }

  backRace(): void {
    this.stepRace(-1);
  }

  /** Whether the player browses the home region, where claims from a card are offered. */
  myRegion(): boolean {
    const user = this.userService.user;
    return !!user && user.nav.region.name === user.region.name;
  }

  /** An entry takes a claim from here: a claiming race to come, another stable's horse, the home region. */
  offersClaim(entry: Reply): boolean {
    return this.claimable() && !sameId(entry['ownerID'], this.myID) && this.myRegion();
  }

  claimHorse(horseName: unknown, raceID: unknown, horseID: unknown): void {
    this.claiming.set(typeof horseName === 'string' ? horseName : String(horseName ?? ''));
    this.claimRaceID.set(raceID);
    this.claimHorseID.set(horseID);
  }

  cancel(): void {
    this.endClaim();
  }

  /** Sends the pending claim once; only an accepted one marks the entry, a refusal shows its message. */
  claim(): void {
    if (!this.buttonEnabled() || this.claiming() === null) return;
    const raceID = this.claimRaceID();
    const horseID = this.claimHorseID();
    // A claim is not cancelled by leaving the screen: once sent, it goes through.
    this.claimAction.run(
      this.raceService.claimHorse(serverNumber(raceID), serverNumber(horseID)),
      {
        next: (reply) => {
          if (!refused(reply)) this.markClaimed(raceID, horseID);
          else if (typeof reply['message'] === 'string' && reply['message'] !== '') void this.alerts.alert(reply['message']);
          this.claimAnswered(raceID, horseID);
        },
        error: () => this.claimAnswered(raceID, horseID),
      },
      { outliveScreen: true },
    );
  }

  private claimAnswered(raceID: unknown, horseID: unknown): void {
    if (this.claimRaceID() === raceID && this.claimHorseID() === horseID) this.endClaim();
  }

  private endClaim(): void {
    this.claiming.set(null);
    this.claimRaceID.set(NONE);
    this.claimHorseID.set(NONE);
  }

  private markClaimed(raceID: unknown, horseID: unknown): void {
    this.card.update((races) =>
      races.map((race) =>
        sameId(race['raceID'], raceID) && Array.isArray(race['entries'])
          ? {
              ...race,
              entries: race['entries'].map((entry: Reply) =>
                sameId(entry['horseID'], horseID) ? { ...entry, claimEntered: horseID } : entry,
              ),
            }
          : race,
      ),
    );
  }

  private showRace(race: Reply): void {
    this.detailID.set(race['id']);
    this.race.set(race);
  }

  private stepRace(step: number): void {
    const open = this.shownRace();
    if (!open) return;
    const races = this.card();
    const index = races.findIndex((race) => sameId(race['raceID'], open['id']));
    const target = index < 0 ? undefined : races[index + step];
    if (target) this.showRace(target);
  }
}
