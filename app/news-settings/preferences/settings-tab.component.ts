/*
 * Keeps the state behind the tab in signals and sends each change to the services, reading replies
 * through `refused`, since a reply can arrive and still be a refusal. On init the driver lists,
 * saved choices, pro lock and terms load side by side. Picks change local signals first and reach
 * the server when a save method runs. The region move and both saves go through the shared
 * `action` guard, check `buttonEnabled` first, and keep `isLoading` on until their outcome is
 * known.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { Dialogs } from '../../platform/dialogs';
import { ExternalBrowser } from '../../platform/external-browser';
import { AchievementService } from '../../services/achievement.service';
import type { Reply } from '../../services/api-request';
import { DriverChoice, placeholderChoice } from '../../services/driver';
import { DriverService } from '../../services/driver.service';
import { refused } from '../../services/reply-members';
import { Settings } from '../../services/settings';
import { UserService } from '../../services/user.service';
import { BaseUserNav } from '../../ui/base-user-nav/base-user-nav';
import { GuardedAction } from '../../ui/guarded-action';
import { DriverItem, SelectionListComponent, SelectionListContext } from '../../ui/selection-list/selection-list.component';
import { TermsDocument } from '../../ui/terms-document';
import { isMovableRegion, proLock } from './preferences-logic';

/**
 * Each key serves twice: as the setting's name in `Settings` and as the member of the `switches`
 * record, so the two must stay spelled alike.
 */
type DisplaySwitch = 'alwaysShowResults' | 'use2DViewer' | 'highContrastMode';

/** The picker shows each entry's name: a driver row without one shows as an empty name. */
function pickerItems(rows: Reply[]): DriverItem[] {
  // The spread keeps the row's other members; `pickDriver` later reads `id` from the picked row. A
  // null or missing name becomes '', where String alone would show "null" or "undefined".
  return rows.map((row) => ({ ...row, name: String(row['name'] ?? '') }));
}

const PRO_LOCKED = 'You have already set this driver for the season.';

/** The Settings tab: the region move, the driver choices, the display switches, linking, FAQ and terms. */
@Component({
  selector: 'preferences-settings-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  templateUrl: './settings-tab.component.html',
  styleUrls: ['./preferences-box.css', './settings-tab.component.css'],
})
export class SettingsTabComponent extends BaseUserNav implements OnInit {
  private readonly drivers = inject(DriverService);
  private readonly dialog = inject(Dialogs);
  private readonly nav = inject(NavController);
  private readonly achievements = inject(AchievementService);
  private readonly settings = inject(Settings);
  private readonly browser = inject(ExternalBrowser);
  private readonly destroyRef = inject(DestroyRef);
  private readonly terms = inject(TermsDocument);

  /** The page's one guard of the buttons that send a change: the region move and the driver saves. */
  readonly action = input.required<GuardedAction>();

  /**
   * Starts true because `ngOnInit` sends the loads at once; the reply or failure of
   * `getDriverChoices` is what first turns it off.
   */
  protected readonly isLoading = signal(true);
  /**
   * A computed runs when it is first read, so the required `action` input is bound by then;
   * reading it in a field initialiser would throw.
   */
  protected readonly buttonEnabled = computed(() => this.action().enabled());
  protected readonly changing = signal(false);
  protected readonly switches = signal<Record<DisplaySwitch, boolean>>({
    alwaysShowResults: false,
    use2DViewer: false,
    highContrastMode: false,
  });
  protected readonly showTOS = signal(false);
  protected readonly termsHTML = signal('');

  // Driver choices
  protected readonly driverTab = signal<0 | 1 | 2>(0);
  protected readonly regional = signal<DriverChoice[]>([placeholderChoice(), placeholderChoice(), placeholderChoice()]);
  protected readonly stakes = signal<DriverChoice[]>([placeholderChoice(), placeholderChoice(), placeholderChoice()]);
  /**
   * Null marks a slot without a driver, unlike the two lists above, which hold a placeholder
   * choice.
   */
  protected readonly pro = signal<(Reply | null)[]>([null, null, null]);
  private regionDrivers: DriverItem[] = [];
  private allDrivers: DriverItem[] = [];
  private proDrivers: DriverItem[] = [];
  /**
   * `hasSetPro` and `canSaveProDrivers` are plain fields, so changing them redraws nothing;
   * `proLocked` carries their combined result to the view.
   */
  private hasSetPro: boolean[] = [false, false, false];
  private canSaveProDrivers = true;
  protected readonly proLocked = signal(false);
  /**
   * Tab 0 shows the regional slots; 1 and 2 both give the stakes slots.
   */
  protected readonly driverSlots = computed(() => (this.driverTab() === 0 ? this.regional() : this.stakes()));

  protected readonly homeRegion = computed(() => this.userService.user?.region);
  /**
   * Compares display names. With neither region known both sides are undefined, which counts as
   * the same region and stops `changeRegion`.
   */
  protected readonly sameRegion = computed(() => this.getRegion()?.displayName === this.homeRegion()?.displayName);

  constructor() {
    super(false, false);
  }

  ngOnInit(): void {
    // Starts from the region in the user's `nav`, which is held apart from the home region in
    // `user.region`.
    const region = this.userService.user?.nav.region;
    if (region) this.setRegion(region);
    this.switches.set({
      alwaysShowResults: this.settings.isOn('alwaysShowResults'),
      use2DViewer: this.settings.isOn('use2DViewer'),
      highContrastMode: this.settings.isOn('highContrastMode'),
    });
    this.loadDrivers();
    this.terms
      .load()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (html) => this.termsHTML.set(html), error: () => undefined });
  }

  protected change(): void {
    this.changing.update((open) => !open);
  }

  protected changeRegion(): void {
    const chosen = this.getRegion();
    // These checks come before the spinner is switched on, so a tap that sends nothing cannot
    // leave it turning.
    if (this.sameRegion() || !chosen || !isMovableRegion(chosen.name) || !this.buttonEnabled()) return;
    this.isLoading.set(true);
    this.action().run(this.regionService.changeRegion(chosen.name), {
      next: (reply) => {
        if (!refused(reply)) {
          this.userService.changeHomeRegion(this.newRegion(chosen.name, chosen.displayName));
          // The slots are emptied because their drivers were picked from the former region's list;
          // the new list is requested next.
          this.regional.set([placeholderChoice(), placeholderChoice(), placeholderChoice()]);
          // A second request follows the accepted move, and the spinner stays on until it answers
          // or fails. A failure leaves the former `regionDrivers` in place.
          this.drivers
            .getDrivers(chosen.name)
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe({
              next: (drivers) => {
                this.regionDrivers = pickerItems(drivers);
                this.isLoading.set(false);
              },
              error: () => this.isLoading.set(false),
            });
          this.changing.set(false);
        } else {
          this.isLoading.set(false);
          void this.dialog.alert(String(reply['message'] ?? ''));
        }
      },
      error: () => this.isLoading.set(false),
    });
  }

  protected toggleSwitch(key: DisplaySwitch): void {
    const on = this.switches()[key];
    this.settings.setSwitch(key, !on);
    this.switches.update((all) => ({ ...all, [key]: !on }));
    // This static field is a separate copy of the setting, so it has to be assigned here to follow
    // the switch.
    if (key === 'highContrastMode') UserService.highContrastMode = !on;
  }

  protected goTo(name: 'linkAccount' | 'faq'): void {
    void this.nav.navigateForward(`/lazy/${name}`);
  }

  /** Links in the terms open outside the app, and only when they are https. */
  protected termsClicked(event: Event): void {
    // The tap may land on an element inside the link, so `closest` climbs to the anchor. The
    // optional calls cover a missing target and one without `closest`, such as a text node.
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    // Cancelled before the address is checked, so a link that fails the https test does nothing
    // instead of navigating the app's own page.
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (href.startsWith('https://')) void this.browser.open(href);
  }

  // Driver choices

  protected setDriverTab(tab: 0 | 1 | 2): void {
    this.driverTab.set(tab);
  }

  protected async pickDriver(slot: number): Promise<void> {
    // Read before the modal opens: the pick goes to the list it was opened for, even if the tab
    // changes while waiting.
    const regional = this.driverTab() === 0;
    const context: SelectionListContext = { items: 'Drivers', list: regional ? this.regionDrivers : this.allDrivers };
    const picked = await this.dialog.modal<Reply>(SelectionListComponent, { ...context });
    // Closing the list without a pick leaves the slot as it was.
    if (!picked) return;
    const list = regional ? this.regional() : this.stakes();
    list[slot] = { name: String(picked['name'] ?? ''), id: picked['id'] as DriverChoice['id'] };
    // A signal ignores a value identical to its current one, so the changed list is set as a new
    // array; setting `list` itself would redraw nothing.
    (regional ? this.regional : this.stakes).set([...list]);
    // The service keeps the same lists: a pick stands as the stable's choice before it is saved.
    if (regional) this.drivers.regionalDrivers = this.regional();
    else this.drivers.stakesDrivers = this.stakes();
  }

  protected saveDrivers(): void {
    if (!this.buttonEnabled()) return;
    this.isLoading.set(true);
    // Both lists travel in one request, whichever tab is showing.
    this.action().run(this.drivers.saveDriverChoices(this.regional(), this.stakes()), {
      next: (reply) => {
        if (!refused(reply)) {
          void this.dialog.alert('Driver choices saved.');
          // The achievement is a side effect of a successful save: its failure is swallowed and
          // does not alter the message already shown.
          this.achievements.recordAchievement('savedDrivers').subscribe({ error: () => undefined });
        } else {
          void this.dialog.alert(String(reply['message'] ?? ''));
        }
        this.isLoading.set(false);
      },
      error: () => this.isLoading.set(false),
    });
  }

  protected checkCanSetPro(): boolean {
    // With `canSaveProDrivers` false and `hasSetPro` [true, true, false] the result is true, since
    // the third slot is still open; [true, true, true] gives false.
    return this.canSaveProDrivers || this.hasSetPro.some((set) => !set);
  }

  protected async pickProDriver(slot: number): Promise<void> {
    // The lock applies per slot: in the case [true, true, false], slots 0 and 1 get the alert
    // while slot 2 still opens the list.
    if (!this.canSaveProDrivers && this.hasSetPro[slot]) {
      await this.dialog.alert(PRO_LOCKED);
      return;
    }
    const picked = await this.dialog.modal<Reply>(SelectionListComponent, {
      items: 'Drivers',
      list: this.proDrivers,
      isPro: true,
    } satisfies SelectionListContext);
    // Unlike `pickDriver`, closing this list without a pick sets the slot to null, which clears
    // it. The other slots keep their entries.
    this.pro.update((slots) => slots.map((current, index) => (index === slot ? (picked ?? null) : current)));
  }

  protected saveProDrivers(): void {
    if (!this.buttonEnabled()) return;
    this.isLoading.set(true);
    // Slots are passed by position, and an empty one goes as null.
    const [first, second, third] = this.pro();
    this.action().run(this.drivers.setProDriverPreferences(first as never, second as never, third as never), {
      next: (reply) => {
        void this.dialog.alert(!refused(reply) ? 'Pro Driver choices saved.' : String(reply['message'] ?? ''));
        this.isLoading.set(false);
      },
      error: () => this.isLoading.set(false),
    });
  }

  /**
   * The five requests are independent and may answer in any order. `destroyRef` is passed to
   * `takeUntilDestroyed` explicitly because this runs from `ngOnInit`, outside an injection
   * context.
   */
  private loadDrivers(): void {
    // Shared by the loads whose failure is silent: their lists or slots keep their initial values.
    const ignore = { error: () => undefined };
    const home = this.userService.user?.region.name ?? '';
    this.drivers
      .getDrivers(home)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ ...ignore, next: (drivers) => (this.regionDrivers = pickerItems(drivers)) });
    // This reply fills `allDrivers`, the list offered for stakes picks.
    this.drivers
      .getDrivers('%')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ ...ignore, next: (drivers) => (this.allDrivers = pickerItems(drivers)) });
    this.drivers
      .getDriverChoices()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (choices) => {
          this.regional.set(choices.regional);
          this.stakes.set(choices.stakes);
          this.isLoading.set(false);
        },
        error: () => this.isLoading.set(false),
      });
    this.drivers
      .getProDrivers('')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ ...ignore, next: (drivers) => (this.proDrivers = pickerItems(drivers)) });
    this.drivers
      .getProDriverPreferences()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        ...ignore,
        next: (reply) => {
          const lock = proLock(reply);
          // Without a lock the initial state stands: empty slots, none set, saving allowed.
          if (!lock) return;
          this.pro.set([...lock.slots]);
          this.hasSetPro = [...lock.hasSet];
          this.canSaveProDrivers = lock.canSave;
          // Must follow the two assignments above, because `checkCanSetPro` reads those fields.
          this.proLocked.set(!this.checkCanSetPro());
        },
      });
  }
}
