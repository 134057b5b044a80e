import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { Dialogs } from '../../platform/dialogs';
import { ExternalBrowser } from '../../platform/external-browser';
import { AchievementService } from '../../services/achievement.service';
import type { Reply } from '../../services/api-request';
import { DriverChoice, placeholderChoice } from '../../services/driver';
import { DriverService } from '../../services/driver.service';
import { NewsService } from '../../services/news.service';
import { OwnerService } from '../../services/owner.service';
import { refused } from '../../services/reply-members';
import { serverNumber } from '../../services/server-values';
import { DEFAULT_COLOUR } from '../../services/user';
import { UserService } from '../../services/user.service';
import { DashboardComponent } from '../../ui/dashboard/dashboard.component';
import { BaseUserNav } from '../../ui/base-user-nav/base-user-nav';
import { GuardedAction } from '../../ui/guarded-action';
import { DriverItem, SelectionListComponent, SelectionListContext } from '../../ui/selection-list/selection-list.component';
import { TermsDocument } from '../../ui/terms-document';
import { COLOURS_PRICE, PAGE_TITLES, PICKER_COLOURS, colourDetails, isMovableRegion, proLock, tabFromRoute } from './preferences-logic';
import { AppInfo } from '../../platform/app-info';
import { Settings } from '../../services/settings';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';

type DisplaySwitch = 'alwaysShowResults' | 'use2DViewer' | 'highContrastMode';
type NewsSwitch =
  | 'pushUpcomingRaces'
  | 'pushAuctionEndingNotification'
  | 'localUpcomingRaces'
  | 'auctionOutbid'
  | 'localAuctionEnding'
  | 'stakesDrawn'
  | 'claimResult';

const NOTIFICATION_ROWS: readonly { title: string; kind: 'push' | 'local'; rows: readonly { label: string; field: NewsSwitch }[] }[] = [
  {
    title: 'Push Notifications',
    kind: 'push',
    rows: [
      { label: 'Upcoming Races', field: 'pushUpcomingRaces' },
      { label: 'Auction Ending', field: 'pushAuctionEndingNotification' },
    ],
  },
  {
    title: 'In Game Notifications',
    kind: 'local',
    rows: [
      { label: 'Upcoming Races', field: 'localUpcomingRaces' },
      { label: 'Auction Outbid', field: 'auctionOutbid' },
      { label: 'Auction Ending', field: 'localAuctionEnding' },
      { label: 'Stakes Race Drawn', field: 'stakesDrawn' },
      { label: 'Claim Result', field: 'claimResult' },
    ],
  },
];

/** The picker shows each entry's name: a driver row without one shows as an empty name. */
function pickerItems(rows: Reply[]): DriverItem[] {
  return rows.map((row) => ({ ...row, name: String(row['name'] ?? '') }));
}

const PRO_LOCKED = 'You have already set this driver for the season.';

/** The stable's and the device's settings: region, drivers, display and notification switches, colours. */
@Component({
  selector: 'preferences',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, DashboardComponent, PageFrameComponent],
  templateUrl: './preferences.component.html',
  styleUrl: './preferences.component.css',
})
export class PreferencesComponent extends BaseUserNav implements OnInit {
  private readonly drivers = inject(DriverService);
  private readonly dialog = inject(Dialogs);
  private readonly nav = inject(NavController);
  private readonly owners = inject(OwnerService);
  private readonly achievements = inject(AchievementService);
  private readonly news = inject(NewsService);
  private readonly settings = inject(Settings);
  private readonly browser = inject(ExternalBrowser);
  private readonly destroyRef = inject(DestroyRef);
  private readonly terms = inject(TermsDocument);

  /** The route's tab, "1" to "3". */
  readonly tab = input<string | number>('1');

  protected readonly currentTab = signal<0 | 1 | 2 | 3>(1);
  protected readonly pageTitle = computed(() => PAGE_TITLES[this.currentTab() - 1] ?? '');
  protected readonly isLoading = signal(true);
  /** The region move and the driver saves: one request at a time. */
  private readonly action = new GuardedAction();
  protected readonly buttonEnabled = this.action.enabled;
  protected readonly changing = signal(false);
  protected readonly switches = signal<Record<DisplaySwitch, boolean>>({
    alwaysShowResults: false,
    use2DViewer: false,
    highContrastMode: false,
  });
  protected readonly showTOS = signal(false);
  protected readonly termsHTML = signal('');
  protected readonly deviceWidth = Math.round((inject(AppInfo).screenWidth() || 360) * 0.94);

  // Driver choices
  protected readonly driverTab = signal<0 | 1 | 2>(0);
  protected readonly regional = signal<DriverChoice[]>([placeholderChoice(), placeholderChoice(), placeholderChoice()]);
  protected readonly stakes = signal<DriverChoice[]>([placeholderChoice(), placeholderChoice(), placeholderChoice()]);
  protected readonly pro = signal<(Reply | null)[]>([null, null, null]);
  private regionDrivers: DriverItem[] = [];
  private allDrivers: DriverItem[] = [];
  private proDrivers: DriverItem[] = [];
  private hasSetPro: boolean[] = [false, false, false];
  private canSaveProDrivers = true;
  protected readonly proLocked = signal(false);
  protected readonly driverSlots = computed(() => (this.driverTab() === 0 ? this.regional() : this.stakes()));

  // Notifications
  protected readonly notificationBlocks = NOTIFICATION_ROWS;
  private readonly switchDrawn = signal(0);

  // Colours
  protected readonly ownerColourTier = signal<number | undefined>(undefined);
  protected readonly primaryColour = signal(DEFAULT_COLOUR);
  protected readonly secondaryColour = signal(DEFAULT_COLOUR);
  protected readonly showCPicker = signal(false);
  protected readonly pickerColours = PICKER_COLOURS;
  private colourToSet: 'primaryColour' | 'secondaryColour' = 'primaryColour';
  protected readonly customizeProfile = signal(false);
  protected readonly cardNumber = signal(0);
  /** The colour purchase: its button is off from the confirmation to the reply. */
  protected readonly purchaseAction = new GuardedAction();
  protected readonly cards = [0, 1, 2, 3, 4, 5];
  protected readonly price = this.userService.commaSeparateNumber(COLOURS_PRICE);
  private readonly dash = viewChild<DashboardComponent>('colourDash');
  private readonly injector = inject(Injector);

  protected readonly sameRegion = computed(() => this.getRegion()?.displayName === this.userService.user?.region.displayName);

  constructor() {
    super(false, false);
    effect(() => this.currentTab.set(tabFromRoute(this.tab())));
  }

  ngOnInit(): void {
    const region = this.userService.user?.nav.region;
    if (region) this.setRegion(region);
    this.switches.set({
      alwaysShowResults: this.settings.isOn('alwaysShowResults'),
      use2DViewer: this.settings.isOn('use2DViewer'),
      highContrastMode: this.settings.isOn('highContrastMode'),
    });
    this.loadColours();
    this.loadDrivers();
    this.terms
      .load()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (html) => this.termsHTML.set(html), error: () => undefined });
  }

  protected showTab(tab: 1 | 2 | 3): void {
    this.currentTab.set(tab);
  }

  protected change(): void {
    this.changing.update((open) => !open);
  }

  protected changeRegion(): void {
    const chosen = this.getRegion();
    if (this.sameRegion() || !chosen || !isMovableRegion(chosen.name) || !this.buttonEnabled()) return;
    this.isLoading.set(true);
    this.action.run(this.regionService.changeRegion(chosen.name), {
      next: (reply) => {
        if (!refused(reply)) {
          const user = this.userService.user;
          if (user) user.region = this.newRegion(chosen.name, chosen.displayName);
          this.regional.set([placeholderChoice(), placeholderChoice(), placeholderChoice()]);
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
    if (key === 'highContrastMode') UserService.highContrastMode = !on;
  }

  protected goTo(name: 'linkAccount' | 'faq'): void {
    void this.nav.navigateForward(`/lazy/${name}`);
  }

  /** Links in the terms open outside the app, and only when they are https. */
  protected termsClicked(event: Event): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (href.startsWith('https://')) void this.browser.open(href);
  }

  // Driver choices

  protected setDriverTab(tab: 0 | 1 | 2): void {
    this.driverTab.set(tab);
  }

  protected async pickDriver(slot: number): Promise<void> {
    const regional = this.driverTab() === 0;
    const context: SelectionListContext = { items: 'Drivers', list: regional ? this.regionDrivers : this.allDrivers };
    const picked = await this.dialog.modal<Reply>(SelectionListComponent, { ...context });
    if (!picked) return;
    const list = regional ? this.regional() : this.stakes();
    list[slot] = { name: String(picked['name'] ?? ''), id: picked['id'] as DriverChoice['id'] };
    (regional ? this.regional : this.stakes).set([...list]);
    // The service keeps the same lists: a pick stands as the stable's choice before it is saved.
    if (regional) this.drivers.regionalDrivers = this.regional();
    else this.drivers.stakesDrivers = this.stakes();
  }

  protected saveDrivers(): void {
    if (!this.buttonEnabled()) return;
    this.isLoading.set(true);
    this.action.run(this.drivers.saveDriverChoices(this.regional(), this.stakes()), {
      next: (reply) => {
        if (!refused(reply)) {
          void this.dialog.alert('Driver choices saved.');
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
    return this.canSaveProDrivers || this.hasSetPro.some((set) => !set);
  }

  protected async pickProDriver(slot: number): Promise<void> {
    if (!this.canSaveProDrivers && this.hasSetPro[slot]) {
      await this.dialog.alert(PRO_LOCKED);
      return;
    }
    const picked = await this.dialog.modal<Reply>(SelectionListComponent, {
      items: 'Drivers',
      list: this.proDrivers,
      isPro: true,
    } satisfies SelectionListContext);
    this.pro.update((slots) => slots.map((current, index) => (index === slot ? (picked ?? null) : current)));
  }

  protected saveProDrivers(): void {
    if (!this.buttonEnabled()) return;
    this.isLoading.set(true);
    const [first, second, third] = this.pro();
    this.action.run(this.drivers.setProDriverPreferences(first as never, second as never, third as never), {
      next: (reply) => {
        void this.dialog.alert(!refused(reply) ? 'Pro Driver choices saved.' : String(reply['message'] ?? ''));
        this.isLoading.set(false);
      },
      error: () => this.isLoading.set(false),
    });
  }

  // Notifications

  protected isSwitchOn(field: NewsSwitch): boolean {
    this.switchDrawn();
    return this.news[field];
  }

  protected toggleNotification(kind: 'push' | 'local', label: string): void {
    this.news.toggleNotification(kind, label);
    this.switchDrawn.update((drawn) => drawn + 1);
  }

  // Colours

  protected showColorPicker(which: 'primaryColour' | 'secondaryColour'): void {
    this.colourToSet = which;
    this.showCPicker.set(true);
  }

  protected setColor(colour: string): void {
    (this.colourToSet === 'primaryColour' ? this.primaryColour : this.secondaryColour).set(colour);
    this.dash()?.changeDashColorDisplay(this.primaryColour(), this.secondaryColour());
    this.showCPicker.set(false);
  }

  protected async saveColours(): Promise<void> {
    const user = this.userService.user;
    const id = user?.id;
    if (!user || id === undefined) return;
    // The confirmation is modal: the colours cannot change under it.
    const [primary, secondary] = [this.primaryColour(), this.secondaryColour()];
    await this.action.ask(
      () => this.dialog.confirm('Are you sure you want to set your custom profile colors?', 'Change Profile Colors', 'Confirm', 'Cancel'),
      () => this.owners.setCustomStableColours(id, primary, secondary, true),
      {
        next: (reply) => {
          if (!refused(reply)) {
            this.userService.changeUserColours(primary, secondary);
            void this.dialog.alert('You have changed your colors', 'Congratulations', 'OK');
          } else void this.errorMsg();
        },
        error: () => void this.errorMsg(),
      },
    );
  }

  /** The failure dialog of a colour save or purchase, in its own fixed words whatever the server said. */
  private async errorMsg(): Promise<void> {
    await this.dialog.alert('Sorry! Not Enough Coins', 'Oh No!', 'OK');
    this.closeTut();
  }

  protected toggleCustomize(): void {
    const tier = this.ownerColourTier() ?? 0;
    if (tier === 0) this.customizeProfile.update((open) => !open);
  }

  protected closeTut(): void {
    this.customizeProfile.set(false);
    this.cardNumber.set(0);
  }

  protected next(): void {
    if (this.cardNumber() === 5) this.closeTut();
    else this.cardNumber.update((card) => card + 1);
  }

  protected async confirmCustomColourPurchase(): Promise<void> {
    const user = this.userService.user;
    const id = user?.id;
    if (!user || id === undefined || !this.purchaseAction.enabled()) return;
    if (COLOURS_PRICE > serverNumber(user.coinBalance)) {
      await this.dialog.alert(`You Need ${this.price} Coins To Purchase Custom Profile Colors`, 'Not Enough Coins', 'OK');
      this.closeTut();
      return;
    }
    const question = () =>
      this.dialog.confirm(
        `Are you sure you want to purchase custom profile colors for ${this.price} coins? Please Confirm.`,
        'Custom Profile Colors',
        'Confirm',
        'Cancel',
      );
    const sent = await this.purchaseAction.ask(question, () => this.owners.purchaseCustomStableColours(id), {
      next: (reply) => {
        if (!refused(reply)) void this.thanksForBuyingCustomColors();
        else void this.errorMsg();
      },
      error: () => void this.errorMsg(),
    });
    if (!sent) this.closeTut();
  }

  private async thanksForBuyingCustomColors(): Promise<void> {
    this.userService.changeUserColourTier(2);
    await this.dialog.alert(
      'You have purchased custom colors! Now Select Your Colors. Afterwards You can change them in the settings page',
      'Congratulations',
      'OK',
    );
    this.cardNumber.update((card) => card + 1);
    this.ownerColourTier.set(2);
    // The header appears with the new tier; it refreshes itself once drawn.
    afterNextRender(() => this.dash()?.update(), { injector: this.injector });
  }

  private loadColours(): void {
    const id = this.userService.getID();
    if (id === undefined) return;
    this.owners
      .getOwnerStableColoursDetails(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const details = colourDetails(reply);
          if (!details) return;
          this.ownerColourTier.set(details.tier);
          if (details.primary) this.primaryColour.set(details.primary);
          if (details.secondary) this.secondaryColour.set(details.secondary);
        },
        error: () => undefined,
      });
  }

  private loadDrivers(): void {
    const ignore = { error: () => undefined };
    const home = this.userService.user?.region.name ?? '';
    this.drivers
      .getDrivers(home)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ ...ignore, next: (drivers) => (this.regionDrivers = pickerItems(drivers)) });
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
          if (!lock) return;
          this.pro.set([...lock.slots]);
          this.hasSetPro = [...lock.hasSet];
          this.canSaveProDrivers = lock.canSave;
          this.proLocked.set(!this.checkCanSetPro());
        },
      });
  }
}
