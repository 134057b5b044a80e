import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defer, filter, finalize, switchMap } from 'rxjs';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { Dialogs } from '../../platform/dialogs';
import { AchievementService } from '../../services/achievement.service';
import { Reply } from '../../services/api-request';
import { Horse } from '../../services/horse';
import { Owner } from '../../services/owner';
import { OwnerService } from '../../services/owner.service';
import { refused } from '../../services/reply-members';
import { serverNumber } from '../../services/server-values';
import { UserService } from '../../services/user.service';
import { GuardedAction } from '../../ui/guarded-action';
import { flagPicture } from '../../ui/flag-pictures';
import { PastRace, PastRacesComponent } from '../../ui/past-races/past-races.component';
import { isPostDrawn } from '../../ui/upcoming-races/upcoming-races.component';
import { FoldSectionComponent } from '../fold-section/fold-section.component';
import { linkId } from '../../ui/page-links';
import { ProfileBarComponent } from '../profile-bar/profile-bar.component';
import { serverFlag } from '../server-flag';
import { StableBands, followerLine, getOrdinalSuffix, purseBadge, stableBands, winsBadge } from './owner-profile';
import { routeId } from '../../ui/route-id';
import { PAGE_SIZE } from '../../ui/paging/list-paging';

type Section = 'upcoming' | 'results' | 'records' | 'horses';

interface Record5 {
  starts: unknown;
  wins: unknown;
  places: unknown;
  shows: unknown;
  average: unknown;
  purses: string;
}

/** Races this close to their start are shown as live (a play glyph) instead of their time. */
const LIVE_SECONDS = 280;
const WAITING: Record5 = { starts: '-', wins: '-', places: '-', shows: '-', average: '-', purses: '-' };

/** The public page of one stable: colours, badges, record by season, rankings, races, records and horses. */
@Component({
  selector: 'owner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSpinner, ProfileBarComponent, FoldSectionComponent, PastRacesComponent],
  templateUrl: './owner.component.html',
  styleUrl: './owner.component.css',
})
export class OwnerComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly owners = inject(OwnerService);
  protected readonly users = inject(UserService);
  private readonly achievements = inject(AchievementService);
  private readonly dialogs = inject(Dialogs);
  private readonly destroyRef = inject(DestroyRef);

  readonly ownerID = signal(0);
  readonly isLoading = signal(true);
  private readonly action = new GuardedAction();
  readonly buttonEnabled = this.action.enabled;
  readonly reportBusy = signal(false);
  readonly owner = signal<Owner | null>(null);
  readonly follow = signal(false);
  readonly followers = signal(0);
  readonly flagged = signal(false);
  readonly seasons = signal<string[]>([]);
  readonly seasonIndex = signal(0);
  readonly seasonRecord = signal<Record5>(WAITING);
  readonly seasonOwnerRank = signal(0);
  readonly horses = signal<Horse[]>([]);
  readonly horseOffset = signal(0);
  readonly isUsersOwnProfile = signal(false);
  readonly bands = signal<StableBands>(stableBands(undefined));
  private readonly opened = signal<ReadonlySet<Section>>(new Set());

  private load = 0;
  private seasonRequest = 0;

  readonly totalPurseAch = computed(() => purseBadge(this.owner()?.purses));
  readonly totalWinAch = computed(() => winsBadge(this.owner()?.wins));
  readonly followerText = computed(() => followerLine(this.followers()));
  readonly regionFlag = computed(() => flagPicture(this.owner()?.region));
  readonly record = computed<Record5>(() => {
    const owner = this.owner();
    if (this.seasonIndex() !== 0 || !owner) return this.seasonRecord();
    return {
      starts: owner.starts,
      wins: owner.wins,
      places: owner.places,
      shows: owner.shows,
      average: owner.average,
      purses: this.users.commaSeparateNumber(owner.purses),
    };
  });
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
  readonly records = computed(() => (Array.isArray(this.owner()?.records) ? (this.owner()!.records as Reply[]) : []));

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
    const next = new Set(this.opened());
    if (!next.delete(section)) next.add(section);
    this.opened.set(next);
  }

  private loadOwner(id: string | null): void {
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

  private showOwner(owner: Owner): void {
    this.owner.set(owner);
    this.follow.set(serverFlag(owner.follow));
    this.flagged.set(serverFlag(owner.flagged));
    this.followers.set(Math.trunc(serverNumber(owner.followers)) || 0);
    this.seasons.set(['All', ...(Array.isArray(owner.seasons) ? owner.seasons.map(String) : [])]);
    this.seasonIndex.set(0);
    this.horses.set([...owner.horses]);
    this.horseOffset.set(0);
    this.bands.set(stableBands(owner.stableColors));
    this.isUsersOwnProfile.set(serverNumber(this.users.getID()) === this.ownerID());
    this.isLoading.set(false);
  }

  showSeason(index: number): void {
    if (!this.buttonEnabled()) return;
    this.seasonIndex.set(index);
    this.seasonRecord.set(WAITING);
    this.seasonOwnerRank.set(0);
    if (index === 0) return;
    const request = ++this.seasonRequest;
    this.action.run(this.owners.getOwnerSeasonStats(this.ownerID(), this.owner()?.seasons[index - 1]), {
      next: (reply) => {
        if (request === this.seasonRequest) this.showSeasonStats(reply);
      },
    });
  }

  private showSeasonStats(reply: Reply): void {
    const stats = reply['ownerStats'] as Reply | undefined;
    if (!stats) {
      this.seasonRecord.set({ starts: '0', wins: '0', places: '0', shows: '0', average: '0.000', purses: '0' });
      return;
    }
    this.seasonRecord.set({
      starts: stats['starts'],
      wins: stats['wins'],
      places: stats['places'],
      shows: stats['shows'],
      average: stats['average'],
      purses: this.users.commaSeparateNumber(stats['purses'] as number),
    });
    const rank = serverNumber((reply['userRank'] as Reply | undefined)?.['playerRank']);
    this.seasonOwnerRank.set(Number.isFinite(rank) ? rank + 1 : 0);
  }

  toggleFollow(): void {
    if (!this.buttonEnabled()) return;
    const load = this.load;
    const wanted = !this.follow();
    this.action.run(this.owners.toggleFollow(this.ownerID(), wanted), {
      next: (reply) => {
        if (load === this.load && !refused(reply)) {
          this.follow.set(wanted);
          this.followers.update((count) => count + (wanted ? 1 : -1));
        }
        this.achievements.recordAchievement('followStableOrHorse').subscribe({ error: () => undefined });
      },
    });
  }

  flag(): void {
    if (this.reportBusy() || !this.buttonEnabled()) return;
    const load = this.load;
    this.reportBusy.set(true);
    const sure = defer(() =>
      this.dialogs.confirm('Are you sure you want to report this stable name as inappropriate?', 'Report Stable Name', 'Yes', 'No'),
    );
    const request = sure.pipe(
      filter(Boolean),
      switchMap(() => this.owners.flag(this.ownerID())),
      finalize(() => this.reportBusy.set(false)),
    );
    this.action.run(request, {
      next: (reply) => {
        if (load === this.load && !refused(reply)) this.flagged.set(true);
      },
    });
  }

  loadMoreHorses(): void {
    if (this.isLoading()) return;
    const load = this.load;
    this.isLoading.set(true);
    const offset = this.horseOffset() + PAGE_SIZE;
    this.horseOffset.set(offset);
    this.owners.getOwnerHorses(this.ownerID(), offset).subscribe({
      next: (page) => {
        if (load !== this.load) return;
        this.horses.update((horses) => [...horses, ...page]);
        if (page.length < PAGE_SIZE) this.horseOffset.set(-1);
        this.isLoading.set(false);
      },
      error: () => this.isLoading.set(false),
    });
  }

  goToProgram(raceCardID: unknown, raceID: unknown, postDrawn: unknown): void {
    if (!isPostDrawn(postDrawn)) return;
    void this.nav.navigateForward('/lazy/program', { queryParams: { raceCardID, raceID } });
  }

  goToRace(raceID: unknown): void {
    this.goTo('raceViewer', raceID);
  }

  goTo(route: 'horse' | 'raceViewer', id: unknown): void {
    const target = linkId(id);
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
