/*
 * Shows one stakes race and loads its parts as they are asked for. The route id triggers the
 * details request, whose reply fills most of the signals; results, race cards and season winners
 * are fetched when the player opens or picks them. Replies can overtake each other, so a card's
 * reply is checked against the open card's id and a season's reply against a running ticket.
 * Signals carry all changing view state, which lets the OnPush view update when a reply arrives.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { Reply } from '../../services/api-request';
import { RaceService } from '../../services/race.service';
import { asRecord, recordList } from '../../services/reply-members';
import { isServerNumber, sameId, serverNumber } from '../../services/server-values';
import { TrackService } from '../../services/track.service';
import { UserService } from '../../services/user.service';
import { coatPicture } from '../../ui/coat-pictures';
import { FinishTableComponent } from '../../ui/finish-table/finish-table.component';
import { LinkedPage, openLinkedPage } from '../../ui/page-links';
import { localRaceTime } from '../../ui/race-time';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';
import { routeId } from '../../ui/route-id';

/**
 * Marks that no card or race is open; it relies on no real id being -1.
 */
const NONE = -1;
/**
 * Folder and file names allow letters, digits, '_' and '-' only, so a path with '..' or a second
 * dot in the file name does not match.
 */
const ASSET_PATH = /^(?:~\/)?assets\/(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]+\.(?:png|jpg|jpeg|gif|svg)$/;

/** A stake's picture from its three parts: an https address or one of the app's own assets, else none. */
export function stakePicture(location: unknown, name: unknown, type: unknown): string | null {
  // Without a name there is nothing to build, whatever the other two parts hold.
  if (typeof name !== 'string' || name === '') return null;
  // For example '~/assets/stakes/', 'harbour-cup' and 'png' join to
  // '~/assets/stakes/harbour-cup.png', which the next line shortens to
  // 'assets/stakes/harbour-cup.png'. No slash is added, so the location must end with its own.
  const path = `${String(location ?? '')}${name}.${String(type ?? '')}`;
  if (ASSET_PATH.test(path)) return path.replace(/^~\//, '');
  try {
    // Parsing without a base throws for a relative path, which the catch turns into no picture. An
    // address with another protocol, such as http, parses but is turned down here.
    return new URL(path).protocol === 'https:' ? path : null;
  } catch {
    return null;
  }
}

/**
 * For values where no list and an empty list mean the same. Winners and result cards keep the
 * difference and do not go through this.
 */
const list = (value: unknown): Reply[] => recordList(value) ?? [];

/** A stakes race: details, its races to come, its result cards and its winners season by season. */
@Component({
  selector: 'stake',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFrameComponent, FinishTableComponent, IonSpinner],
  templateUrl: './stake.component.html',
  styleUrl: './stake.component.css',
})
export class StakeComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly tracks = inject(TrackService);
  private readonly raceService = inject(RaceService);
  protected readonly users = inject(UserService);
  /**
   * Handed to each takeUntilDestroyed, because the methods run outside an injection context, where
   * it could not find a DestroyRef by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  stakeID = 0;
  protected readonly openGlyph = '\uf0d8';
  protected readonly closedGlyph = '\uf0d7';
  readonly name = signal('');
  readonly weeks = signal('');
  readonly horseType = signal('');
  readonly purse = signal('0');
  readonly picture = signal<string | null>(null);
  readonly upcoming = signal<Reply[]>([]);
  /**
   * Undefined means the reply held no list, and the view then calls the race brand new; an empty
   * list shows no such text.
   */
  readonly winners = signal<Reply[] | undefined>(undefined);
  readonly seasons = signal<unknown[]>([]);
  readonly seasonToShow = signal<unknown>(undefined);
  /**
   * Undefined until a reply with a list arrives, and again after one without; it has the same
   * meaning as for winners.
   */
  readonly raceCards = signal<Reply[] | undefined>(undefined);
  /** The races of the card fetched last, with the card they belong to. */
  private readonly fetchedCard = signal<{ id: unknown; races: Reply[] } | undefined>(undefined);
  readonly detail = signal<Reply[]>([]);
  readonly visibleID = signal<unknown>(NONE);
  readonly detailID = signal<unknown>(NONE);
  readonly detailDescription = signal<unknown>('');
  readonly isLoading = signal(true);
  readonly upcomingOpen = signal(false);
  readonly resultsOpen = signal(false);
  readonly winnersOpen = signal(false);
  readonly loadResults = signal(false);
  readonly loadWinners = signal(false);

  /** The open card's races; none while its own reply is out. */
  readonly card = computed(() => {
    // Compares the fetched card with the open one on each change of either. With 302 open and 301
    // fetched last, the result is empty, so one card's races do not appear under another.
    const fetched = this.fetchedCard();
    return fetched && sameId(fetched.id, this.visibleID()) ? fetched.races : [];
  });

  /**
   * Number of the newest season request. Each showSeason call takes the next number, and a reply
   * counts only while its number is still the newest.
   */
  private seasonTicket = 0;

  constructor() {
    // Asked for before the first render, not after it.
    routeId(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => this.open(serverNumber(id)));
  }

  /**
   * Toggles the results section. Each opening asks the server again, while closing sends nothing
   * and keeps the cards already loaded.
   */
  showResults(): void {
    if (this.resultsOpen()) {
      this.resultsOpen.set(false);
      return;
    }
    this.loadResults.set(true);
    this.resultsOpen.set(true);
    this.tracks
      .getStakeRaceCards(this.stakeID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (cards) => {
          this.raceCards.set(cards);
          this.loadResults.set(false);
        },
        // A failure ends the loading and leaves the cards as they were: undefined on a first try,
        // otherwise the earlier list.
        error: () => this.loadResults.set(false),
      });
  }

  toggleRaceBody(id: unknown): void {
    if (sameId(this.visibleID(), id)) {
      this.visibleID.set(NONE);
      return;
    }
    // Must come before loadCard, whose reply is dropped unless its id matches visibleID.
    this.visibleID.set(id);
    this.loadCard(id);
  }

  loadCard(id: unknown): void {
    this.raceService
      .getRaceCard(serverNumber(id))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (races) => {
          // Only the open card's own reply is shown, and only while it is open.
          if (!sameId(this.visibleID(), id)) return;
          // Read when the reply arrives, so the times use the offsets valid at that moment.
          const { serverOffset, myOffset } = this.users;
          this.fetchedCard.set({
            id,
            races: races.map((race) => ({ ...race, time: localRaceTime(race['time'], serverOffset, myOffset) })),
          });
        },
        // The card simply gets no new races. Without a handler here, RxJS would report the failure
        // as an uncaught error.
        error: () => undefined,
      });
  }

  /**
   * Needs no request: the finishes and the description come with the race itself. One race is open
   * at a time, and tapping it again closes it.
   */
  toggleRaceDetail(race: Reply): void {
    if (sameId(this.detailID(), race['id'])) {
      this.detailID.set(NONE);
      return;
    }
    this.detailID.set(race['id']);
    this.detail.set(list(race['results']));
    this.detailDescription.set(race['description']);
  }

  showSeason(season: unknown): void {
    this.loadWinners.set(true);
    this.seasonToShow.set(season);
    // If season 11 takes ticket 1 and season 10 then takes ticket 2, the reply for 11 finds 1
    // against 2 and is ignored, in whichever order the two arrive.
    const ticket = ++this.seasonTicket;
    this.tracks
      .getStakeWinners(this.stakeID, parseInt(String(season), 10))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (winners) => {
          // A season tapped since then keeps its own winners.
          if (ticket !== this.seasonTicket) return;
          this.winners.set(winners);
          this.loadWinners.set(false);
        },
        error: () => {
          // An outdated request that fails must not end the loading of the season picked after it.
          if (ticket === this.seasonTicket) this.loadWinners.set(false);
        },
      });
  }

  viewProgram(id: unknown): void {
    void this.nav.navigateForward('/lazy/program', { queryParams: { raceCardID: id } });
  }

  goTo(kind: LinkedPage, id: unknown): void {
    openLinkedPage(this.nav, kind, id);
  }

  protected isSeasonShown(season: unknown): boolean {
    return sameId(season, this.seasonToShow());
  }

  protected isRun(race: Reply): boolean {
    return isServerNumber(race['run'], 1);
  }

  protected coat(color: unknown): string | null {
    return coatPicture(color);
  }

  /**
   * Runs for each id the route delivers and fills the screen from one reply. Members that are
   * absent become empty texts or lists, so the view needs no checks for them.
   */
  private open(id: number): void {
    this.stakeID = id;
    this.isLoading.set(true);
    this.tracks
      .getStakeRace(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const details: Reply = asRecord(reply['details']) ?? {};
          this.name.set(String(details['name'] ?? ''));
          this.weeks.set(String(details['weeks'] ?? ''));
          this.horseType.set(String(details['horseType'] ?? ''));
          this.purse.set(this.users.commaSeparateNumber(details['finalPurse']));
          this.picture.set(stakePicture(details['imageLocation'], details['imageName'], details['imageType']));
          this.upcoming.set(list(reply['upcoming']));
          // Not passed through list, so a reply without winners stays undefined and keeps its own
          // text.
          this.winners.set(recordList(reply['winners']));
          this.seasons.set(Array.isArray(reply['seasons']) ? reply['seasons'] : []);
          // The winners in this reply are shown under the first season, so no winners request is
          // sent here. With no seasons the highlight is undefined.
          this.seasonToShow.set(this.seasons()[0]);
          this.isLoading.set(false);
        },
        // Only the loading ends; the other signals keep the values they had.
        error: () => this.isLoading.set(false),
      });
  }
}
