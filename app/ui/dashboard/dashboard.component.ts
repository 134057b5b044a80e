import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs';
import { Settings } from '../../services/settings';
import { DEFAULT_COLOUR, safeColour, takesColour } from '../../services/user';
import { UserService } from '../../services/user.service';
import { linkId } from '../page-links';

/** Names longer than this are drawn smaller so they still fit the strip. */
const LONG_NAME = 18;
const HIDDEN_BALANCE = '------------';

/** The band at the top of the home and most screens: stable name and colours, balance, week and season. */
@Component({
  selector: 'dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.css',
})
export class DashboardComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly settings = inject(Settings);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly username = signal('');
  protected readonly week = signal<unknown>(undefined);
  protected readonly season = signal<unknown>(undefined);
  readonly ownerPrimaryColour = signal(DEFAULT_COLOUR);
  readonly ownerSecondaryColour = signal(DEFAULT_COLOUR);
  readonly ownerColorTier = signal(0);
  readonly hideDash = signal(false);
  readonly hideCoins = signal(false);

  protected readonly longName = computed(() => this.username().length > LONG_NAME);
  // The session's user is a signal: a balance taken by any header shows in every header, also in the history.
  protected readonly balance = computed(() => (this.hideCoins() ? HIDDEN_BALANCE : this.users.getUserCoinBalance()));

  ngOnInit(): void {
    this.takeSession();
    this.rereadSwitchesAfterNavigations();
    this.readSwitches();
  }

  /** Asks for the balance; on the reply takes the stable colours and tier anew. A failure changes nothing. */
  update(): void {
    this.users.getBalance().subscribe({
      next: () => {
        const user = this.users.user;
        if (user) {
          if (takesColour(user.primaryColour)) this.ownerPrimaryColour.set(safeColour(user.primaryColour));
          if (takesColour(user.secondaryColour)) this.ownerSecondaryColour.set(safeColour(user.secondaryColour));
          this.ownerColorTier.set(Number(user.colorTier) || 0);
        }
      },
      error: () => undefined,
    });
  }

  /** Live preview of the colour picker: the tier stays as it is. */
  changeDashColorDisplay(primary: string, secondary: string): void {
    this.ownerPrimaryColour.set(safeColour(primary));
    this.ownerSecondaryColour.set(safeColour(secondary));
  }

  protected toggleDash(): void {
    const collapse = !this.hideDash();
    this.settings.setSwitch('hideDash', collapse);
    this.hideDash.set(collapse);
  }

  protected toggleCoins(): void {
    const hide = !this.hideCoins();
    this.settings.setSwitch('hideCoins', hide);
    this.hideCoins.set(hide);
  }

  protected goToOwner(): void {
    const id = linkId(this.users.getID());
    if (id !== null) void this.nav.navigateForward(['/lazy/owner', id]);
  }

  protected goToNews(): void {
    void this.nav.navigateForward('/lazy/news');
  }

  private takeSession(): void {
    const user = this.users.user;
    this.username.set(this.users.getUsername() ?? '');
    this.week.set(this.users.getWeek());
    this.season.set(this.users.getSeason());
    this.ownerPrimaryColour.set(safeColour(user?.primaryColour));
    this.ownerSecondaryColour.set(DEFAULT_COLOUR);
    this.ownerColorTier.set(Number(user?.colorTier) || 0);
    if (takesColour(user?.secondaryColour)) this.ownerSecondaryColour.set(safeColour(user?.secondaryColour));
  }

  /** A switch flipped in another screen's header reaches this one at the next completed navigation. */
  private rereadSwitchesAfterNavigations(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.readSwitches());
  }

  private readSwitches(): void {
    this.hideCoins.set(this.settings.isOn('hideCoins'));
    this.hideDash.set(this.settings.isOn('hideDash'));
  }
}
