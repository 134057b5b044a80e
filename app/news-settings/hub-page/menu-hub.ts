import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { UserService } from '../../services/user.service';
import type { HubTile } from './hub-tiles';
import { PressShade } from './press-shade';
import { linkId } from '../../ui/page-links';

/** What the four menu hubs share: the pressed shade and the tile taps, the history kept. */
@Directive()
export abstract class MenuHub {
  private readonly nav = inject(NavController);
  private readonly users = inject(UserService);
  protected readonly shade = new PressShade();
  abstract readonly tiles: readonly HubTile[];

  protected goTo(tile: HubTile): void {
    if (tile.ownID) {
      // The own id is read at the tap: the session may have changed since the hub opened.
      const id = linkId(this.users.getID());
      if (id === null) return;
      void this.nav.navigateForward(['/lazy', tile.route, String(id)]);
    } else {
      void this.nav.navigateForward(`/lazy/${tile.route}`);
    }
    this.shade.resetButtonPress();
  }
}
