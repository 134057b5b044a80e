import { inject, signal } from '@angular/core';
import { Observable, share } from 'rxjs';
import { Dialogs } from '../../platform/dialogs';
import { RegionService } from '../../services/region.service';
import { Region } from '../../services/user';
import { UserService } from '../../services/user.service';

const ALL_REGIONS: Region = { name: '%', displayName: 'All Regions' };
const FOLLOWED: Region = { name: '#follow', displayName: 'Followed' };

/**
 * The base of every screen that lists by racing region. One region list and one selection are
 * shared by all of them for the life of the app; each screen only adds or takes out the two
 * pseudo-regions it offers. A subclass passes its two flags, calls `setRegion` with
 * `userService.user.nav.region` and then `refreshRegionResults()` when initialised, replaces
 * `refreshRegionResults()` with its reload for `getRegion().name`, and shows
 *
 *   <div class="region-dd-wrapper" (click)="displayRegionDialog()">
 *     <div class="region-dd-inner-wrapper">
 *       <span class="region-dd-lbl">{{ getRegion()?.displayName }}</span><span class="region-dd-btn">&#xf078;</span>
 *     </div>
 *   </div>
 */
export abstract class BaseUserNav {
  /** The regions offered, "All Regions" first and "Followed" last when present. */
  static readonly regions: Region[] = [];
  /** The `displayName` of each entry of `regions`: the entries of the region dialog. */
  static readonly regionsList: string[] = [];
  // A signal, so every region label redraws when the selection changes.
  private static readonly selection = signal<Region | undefined>(undefined);
  /** The server's list while it is being fetched: screens opened meanwhile wait for the same reply. */
  private static fetching: Observable<Region[]> | undefined;

  protected readonly userService = inject(UserService);
  protected readonly regionService = inject(RegionService);
  private readonly dialogs = inject(Dialogs);

  constructor(
    protected readonly flagAllRegion = false,
    protected readonly flagFollow = false,
  ) {
    this._getRegions();
  }

  static get region(): Region | undefined {
    return BaseUserNav.selection();
  }

  /** The shared selection becomes a copy of `region`. */
  setRegion(region: Region): void {
    BaseUserNav.selection.set(this.newRegion(region.name, region.displayName));
  }

  getRegion(): Region | undefined {
    return BaseUserNav.selection();
  }

  newRegion(name: string, displayName: string): Region {
    return { name, displayName };
  }

  /** The region choice; a choice is mirrored into the player's `nav` and reloads this screen. */
  async displayRegionDialog(): Promise<void> {
    this._getRegions();
    const answer = await this.dialogs.actionList('Regions', [...BaseUserNav.regionsList], 'Cancel', 'Please select');
    if (answer === undefined || answer.toLowerCase() === 'cancel') return;
    const chosen = BaseUserNav.regions.find((region) => region.displayName === answer);
    if (!chosen) return;
    this.setRegion(chosen);
    this.userService.changeNavRegion(this.newRegion(chosen.name, chosen.displayName));
    this.refreshRegionResults();
  }

  /** Each subclass reloads its list for `getRegion().name` here. */
  refreshRegionResults(): void {}

  /**
   * Fits the shared lists to this screen's flags, asking the server first while they are empty.
   * An empty server list leaves them empty, so the next screen asks again.
   */
  _getRegions(): void {
    if (BaseUserNav.regions.length > 0) {
      this.fitLists();
      return;
    }
    BaseUserNav.fetching ??= this.regionService.getRegions().pipe(share());
    BaseUserNav.fetching.subscribe({
      next: (regions) => {
        BaseUserNav.fetching = undefined;
        if (BaseUserNav.regions.length === 0) {
          for (const region of regions) {
            BaseUserNav.regions.push(this.newRegion(region.name, region.displayName));
            BaseUserNav.regionsList.push(region.displayName);
          }
        }
        if (BaseUserNav.regions.length > 0) this.fitLists();
      },
      // The central handler tells the player; the lists stay empty for the next screen to ask again.
      error: () => (BaseUserNav.fetching = undefined),
    });
  }

  checkFlagAllRegions(): void {
    if (this.flagAllRegion) this.allRegionOption();
    else if (BaseUserNav.regions[0]?.name === ALL_REGIONS.name) {
      BaseUserNav.regions.shift();
      BaseUserNav.regionsList.shift();
      this.resetToHomeRegion();
    }
  }

  checkFlagFollow(): void {
    if (this.flagFollow) this.followedOption();
    else if (BaseUserNav.regions.at(-1)?.name === FOLLOWED.name) {
      BaseUserNav.regions.pop();
      BaseUserNav.regionsList.pop();
      this.resetToHomeRegion();
    }
  }

  allRegionOption(): void {
    if (BaseUserNav.regions[0]?.name === ALL_REGIONS.name) return;
    BaseUserNav.regions.unshift(this.newRegion(ALL_REGIONS.name, ALL_REGIONS.displayName));
    BaseUserNav.regionsList.unshift(ALL_REGIONS.displayName);
  }

  followedOption(): void {
    if (BaseUserNav.regions.at(-1)?.name === FOLLOWED.name) return;
    BaseUserNav.regions.push(this.newRegion(FOLLOWED.name, FOLLOWED.displayName));
    BaseUserNav.regionsList.push(FOLLOWED.displayName);
  }

  private fitLists(): void {
    this.checkFlagAllRegions();
    this.checkFlagFollow();
  }

  /** Whatever was selected: a screen without the pseudo-region starts on the home region. */
  private resetToHomeRegion(): void {
    const user = this.userService.user;
    if (!user) return;
    this.setRegion(user.region);
    this.userService.changeNavRegion(this.newRegion(user.region.name, user.region.displayName));
  }
}
