import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  OnDestroy,
  OnInit,
  PendingTasks,
  ViewContainerRef,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ErrorService } from '../../services/error.service';
import { HorseService } from '../../services/horse.service';
import { afterNextFrame } from '../../platform/idle';
import { Settings } from '../../services/settings';
import { HomeTab } from '../../platform/settings-keys';
import { DashboardComponent } from '../../ui/dashboard/dashboard.component';
import { OtherComponent } from '../other/other.component';
import { HOME_PAGES, LoadedTab } from './home-pages';
import { HomeRefreshListener, RefreshingHome } from '../../ui/home-refresh-listener';

interface Tab {
  name: HomeTab;
  label: string;
  /** Pictures are this base + "White" (active) or "Grey" + ".png". */
  picture: string;
}

const TABS: readonly Tab[] = [
  { name: 'myHorses', label: 'My Horses', picture: 'horse' },
  { name: 'breeding', label: 'Breeding', picture: 'barn' },
  { name: 'auction', label: 'Auction', picture: 'auction' },
  { name: 'other', label: 'More', picture: 'moreBtns' },
];

/** The tabbed home: header strip, the page of the active tab, and the bar of four tabs. */
@Component({
  selector: 'appTabs, [appTabs]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The tab pages' own action bars are ordered above the header strip, so the styles reach into them.
  encapsulation: ViewEncapsulation.None,
  imports: [DashboardComponent, OtherComponent, IonContent],
  templateUrl: './app-tabs.component.html',
  styleUrl: './app-tabs.component.css',
  host: { class: 'app-tabs' },
})
export class AppTabsComponent implements OnInit, AfterViewInit, OnDestroy, RefreshingHome {
  private readonly horses = inject(HorseService);
  private readonly settings = inject(Settings);
  private readonly errors = inject(ErrorService);
  private readonly listener = inject(HomeRefreshListener);
  private readonly pages = inject(HOME_PAGES);
  private readonly tasks = inject(PendingTasks);
  private readonly pageHost = viewChild.required('page', { read: ViewContainerRef });
  /** The tab page drawn, and the tab whose page is wanted (its code may still be loading). */
  private shown: { tab: LoadedTab; page: ComponentRef<unknown> } | undefined;
  private wanted: HomeTab | undefined;
  private destroyed = false;

  protected readonly tabs = TABS;
  readonly activePage = signal<HomeTab>('myHorses');
  protected readonly horseBadge = this.horses.horseBadge;
  readonly dash = viewChild.required(DashboardComponent);

  updateDash: () => void = () => undefined;
  updateBadge: () => void = () => undefined;

  ngOnInit(): void {
    this.updateDash = () => this.updateDashValue();
    this.updateBadge = () => this.updateHorseBadgeValue();
    // A home opened by the return after a failure asks nothing more of the server until the alert is closed.
    if (!this.errors.returningHome) this.horses.countBadge();
    this.listener.join(this);
    this.activePage.set(this.settings.homeTab());
  }

  ngAfterViewInit(): void {
    void this.showPage(this.activePage());
  }

  ngOnDestroy(): void {
    this.wanted = undefined;
    this.destroyed = true;
    this.listener.leave(this);
  }

  protected changeActivePage(name: HomeTab): void {
    this.activePage.set(name);
    void this.showPage(name);
    this.refreshAfterFrame();
    this.settings.setLastTab(name);
  }

  updateDashValue(): void {
    this.dash().update();
  }

  updateHorseBadgeValue(): void {
    this.horses.countBadge();
  }

  /** At every navigation start while this home holds the listener. */
  refresh(): void {
    // The return home after a failure is a navigation too; refreshing on it would fail again and loop.
    if (this.errors.returningHome) return;
    this.refreshAfterFrame();
  }

  /** Balance and badge are asked for once the tap's frame is drawn, so their requests never delay it. */
  private refreshAfterFrame(): void {
    void this.tasks.run(async () => {
      await afterNextFrame();
      if (this.destroyed) return;
      this.dash().update();
      this.horses.countBadge();
    });
  }

  /** Draws the page of `tab` once its code is there, unless another tab was chosen meanwhile. */
  private async showPage(tab: HomeTab): Promise<void> {
    this.wanted = tab;
    if (tab === 'other') {
      this.pageHost().clear();
      this.shown = undefined;
      return;
    }
    if (this.shown?.tab === tab) return;
    // A pending task: the app counts as busy until the page is drawn.
    const done = this.tasks.add();
    try {
      // Code that fails to load (offline) leaves the page empty; a tap on the tab tries again.
      const type = await this.pages[tab]().catch(() => undefined);
      if (!type || this.wanted !== tab) return;
      this.pageHost().clear();
      const page = this.pageHost().createComponent(type);
      (page.location.nativeElement as HTMLElement).classList.add('tab-page');
      if (tab !== 'auction') page.setInput('updateDash', this.updateDash);
      if (tab === 'myHorses') page.setInput('updateBadge', this.updateBadge);
      this.shown = { tab, page };
    } finally {
      done();
    }
  }

  protected picture(tab: Tab): string {
    return `assets/${tab.picture}${tab.name === this.activePage() ? 'White' : 'Grey'}.png`;
  }
}
