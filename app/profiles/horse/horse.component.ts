/*
 * Shows one horse from its profile reply, which is kept in one signal and feeds the computed
 * values; what a season choice, a follow or a foal request can change has signals of its own. Each
 * id from the route starts loadHorse(), which resets the page and asks for the profile, and
 * showProfile() then spreads the reply over the signals. Season and foal requests follow on taps.
 * Replies may come late, so each is compared with a counter, load or foalRequest, and dropped if a
 * newer horse or tap has raised it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { Reply } from '../../services/api-request';
import { HorseService } from '../../services/horse.service';
import { raceEntryFromReply } from '../../services/race-entry';
import { raceResultFromReply } from '../../services/race-result';
import { asRecord, recordList } from '../../services/reply-members';
import { serverNumber, serverText } from '../../services/server-values';
import { genderString } from '../../services/horse';
import { UserService } from '../../services/user.service';
import { GuardedAction } from '../../ui/guarded-action';
import { flagPicture } from '../../ui/flag-pictures';
import { HorsePictureComponent } from '../../ui/horse-picture/horse-picture.component';
import { serverPicture } from '../../ui/server-picture';
import { linkId } from '../../ui/page-links';
import { PastRace, PastRacesComponent } from '../../ui/past-races/past-races.component';
import { UpcomingRace, UpcomingRacesComponent } from '../../ui/upcoming-races/upcoming-races.component';
import { FoldSectionComponent } from '../fold-section/fold-section.component';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';
import { serverFlag } from '../server-flag';
import { FollowFlag } from '../follow-flag';
import { FollowTagComponent } from '../follow-tag/follow-tag.component';
import { SEASON_WAITING, SeasonRecord, seasonRecord, seasonWithoutStarts } from '../season-strip/season-record';
import { SeasonStripComponent } from '../season-strip/season-strip.component';
import {
  TrophyGroup,
  markWithTrack,
  seasonList,
  sireStakeSeries,
  stakeSeries,
  trophiesOfSeason,
  trophyGroups,
  trophyShelf,
} from './horse-profile';
import { OneShot } from '../../services/one-shot';
import { routeId } from '../../ui/route-id';

type Section = 'upcoming' | 'results' | 'trophies' | 'records' | 'history' | 'pedigree' | 'foalStats' | 'foals';

/**
 * One pedigree cell. Name and mark are empty and the id is null when the reply lacks them; a cell
 * without an id opens nothing.
 */
interface Ancestor {
  name: string;
  mark: string;
  id: number | null;
}

const LAST5_TIP_MS = 2000;
const TROPHY = String.fromCodePoint(0xf091);

/**
 * Only the list itself is checked, not its entries, so a caller that reads into an entry of
 * doubtful shape passes it through record() first, as the pedigree does.
 */
function list(value: unknown): Reply[] {
  return Array.isArray(value) ? (value as Reply[]) : [];
}

/**
 * The empty record lets callers read members of a missing value and get undefined instead of an
 * exception.
 */
function record(value: unknown): Reply {
  return asRecord(value) ?? {};
}

/** The figures in the order the reply lists them, whether it sends a list or a record. */
function figuresOf(stats: unknown): unknown[] {
  if (Array.isArray(stats)) return stats;
  // The type of null is "object" too, so the first test is what keeps Object.values() from
  // throwing on it.
  return stats && typeof stats === 'object' ? Object.values(stats) : [];
}

/** The public page of one horse: its card, record by season, follow and report, and its sections. */
@Component({
  selector: 'horse',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonSpinner,
    PageFrameComponent,
    SeasonStripComponent,
    FollowTagComponent,
    FoldSectionComponent,
    UpcomingRacesComponent,
    PastRacesComponent,
    HorsePictureComponent,
  ],
  templateUrl: './horse.component.html',
  styleUrl: './horse.component.css',
})
export class HorseComponent implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly horses = inject(HorseService);
  private readonly users = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once, when the page is created; a user who signs in later is not noticed here.
   */
  private readonly userID = this.users.getID();
  protected readonly trophyGlyph = TROPHY;

  readonly horseID = signal(0);
  readonly isLoading = signal(false);
  /**
   * One guard for the season requests and the follow flag, so both go by the same enabled state.
   * It has to be declared before followFlag, whose initializer uses it.
   */
  private readonly action = new GuardedAction();
  readonly buttonEnabled = this.action.enabled;
  /** The last profile; empty until it arrives. */
  private readonly details = signal<Reply>({});

  private readonly followFlag = new FollowFlag(this.action, {
    // The id is read when the call is made, so it is that of the horse now on the page and not the
    // 0 from creation.
    follow: (wanted) => this.horses.toggleFollow(this.horseID(), wanted),
    report: () => this.horses.flag(this.horseID()),
    question: 'Are you sure you want to report this horse name as inappropriate?',
    title: 'Report Horse Name',
    // A function, because a plain number would stay at its value from creation and could not show
    // that another horse has been loaded since.
    load: () => this.load,
  });
  readonly follow = this.followFlag.follow;
  readonly flagged = this.followFlag.flagged;
  readonly followers = this.followFlag.followers;
  readonly reportBusy = this.followFlag.reportBusy;
  /**
   * Index 0 is "All" whenever the list is not empty. The positions matter, as showSeason()
   * receives an index into this list.
   */
  readonly seasons = signal<string[]>([]);
  readonly seasonIndex = signal(0);
  readonly season = signal<SeasonRecord>(SEASON_WAITING);
  /**
   * Mark with track size, such as "1:55.3 (5/8ths)"; the next signal holds the bare "1:55.3".
   */
  readonly lifetimeMark = signal('');
  readonly lifetimeMarkWithoutTrack = signal('');
  readonly last5txt = signal('L5');
  readonly trophies = signal<TrophyGroup[]>([]);
  readonly showSireName = signal(false);
  readonly foalStatTitles = signal<unknown[]>([]);
  readonly foalStatValues = signal<string[]>([]);
  readonly bestFoal = signal<Reply[]>([]);
  /**
   * Tells whether the last foal reply had figures, not whether the profile lists foals.
   */
  readonly hasFoals = signal(false);
  private readonly opened = signal<ReadonlySet<Section>>(new Set());

  /** Each load of a horse; replies of an earlier load are dropped. */
  private load = 0;
  /**
   * Raised by each tap on the foal stats and by each load, so either one makes the replies still
   * out worthless.
   */
  private foalRequest = 0;
  private readonly last5Timer = new OneShot();

  readonly name = computed(() => serverText(this.details()['name']) || 'Unnamed');
  readonly ownerID = computed(() => linkId(this.details()['ownerID']));
  readonly ownerName = computed(() => serverText(this.details()['ownerName']));
  readonly breederID = computed(() => linkId(record(this.details()['bredByStable'])['breederID']));
  readonly breederName = computed(() => serverText(record(this.details()['bredByStable'])['breederName']));
  /**
   * The fallback turns NaN into 0, so a horse whose profile has not arrived counts as active.
   */
  readonly retired = computed(() => serverNumber(this.details()['retired']) || 0);
  /**
   * Any retired value from 1 up counts, so a male with 2 is included as well as one with 1.
   */
  readonly isStud = computed(() => serverNumber(this.details()['sex']) === 0 && this.retired() >= 1);
  readonly registered = computed(() => serverNumber(this.details()['registered']) === 1);
  readonly stakes = computed(() => serverFlag(this.details()['stakes']));
  readonly color = computed(() => serverText(this.details()['color']));
  readonly specs = computed(() => {
    const details = this.details();
    return `${serverText(details['age'])} yr old ${this.color()} ${genderString(details['age'], details['sex'])}`;
  });
  /**
   * Only a text that begins with a capital S, such as "Spring 15", is shown; anything else gives
   * an empty text.
   */
  readonly dateBorn = computed(() => {
    const born = serverText(this.details()['dateBorn']);
    return born.startsWith('S') ? born : '';
  });
  readonly regionFlag = computed(() => flagPicture(this.details()['regionBornDisplayName']));
  readonly last5 = computed(() => this.users.commaSeparateNumber(this.details()['l5'] as number));
  readonly stakeLine = computed(() => stakeSeries(this.details()['stakePoints']));
  readonly sireStakeLine = computed(() => sireStakeSeries(this.details()['sireStakePoints']));
  readonly numberofStakesTrophies = computed(() => this.details()['numberofStakesTrophies'] ?? 0);
  readonly upcomingRaces = computed((): UpcomingRace[] => (recordList(this.details()['upcomingRaces']) ?? []).map(raceEntryFromReply));
  readonly pastRaces = computed((): PastRace[] => (recordList(this.details()['pastRaces']) ?? []).map(raceResultFromReply));
  /**
   * 1 for the user's own horse, otherwise 0: with user 4, owner 4 gives 1 and owner 7 gives 0. A
   * missing owner id never counts as own.
   */
  readonly resultToggle = computed(() => (this.ownerID() !== null && this.ownerID() === serverNumber(this.userID) ? 1 : 0));
  readonly records = computed(() => list(this.details()['records']));
  readonly history = computed(() => list(this.details()['saleHistory']));
  /**
   * Null means that the reply had no list, which the template can tell from a list that is empty.
   */
  readonly foals = computed(() => (Array.isArray(this.details()['foals']) ? list(this.details()['foals']) : null));
  /**
   * The first generation is one record with sire and mare. The second is a list: entry 0 holds the
   * sire's parents, entry 1 the mare's. So "smare" is the mare in entry 0, and "msire" the sire in
   * entry 1.
   */
  readonly pedigree = computed(() => {
    const first = record(this.details()['firstGen']);
    const second = list(this.details()['secondGen']);
    const sires = record(second[0]);
    const dams = record(second[1]);
    // The role is the prefix of the member names: "sire" reads sireName, sireLifetimeMark and
    // sireID.
    const ancestor = (of: Reply, role: 'sire' | 'mare'): Ancestor => ({
      name: serverText(of[`${role}Name`]),
      mark: serverText(of[`${role}LifetimeMark`]),
      id: linkId(of[`${role}ID`]),
    });
    return {
      sire: ancestor(first, 'sire'),
      mare: ancestor(first, 'mare'),
      ssire: ancestor(sires, 'sire'),
      smare: ancestor(sires, 'mare'),
      msire: ancestor(dams, 'sire'),
      mmare: ancestor(dams, 'mare'),
    };
  });
  protected readonly ancestorCells = computed(() => {
    const tree = this.pedigree();
    return (['sire', 'mare', 'ssire', 'smare', 'msire', 'mmare'] as const).map((key) => ({ key, ancestor: tree[key] }));
  });
  /**
   * A template reaches only members of its class, so the imported function is made one.
   */
  protected readonly linkId = linkId;
  /**
   * Picture and stake come from the first win of a group. Under "All" a group may hold several
   * wins, and the shelf texts name their stables. With a season chosen each group is a single win,
   * so the stable is given once, in owner, and only if it is not the current one.
   */
  protected readonly shelves = computed(() => {
    const all = this.seasonIndex() === 0;
    return this.trophies().map((group) => ({
      group,
      picture: serverPicture(group[0]?.['imageLocation'], group[0]?.['imageName'], group[0]?.['imageType'], { https: true }),
      stakeID: linkId(group[0]?.['stakeID']),
      shelf: all ? trophyShelf(group, this.ownerName()) : [],
      owner: !all && group[0] && group[0]['ownerName'] !== this.ownerName() ? group[0] : null,
    }));
  });

  /**
   * Field initializers run before this body, so an id handed over during subscribe() already finds
   * every signal in place.
   */
  constructor() {
    // Asked for before the first render, not after it.
    routeId(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => this.loadHorse(id));
  }

  /**
   * A tip still showing would otherwise have its timer fire after the page is gone.
   */
  ngOnDestroy(): void {
    this.last5Timer.clear();
  }

  isOpen(section: Section): boolean {
    return this.opened().has(section);
  }

  toggleSection(section: Section): void {
    // A copy, because a signal compares by identity and would not report a change made inside the
    // same set.
    const next = new Set(this.opened());
    // The delete returns false when the section was not open, and only then is it added.
    if (!next.delete(section)) next.add(section);
    this.opened.set(next);
  }

  private loadHorse(id: string | null): void {
    // The handlers below keep this number; once a later load has raised the field, neither of them
    // acts.
    const load = ++this.load;
    this.isLoading.set(true);
    this.opened.set(new Set());
    // Foal figures belong to the horse they were asked for: a reply still out for the last one is dropped.
    this.foalRequest++;
    this.hasFoals.set(false);
    this.foalStatTitles.set([]);
    this.foalStatValues.set([]);
    this.bestFoal.set([]);
    this.lifetimeMark.set('');
    this.horseID.set(serverNumber(id));
    this.horses.getHorse(this.horseID()).subscribe({
      next: (details) => {
        if (load === this.load) this.showProfile(details);
      },
      error: () => {
        // Without the check, the failure of an old load would end the waiting state of the one
        // that replaced it.
        if (load === this.load) this.isLoading.set(false);
      },
    });
  }

  private showProfile(details: Reply): void {
    this.details.set(details);
    this.followFlag.show(details);
    this.season.set(seasonRecord(details));
    this.lifetimeMark.set(markWithTrack(details['lifetimeMark'], details['markTrackSize']));
    this.lifetimeMarkWithoutTrack.set(serverText(details['lifetimeMark']));
    // For season 20 and age 5 this gives "All", 20, 19, 18, 17. The index goes back to 0 with it,
    // since an index chosen in an earlier list may point to another season here.
    this.seasons.set(seasonList(details, this.users.getSeason()));
    this.seasonIndex.set(0);
    this.trophies.set(trophyGroups(details['trophies']));
    this.isLoading.set(false);
  }

  showSeason(index: number): void {
    if (!this.buttonEnabled()) return;
    // Taken before the request goes out, so the reply can be matched to the horse it was asked
    // for.
    const load = this.load;
    const season = this.seasons()[index];
    this.seasonIndex.set(index);
    // The old figures and mark go at once, so they never stand under the newly chosen season.
    this.season.set(SEASON_WAITING);
    this.lifetimeMark.set('');
    // Filtered from the profile and not from the trophies signal, which after an earlier choice
    // holds only that season's wins.
    const all = trophyGroups(this.details()['trophies']);
    this.trophies.set(index === 0 ? all : trophiesOfSeason(all, season));
    // Index 0 asks as well, with the season "All".
    this.action.run(this.horses.getHorseSeasonStats(this.horseID(), String(season)), {
      next: (stats) => {
        if (load === this.load) this.showSeasonStats(stats);
      },
    });
  }

  private showSeasonStats(stats: Reply): void {
    // Compared as text, so 0 and "0" both count. The early return leaves the mark empty, as
    // showSeason() set it, even if the reply carries one.
    if (String(stats['starts']) === '0') {
      this.season.set(seasonWithoutStarts(stats['starts']));
      return;
    }
    this.season.set(seasonRecord(stats));
    this.lifetimeMark.set(markWithTrack(stats['lifetimeMark'], stats['markTrackSize']));
    this.lifetimeMarkWithoutTrack.set(serverText(stats['lifetimeMark']));
  }

  toggleFollow(): void {
    this.followFlag.toggleFollow();
  }

  flag(): void {
    this.followFlag.flag();
  }

  /** One timer: a tap while the tip shows leaves its end where it was. */
  showLast5Tip(): void {
    if (this.last5Timer.pending) return;
    this.last5txt.set('Last 5 races');
    this.last5Timer.arm(LAST5_TIP_MS, () => {
      this.last5txt.set('L5');
    });
  }

  /** Every tap asks again; only the reply to the latest tap is shown. */
  openFoalStats(): void {
    // Toggled before the reply comes, so a section opened for the first time shows the state
    // without foals until then.
    this.toggleSection('foalStats');
    const request = ++this.foalRequest;
    this.horses.getFoalStats(this.horseID()).subscribe({
      next: (reply) => {
        // After three quick taps the number is that of the third, and the first two replies end
        // here in whatever order they arrive.
        if (request !== this.foalRequest) return;
        this.bestFoal.set(list(reply['bestFoal']));
        // Any stats value other than null or undefined counts, even an empty list.
        this.hasFoals.set(reply['stats'] !== undefined && reply['stats'] !== null);
        this.foalStatTitles.set(list(reply['labels']));
        this.foalStatValues.set(figuresOf(reply['stats']).map((figure) => this.users.commaSeparateNumber(figure)));
      },
      // A failed request leaves the figures as they were. Without a handler RxJS would throw the
      // error as an unhandled one.
      error: () => undefined,
    });
  }

  /** Opens a linked page, keeping the history; a link without an id opens nothing. */
  goTo(page: 'owner' | 'horse' | 'stake' | 'raceViewer', id: unknown): void {
    // Owner id 9 leads to the route /lazy/owner/9.
    const target = linkId(id);
    if (target === null) return;
    void this.nav.navigateForward(['/lazy', page, target]);
  }

  /** Age class 4 stands for aged horses. */
  protected isAged(age: unknown): boolean {
    return serverNumber(age) === 4;
  }

  protected commas(value: unknown): string {
    return this.users.commaSeparateNumber(value);
  }
}
