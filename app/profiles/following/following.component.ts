/*
 * Shows the stables and horses a player follows, and lets them search, follow and unfollow. The
 * view state lives in signals; computed values turn the tab, the sort and the two display flags
 * into the rows to draw. Opening the page or changing the tab either repeats the search for the
 * typed term or, with no term, fetches the list. List replies are matched against a request
 * counter, while search and unfollow share one guarded action that also waits for follows still
 * out. Followed entries and search results use different key fields, so comparisons between them
 * go through `rowKey` and `sameKey`.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { AchievementService } from '../../services/achievement.service';
import { Reply } from '../../services/api-request';
import { HorseService } from '../../services/horse.service';
import { OwnerService } from '../../services/owner.service';
import { recordList, refused } from '../../services/reply-members';
import { serverNumber } from '../../services/server-values';
import { genderString } from '../../services/horse';
import { Settings } from '../../services/settings';
import { UserService } from '../../services/user.service';
import { GuardedAction } from '../../ui/guarded-action';
import { HorsePictureComponent } from '../../ui/horse-picture/horse-picture.component';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';
import {
  ListState,
  RowKind,
  SORT_GLYPHS,
  SORT_OPTIONS,
  Tab,
  framed,
  parseLifetimeMark,
  recordText,
  recordedSearches,
  resultLine,
  rowKey,
  sameKey,
  shownTerm,
  templateSelector,
} from './following-rows';
import { linkId } from '../../ui/page-links';

/**
 * One drawn row. `key` comes from `rowKey`, so for a stable it is `id` in the followed list and
 * `ownerID` among the results; `position` counts from 0.
 */
interface Row {
  kind: RowKind;
  item: Reply;
  key: unknown;
  position: number;
  name: string;
  framed: boolean;
}

const MEDALS = ['1st', '2nd', '3rd'];

/** The followed stables and horses, the search over all of them and the recent searches. */
@Component({
  selector: 'following',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, PageFrameComponent, HorsePictureComponent],
  templateUrl: './following.component.html',
  styleUrl: './following.component.css',
})
export class FollowingComponent implements OnInit {
  private readonly nav = inject(NavController);
  private readonly owners = inject(OwnerService);
  private readonly horseService = inject(HorseService);
  protected readonly users = inject(UserService);
  private readonly achievements = inject(AchievementService);
  private readonly dialogs = inject(Dialogs);
  private readonly settings = inject(Settings);

  protected readonly sortOptions = SORT_OPTIONS;
  protected readonly medals = MEDALS;

  readonly tab = signal<Tab>('Stable');
  readonly stableRange = signal<'all' | 'season'>('all');
  readonly stableType = signal<'average' | 'wins' | 'purses'>('purses');
  readonly horseType = signal<'allFollowed' | 'prevOwned'>('allFollowed');
  readonly sort = signal<string>('Date Added');
  readonly stables = signal<Reply[]>([]);
  readonly horses = signal<Reply[]>([]);
  /**
   * The key whose unfollow confirmation is open; -1 means none.
   */
  readonly visibleID = signal<unknown>(-1);
  readonly isLoading = signal(true);
  readonly showResults = signal(false);
  readonly results = signal<Reply[]>([]);
  /** The kind of the results held, so a tab shows only results of its own kind. */
  private readonly resultsTab = signal<Tab>('Stable');
  readonly searchList = signal(false);
  readonly prevSearched = signal<string[]>([]);
  /**
   * The typed term. It outlives a tab change, which is how a search carries over to the other tab.
   */
  readonly searchTxt = signal('');
  readonly resultTxt = signal('');
  /** Results whose follow is out: further taps are ignored until the reply. */
  private readonly following = signal<ReadonlySet<unknown>>(new Set());
  /** The search and the unfollow "Ok": one request at a time. */
  private readonly action = new GuardedAction();
  /** Both also wait while a follow is out. */
  readonly buttonEnabled = computed(() => this.action.enabled() && this.following().size === 0);
  /**
   * Number of the latest list request; a reply that carries a lower number is out of date.
   */
  private listRequest = 0;

  protected readonly sortGlyph = computed(() => SORT_GLYPHS[this.sort()] ?? '');
  protected readonly listState = computed<ListState>(() => ({
    tab: this.tab(),
    sort: this.sort(),
    searchList: this.searchList(),
    showResults: this.showResults(),
  }));
  protected readonly tabList = computed(() => (this.tab() === 'Stable' ? this.stables() : this.horses()));
  /**
   * After a tab change the old results stay held until the new search answers; this hides them
   * meanwhile, since their keys and names belong to the other kind.
   */
  protected readonly shownResults = computed(() => (this.resultsTab() === this.tab() ? this.results() : []));
  /**
   * The rows come from the results or the followed list, never both. While the recent searches are
   * open there are none, as those terms are drawn from `prevSearched`.
   */
  protected readonly rows = computed<Row[]>(() => {
    const state = this.listState();
    if (state.searchList) return [];
    const result = state.showResults;
    const items = result ? this.shownResults() : this.tabList();
    return items.map((item, position) => ({
      kind: templateSelector(state, position),
      item,
      key: rowKey(state.tab, item, result),
      position,
      name: String((state.tab === 'Stable' && !result ? item['username'] : item['name']) ?? ''),
      framed: framed(state, position),
    }));
  });
  /**
   * Results and recent searches show even during loading; the followed list waits for its reply
   * and needs at least one entry.
   */
  protected readonly showList = computed(() => (!this.isLoading() && this.tabList().length > 0) || this.showResults() || this.searchList());
  /**
   * A search that finds nothing does not bring up this note, because it speaks of following
   * nothing, not of finding nothing.
   */
  protected readonly showEmptyNote = computed(
    () => !this.searchList() && !this.isLoading() && !this.showResults() && this.tabList().length === 0,
  );
  protected readonly kindWord = computed(() => `${this.tab()}s`);

  ngOnInit(): void {
    this.openTab();
  }

  /** The opening steps, run again at each tab change. */
  private openTab(): void {
    this.isLoading.set(true);
    this.prepareRecentSearches();
    // A term still in the field means a search is open, so the new tab searches for it instead of
    // loading its list.
    if (this.searchTxt() !== '') this.search();
    else this.fetchFromServer();
  }

  /**
   * The tab must be set before the opening steps run, because both the search and the list request
   * read it to choose their service.
   */
  setTab(kind: Tab): void {
    this.setSearchList(false);
    this.tab.set(kind);
    this.openTab();
  }

  setStableRange(range: 'all' | 'season'): void {
    this.stableRange.set(range);
    this.fetchFromServer();
  }

  setStableType(type: 'average' | 'wins' | 'purses'): void {
    this.stableType.set(type);
    this.fetchFromServer();
  }

  setHorseType(type: 'allFollowed' | 'prevOwned'): void {
    this.horseType.set(type);
    this.fetchFromServer();
  }

  async setSort(): Promise<void> {
    const answer = await this.dialogs.actionList('Sorting Options', [...SORT_OPTIONS], 'Cancel');
    // Dismissing the sheet gives undefined and the cancel button gives its label; both leave the
    // sort and the list as they are.
    if (answer === undefined || answer.toLowerCase() === 'cancel') return;
    this.isLoading.set(true);
    this.sort.set(answer);
    this.fetchFromServer();
  }

  /** Only the reply to the latest list request is applied. */
  fetchFromServer(): void {
    // Example: a range change sends request 2 and a type change request 3. If 3 answers first, the
    // later reply to 2 finds the counter at 3 and is dropped.
    const request = ++this.listRequest;
    // An outdated request must not end the loading state, since the newer one is still out. On
    // failure this is all that runs, so the former list stays.
    const done = () => {
      if (request === this.listRequest) this.isLoading.set(false);
    };
    if (this.tab() === 'Stable') {
      this.owners.getTopOwners(this.stableRange(), this.stableType(), '#follow').subscribe({
        next: (reply) => {
          if (request !== this.listRequest) return;
          // A reply without a usable list empties the tab instead of keeping entries from an
          // earlier filter.
          this.stables.set(recordList(reply['owners']) ?? []);
          done();
        },
        error: done,
      });
    } else {
      this.horseService.getFollowed(this.horseType(), this.sort()).subscribe({
        next: (horses) => {
          if (request !== this.listRequest) return;
          this.horses.set(horses);
          done();
        },
        error: done,
      });
    }
    // Runs right after the request is sent, without waiting for the reply, so choosing a filter
    // closes the recent searches at once.
    this.setSearchList(false);
  }

  /**
   * Tapping the same tag again closes the confirmation; tapping another moves it there, so at most
   * one key is open.
   */
  showUnfollow(key: unknown): void {
    this.visibleID.set(sameKey(this.visibleID(), key) ? -1 : key);
  }

  /** Unfollows the open confirmation's key; the reply removes the entry of that key wherever it now stands. */
  unfollow(): void {
    if (!this.buttonEnabled()) return;
    // Key and tab are fixed now, because the player may open another confirmation or change the
    // tab before the reply comes.
    const key = this.visibleID();
    const tab = this.tab();
    const request =
      tab === 'Stable' ? this.owners.toggleFollow(serverNumber(key), false) : this.horseService.toggleFollow(serverNumber(key), false);
    this.action.run(request, {
      next: (reply) => {
        // A refused unfollow changes nothing, and the confirmation stays open for another try.
        if (!refused(reply)) this.unfollowed(tab, key);
      },
    });
  }

  private unfollowed(tab: Tab, key: unknown): void {
    // Closes the confirmation only if it still belongs to this key; one opened for another entry
    // in the meantime stays.
    if (sameKey(this.visibleID(), key)) this.visibleID.set(-1);
    // With results open, the result loses its tag so that it can be followed again, and the
    // followed list is fetched anew instead of being filtered here.
    if (this.showResults()) {
      this.results.update((results) =>
        results.map((result) => (sameKey(rowKey(tab, result, true), key) ? { ...result, tagged: false } : result)),
      );
      if (this.tab() === tab) this.fetchFromServer();
      return;
    }
    const list = tab === 'Stable' ? this.stables : this.horses;
    list.update((entries) => entries.filter((entry) => !sameKey(rowKey(tab, entry, false), key)));
  }

  search(): void {
    this.setSearchList(false);
    const term = this.searchTxt();
    // An empty term or a request still out stops here, before the term is recorded or the loading
    // mark is set.
    if (term === '' || !this.buttonEnabled()) return;
    const tab = this.tab();
    this.isLoading.set(true);
    this.visibleID.set(-1);
    // Recorded before sending, so the term is kept even if the search fails or is refused.
    this.updatePrevSearched(term);
    const search = tab === 'Stable' ? this.owners.search(term) : this.horseService.search(term);
    // `finalize` runs on success and on failure alike, so the loading mark cannot outlast the
    // request.
    this.action.run(search.pipe(finalize(() => this.isLoading.set(false))), {
      next: (reply) => {
        if (!refused(reply)) this.showFound(tab, reply);
      },
    });
  }

  private showFound(tab: Tab, reply: Reply): void {
    this.resultTxt.set(resultLine(reply['searchLimit'], reply['totalResults']));
    const found = reply[tab === 'Stable' ? 'stables' : 'horses'];
    // Reads the followed list as it is when the reply arrives, so a change made during the search
    // counts in the tags.
    const followed = tab === 'Stable' ? this.stables() : this.horses();
    const keys = followed.map((entry) => rowKey(tab, entry, false));
    // `tagged` decides whether a tap follows or not. Followed stables hold the key in `id` and
    // results in `ownerID`: an entry with `id` 5 tags a result with `ownerID` "5".
    this.results.set(
      (recordList(found) ?? []).map((result) => ({
        ...result,
        tagged: keys.some((key) => sameKey(key, rowKey(tab, result, true))),
      })),
    );
    this.resultsTab.set(tab);
    this.showResults.set(true);
  }

  reSearch(term: string): void {
    // Checked before the field is touched, so a tap while a request is out leaves the typed term
    // and the open list alone.
    if (!this.buttonEnabled()) return;
    this.searchTxt.set(term);
    this.setSearchList(false);
    this.search();
  }

  /**
   * The results stay in memory but are no longer shown. No list request is needed, as a successful
   * follow has already added its entry to the followed list.
   */
  closeSearch(): void {
    this.showResults.set(false);
    this.resultTxt.set('');
    this.searchTxt.set('');
  }

  toggleSearchList(): void {
    this.setSearchList(!this.searchList());
  }

  setSearchList(flag: boolean): void {
    // Read from the settings on each call. Entries that are not text are left out, since the
    // display cuts terms as strings.
    this.prevSearched.set(this.settings.readList<unknown>('prevSearched').filter((term): term is string => typeof term === 'string'));
    this.searchList.set(flag);
    // Opening the recent searches takes down the loading mark; closing them leaves it as it was.
    if (flag) this.isLoading.set(false);
  }

  updatePrevSearched(term: string): void {
    const list = recordedSearches(this.settings.readList('prevSearched'), term);
    this.settings.writeList('prevSearched', list);
    this.prevSearched.set(list);
  }

  /** A stored text that is no list is replaced by an empty one. */
  private prepareRecentSearches(): void {
    const stored = this.settings.readList<unknown>('prevSearched');
    // Written only when the list reads as empty. A list with some entries that are not text stays
    // stored, and those are left out just for display.
    if (stored.length === 0) this.settings.writeList('prevSearched', []);
    this.prevSearched.set(stored.filter((term): term is string => typeof term === 'string'));
  }

  /** Follows a result at once; ignored while its follow is out or once it is followed. */
  follow(position: number): void {
    const tab = this.tab();
    const result = this.shownResults()[position];
    // A position past the results gives undefined and is ignored, as is a result that is already
    // tagged.
    if (!result || result['tagged'] === true) return;
    const key = rowKey(tab, result, true);
    if (this.following().has(key)) return;
    // A new set is made because a signal notifies its readers only when the value itself changes;
    // adding to the old set would leave `buttonEnabled` stale.
    this.following.update((keys) => new Set(keys).add(key));
    const request =
      tab === 'Stable' ? this.owners.toggleFollow(serverNumber(key), true) : this.horseService.toggleFollow(serverNumber(key), true);
    // Frees the key whether the follow succeeds or fails. On success the result is tagged before
    // this runs, so there is no gap in which a tap could follow it again.
    const settled = () => this.following.update((keys) => new Set([...keys].filter((out) => out !== key)));
    request.pipe(finalize(settled)).subscribe({
      next: (reply) => {
        if (!refused(reply)) {
          this.followed(tab, result, key);
          // Recorded only after an accepted follow. Its failure is swallowed, because the follow
          // itself stands; without a handler RxJS would report the error as unhandled.
          this.achievements.recordAchievement('followStableOrHorse').subscribe({ error: () => undefined });
        }
      },
      error: () => undefined,
    });
  }

  private followed(tab: Tab, result: Reply, key: unknown): void {
    const list = tab === 'Stable' ? this.stables : this.horses;
    // The list may have been fetched again while the follow was out and hold the entry already;
    // adding it then would show it twice.
    if (!list().some((entry) => sameKey(rowKey(tab, entry, false), key))) {
      // A stable joins in the followed-list shape, so its row shows, opens and unfollows by `id`.
      const entry: Reply =
        tab === 'Stable'
          ? { ...result, id: result['ownerID'], username: result['name'], tagged: undefined }
          : { ...result, tagged: undefined };
      // The entry goes to the end whatever the sort is; the next list request brings the server's
      // order.
      list.update((entries) => [...entries, entry]);
    }
    // Tags the result even if the entry was already listed, so its next tap opens the
    // confirmation.
    this.results.update((results) => results.map((r) => (sameKey(rowKey(tab, r, true), key) ? { ...r, tagged: true } : r)));
  }

  /**
   * An id for which `linkId` gives null leads nowhere, so the tap does nothing.
   */
  goTo(kind: 'owner' | 'horse', id: unknown): void {
    const target = linkId(id);
    if (target !== null) void this.nav.navigateForward(['/lazy', kind, target]);
  }

  protected typedNative(event: Event): void {
    this.searchTxt.set((event.target as HTMLInputElement).value);
  }

  protected commas(value: unknown): string {
    return this.users.commaSeparateNumber(value);
  }

  protected record(item: Reply): string {
    return recordText(item);
  }

  protected ageLine(item: Reply): string {
    return `${item['age']} yr ${genderString(item['age'], item['sex'])}`;
  }

  /**
   * A mark of "1:55" on "7/8ths Mile" reads "1:55 (7/8ths)"; if either part is missing, the text
   * is empty.
   */
  protected mark(item: Reply): string {
    return parseLifetimeMark(item['lifetimeMark'], item['markTrackSize']);
  }

  protected shown(term: string): string {
    return shownTerm(term);
  }

  protected isVisible(key: unknown): boolean {
    return sameKey(this.visibleID(), key);
  }
}
