import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { UserService } from '../services/user.service';

/** A home screen as the listener sees it: something that refreshes its header and badges. */
export interface RefreshingHome {
  /** `target` is the address the navigation goes to. */
  refresh(target: string): void;
}

/**
 * The one navigation-start listener that keeps balance and badge fresh while a home exists.
 * `UserService.navigationEventListener` flags it app-wide; only the home that registered it removes it.
 * A new home may be created before the old one is destroyed (the page history is cleared on the way to
 * it): when the owner leaves, the newest home still alive registers its own, so one listener remains.
 */
@Injectable({ providedIn: 'root' })
export class HomeRefreshListener {
  private readonly router = inject(Router);
  private readonly users = inject(UserService);

  /** Living homes, oldest first. */
  private readonly homes: RefreshingHome[] = [];
  private owner: RefreshingHome | undefined;
  private subscription: Subscription | undefined;

  join(home: RefreshingHome): void {
    this.homes.push(home);
    if (!this.users.navigationEventListener) this.register(home);
  }

  leave(home: RefreshingHome): void {
    const index = this.homes.indexOf(home);
    if (index >= 0) this.homes.splice(index, 1);
    if (this.owner !== home) return;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.owner = undefined;
    this.users.setNavigationEventListener(false);
    const newest = this.homes.at(-1);
    if (newest) this.register(newest);
  }

  private register(home: RefreshingHome): void {
    this.users.setNavigationEventListener(true);
    this.owner = home;
    this.subscription = this.router.events
      .pipe(filter((event): event is NavigationStart => event instanceof NavigationStart))
      .subscribe((event) => home.refresh(event.url));
  }
}
