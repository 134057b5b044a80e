import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, linkedSignal } from '@angular/core';
import { GuardedAction } from '../../ui/guarded-action';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';
import { ColourPurchasePanelComponent } from './colour-purchase-panel.component';
import { ColoursTabComponent } from './colours-tab.component';
import { NotificationsTabComponent } from './notifications-tab.component';
import { PAGE_TITLES, tabFromRoute } from './preferences-logic';
import { SettingsTabComponent } from './settings-tab.component';
import { StableColours } from './stable-colours';

/**
 * The stable's and the device's settings on three tabs. The page holds what the tabs share: the tab
 * shown, the one guard of the buttons that send a change, and the stable colours with their purchase
 * panel, which stands above the tab bar.
 */
@Component({
  selector: 'preferences',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFrameComponent, ColourPurchasePanelComponent, SettingsTabComponent, NotificationsTabComponent, ColoursTabComponent],
  providers: [StableColours],
  templateUrl: './preferences.component.html',
  styleUrl: './preferences.component.css',
})
export class PreferencesComponent implements OnInit {
  private readonly colours = inject(StableColours);

  /** The route's tab, "1" to "3". */
  readonly tab = input<string | number>('1');

  /** Follows the route's tab and is set by the tab bar; the route itself stays. */
  protected readonly currentTab = linkedSignal<0 | 1 | 2 | 3>(() => tabFromRoute(this.tab()));
  protected readonly pageTitle = computed(() => PAGE_TITLES[this.currentTab() - 1] ?? '');
  /** One guard for the region move, the driver saves and the colour save. */
  protected readonly action = new GuardedAction();
  protected readonly customizeProfile = this.colours.customizeProfile;

  ngOnInit(): void {
    this.colours.load();
  }

  protected showTab(tab: 1 | 2 | 3): void {
    this.currentTab.set(tab);
  }
}
