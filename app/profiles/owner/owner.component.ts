/*
 * Holds the state and actions of one stable's page. Each route id starts loadOwner, whose reply
 * showOwner spreads over the signals; the computed values derive badges, ranks and rows from them
 * for the template. Season figures and further horses are fetched on demand, while following and
 * reporting are delegated to a FollowFlag that shares one GuardedAction with the season requests.
 * Counters tag the requests, so a reply that has been overtaken is dropped.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { Reply } from '../../services/api-request';
import { Horse } from '../../services/horse';
import { Owner } from '../../services/owner';
import { OwnerService } from '../../services/owner.service';
import { asRecord } from '../../services/reply-members';
import { serverNumber } from '../../services/server-values';
import { UserService } from '../../services/user.service';
import { GuardedAction } from '../../ui/guarded-action';
import { flagPicture } from '../../ui/flag-pictures';
import { PastRace, PastRacesComponent } from '../../ui/past-races/past-races.component';
import { isPostDrawn } from '../../ui/upcoming-races/upcoming-races.component';
import { FoldSectionComponent } from '../fold-section/fold-section.component';
import { linkId } from '../../ui/page-links';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';
import { FollowFlag } from '../follow-flag';
import { FollowTagComponent } from '../follow-tag/follow-tag.component';
import { SEASON_WAITING, SeasonRecord, seasonRecord, seasonWithoutStarts } from '../season-strip/season-record';
import { SeasonStripComponent } from '../season-strip/season-strip.component';
import { StableBands, followerLine, getOrdinalSuffix, purseBadge, stableBands, winsBadge } from './owner-profile';
import { routeId } from '../../ui/route-id';
import { PAGE_SIZE } from '../../ui/paging/list-paging';

type Section = 'upcoming' | 'results' | 'records' | 'horses';

/** Races this close to their start are shown as live (a play glyph) instead of their time. */
const LIVE_SECONDS = 280;

/** The public page of one stable: colours, badges, record by season, rankings, races, records and horses. */
@Component({
  selector: 'owner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSpinner, PageFrameComponent, SeasonStripComponent, FollowTagComponent, FoldSectionComponent, PastRacesComponent],
  templateUrl: './owner.component.html',
  styleUrl: './owner.component.css',
})
export class OwnerComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly owners = inject(OwnerService);
  protected readonly users = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  readonly ownerID = signal(0);
  readonly isLoading = signal(true);
  /**
   * Has to stand above followFlag, which receives it while the fields are being initialised in
   * order.
   */
  private readonly action = new GuardedAction();
  readonly buttonEnabled = this.action.enabled;
  readonly owner = signal<Owner | null>(null);
  /**
   * The callbacks read ownerID when they run, so following and reporting act on the stable shown
   * at that moment, even after the route id has changed.
   */
  private readonly followFlag = new FollowFlag(this.action, {
    follow: (wanted) => this.owners.toggleFollow(this.ownerID(), wanted),
    report: () => this.owners.flag(this.ownerID()),
    question: 'Are you sure you want to report this stable name as inappropriate?',
    title: 'Report Stable Name',
    // Passed as a function because the counter changes with every load; a plain value would freeze
    // the first one.
    load: () => this.load,
  });
  readonly follow = this.followFlag.follow;
  readonly followers = this.followFlag.followers;
  readonly flagged = this.followFlag.flagged;
  readonly reportBusy = this.followFlag.reportBusy;
  readonly seasons = signal<string[]>([]);
  /**
   * 0 is "All"; a higher index i stands for owner.seasons[i - 1].
   */
  readonly seasonIndex = signal(0);
  readonly seasonRecord = signal<SeasonRecord>(SEASON_WAITING);
  /**
   * Already counted from 1; 0 means no rank is known and reads "0th".
   */
  readonly seasonOwnerRank = signal(0);
  readonly horses = signal<Horse[]>([]);
  /**
   * Start of the last page asked for, or -1 once a short page has shown that the list is complete.
   */
  readonly horseOffset = signal(0);
  readonly isUsersOwnProfile = signal(false);
  readonly bands = signal<StableBands>(stableBands(undefined));
  private readonly opened = signal<ReadonlySet<Section>>(new Set());

  /**
   * Number of the latest owner load; a reply that carries an older number belongs to a stable no
   * longer wanted.
   */
  private load = 0;
  private seasonRequest = 0;

  readonly totalPurseAch = computed(() => purseBadge(this.owner()?.purses));
  readonly totalWinAch = computed(() => winsBadge(this.owner()?.wins));
  readonly followerText = computed(() => followerLine(this.followers()));
  readonly regionFlag = computed(() => flagPicture(this.owner()?.region));
  /**
   * For "All" the figures come from the owner itself; seasonRecord serves a chosen season, and
   * also the time before an owner has arrived, when it holds dashes.
   */
  readonly record = computed<SeasonRecord>(() => {
    const owner = this.owner();
    return this.seasonIndex() !== 0 || !owner ? this.seasonRecord() : seasonRecord(owner);
  });
  /**
   * No 1 is added here, because the owner's ranks already count from 1 when they reach this class;
   * showSeasonStats has to add it for its raw reply.
   */
  readonly regionRankText = computed(() => getOrdinalSuffix(serverNumber(this.owner()?.regionRank) || 0));
  readonly worldRankText = computed(() =>
    getOrdinalSuffix(this.seasonIndex() === 0 ? serverNumber(this.owner()?.ownerRank) || 0 : this.seasonOwnerRank()),
  );
  protected readonly upcomingRows = computed(() =>
    (this.owner()?.upcomingRaces ?? []).map((race, i, all) => ({
      race,
      startsWeek: i === 0 || all[i - 1]!.week !== race.week,
      live: serverNumber(race.timeLeft) < LIVE_SECONDS,
      posted: isPostDrawn(race.postDrawn),
    })),
  );
  readonly pastRaces = computed(() => (this.owner()?.pastRaces ?? []) as PastRace[]);
  readonly records = computed(() => this.owner()?.records ?? []);

  constructor() {
    // Asked for before the first render, not after it.
    routeId(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => this.loadOwner(id));
  }

  isOpen(section: Section): boolean {
    return this.opened().has(section);
  }

  toggleSection(section: Section): void {
    // A fresh set is needed because a signal compares by reference; changing the old one in place
    // would leave the page unrendered.
    const next = new Set(this.opened());
    // delete returns false when the section was not open, and only then is it added.
    if (!next.delete(section)) next.add(section);
    this.opened.set(next);
  }

  /**
   * Asks the server on every call without comparing ids, so keeping a repeated id away is up to
   * the stream that feeds it.
   */
  private loadOwner(id: string | null): void {
    // Raised before the request, so replies to earlier owner or horse requests no longer match.
    const load = ++this.load;
    this.isLoading.set(true);
    this.ownerID.set(serverNumber(id));
    this.owners.getOwner(this.ownerID()).subscribe({
      next: (owner) => {
        if (load === this.load) this.showOwner(owner);
      },
      error: () => {
        if (load === this.load) this.isLoading.set(false);
      },
    });
  }

  /**
   * Resets everything that belongs to one stable, so a season or horse page chosen for the
   * previous one does not carry over.
   */
  private showOwner(owner: Owner): void {
    this.owner.set(owner);
    this.followFlag.show(owner);
    // "All" goes in front, which shifts the server's seasons by one; a missing or malformed list
    // leaves "All" alone.
    this.seasons.set(['All', ...(Array.isArray(owner.seasons) ? owner.seasons.map(String) : [])]);
    this.seasonIndex.set(0);
    // A copy, so that the list on the page grows separately from the owner's own array.
    this.horses.set([...owner.horses]);
    this.horseOffset.set(0);
    this.bands.set(stableBands(owner.stableColors));
    // Both sides are converted to numbers, as a user id held as a string would never be strictly
    // equal.
    this.isUsersOwnProfile.set(serverNumber(this.users.getID()) === this.ownerID());
    this.isLoading.set(false);
  }

  /**
   * Switches the season shown. The index moves at once and dashes stand in until the reply comes;
   * index 0 stops there, as the record then comes from the owner.
   */
  showSeason(index: number): void {
    // Season, follow and report share one guard, so a tap while one of them is running is ignored
    // and the index does not move without its request.
    if (!this.buttonEnabled()) return;
    this.seasonIndex.set(index);
    this.seasonRecord.set(SEASON_WAITING);
    this.seasonOwnerRank.set(0);
    if (index === 0) return;
    const request = ++this.seasonRequest;
    // The index minus 1 undoes the shift made by "All": entry 1 asks for seasons[0].
    this.action.run(this.owners.getOwnerSeasonStats(this.ownerID(), this.owner()?.seasons[index - 1]), {
      next: (reply) => {
        if (request === this.seasonRequest) this.showSeasonStats(reply);
      },
    });
  }

  private showSeasonStats(reply: Reply): void {
    const stats = asRecord(reply['ownerStats']);
    // Without figures the rank is not read either and keeps the 0 set by showSeason.
    if (!stats) {
      this.seasonRecord.set(seasonWithoutStarts());
      return;
    }
    this.seasonRecord.set(seasonRecord(stats));
    const rank = serverNumber(asRecord(reply['userRank'])?.['playerRank']);
    // The server counts ranks from 0, so '2' becomes 3 and reads "3rd"; a value that is no finite
    // number becomes 0.
    this.seasonOwnerRank.set(Number.isFinite(rank) ? rank + 1 : 0);
  }

  toggleFollow(): void {
    this.followFlag.toggleFollow();
  }

  flag(): void {
    this.followFlag.flag();
  }

  /**
   * Appends the next page of horses. The loading flag doubles as a lock, so two quick taps cannot
   * ask for the same page twice.
   */
  loadMoreHorses(): void {
    if (this.isLoading()) return;
    // Remembered without raising the counter: loading horses does not replace the owner, but a new
    // owner has to make this page obsolete.
    const load = this.load;
    this.isLoading.set(true);
    const offset = this.horseOffset() + PAGE_SIZE;
    this.horseOffset.set(offset);
    this.owners.getOwnerHorses(this.ownerID(), offset).subscribe({
      next: (page) => {
        // Leaves the loading flag alone as well, since by then it belongs to the newer load.
        if (load !== this.load) return;
        this.horses.update((horses) => [...horses, ...page]);
        // With a page size of 20, a page of 19 ends the list, while a full one leaves the offset
        // for the next step: 0, 20, 40.
        if (page.length < PAGE_SIZE) this.horseOffset.set(-1);
        this.isLoading.set(false);
      },
      error: () => this.isLoading.set(false),
    });
  }

  goToProgram(raceCardID: unknown, raceID: unknown, postDrawn: unknown): void {
    // Without a drawn post there is no program to show, so the tap does nothing.
    if (!isPostDrawn(postDrawn)) return;
    void this.nav.navigateForward('/lazy/program', { queryParams: { raceCardID, raceID } });
  }

  goToRace(raceID: unknown): void {
    this.goTo('raceViewer', raceID);
  }

  goTo(route: 'horse' | 'raceViewer', id: unknown): void {
    const target = linkId(id);
    // An id that linkId turns down gives null, and the page stays where it is.
    if (target !== null) void this.nav.navigateForward(['/lazy', route, target]);
  }

  goToTrophies(id: number): void {
    void this.nav.navigateForward(['/lazy/trophies', id]);
  }

  goToCustomizeProfile(tab: number): void {
    void this.nav.navigateForward(['/lazy/preferences', tab]);
  }

  protected isAged(age: unknown): boolean {
    return serverNumber(age) === 4;
  }
}
