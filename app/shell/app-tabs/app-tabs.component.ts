import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, ViewEncapsulation, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AuctionComponent } from '../../market/auction/auction.component';
import { ErrorService } from '../../services/error.service';
import { HorseService } from '../../services/horse.service';
import { Settings } from '../../services/settings';
import { HomeTab } from '../../platform/settings-keys';
import { BreedingComponent } from '../../stable/breeding/breeding.component';
import { MyHorsesComponent } from '../../stable/my-horses/my-horses.component';
import { DashboardComponent } from '../../ui/dashboard/dashboard.component';
import { OtherComponent } from '../other/other.component';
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
  imports: [DashboardComponent, MyHorsesComponent, BreedingComponent, AuctionComponent, OtherComponent, IonContent],
  templateUrl: './app-tabs.component.html',
  styleUrl: './app-tabs.component.css',
  host: { class: 'app-tabs' },
})
export class AppTabsComponent implements OnInit, OnDestroy, RefreshingHome {
  private readonly horses = inject(HorseService);
  private readonly settings = inject(Settings);
  private readonly errors = inject(ErrorService);
  private readonly listener = inject(HomeRefreshListener);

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

  ngOnDestroy(): void {
    this.listener.leave(this);
  }

  protected changeActivePage(name: HomeTab): void {
    this.activePage.set(name);
    this.horses.countBadge();
    this.dash().update();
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
    this.dash().update();
    this.horses.countBadge();
  }

  protected picture(tab: Tab): string {
    return `assets/${tab.picture}${tab.name === this.activePage() ? 'White' : 'Grey'}.png`;
  }
}
