import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Reply } from '../../services/api-request';
import { isClaimingRace } from '../claiming-race';
import { LinkedPage, namesRecord, openLinkedPage } from '../page-links';
import { PostBoxComponent } from '../post-box/post-box.component';

/**
 * The finishes of one race, in the order given: post, horse, driver, stable and time; a claiming race
 * gets the wider table, scrolling sideways, with the claims and the stable that claimed each horse.
 */
@Component({
  selector: 'finish-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PostBoxComponent],
  templateUrl: './finish-table.component.html',
  styleUrl: './finish-table.component.css',
})
export class FinishTableComponent {
  private readonly nav = inject(NavController);

  readonly finishes = input<readonly Reply[] | null | undefined>([]);
  readonly description = input<unknown>('');
  /** Posts from 1 to this are coloured. */
  readonly coloured = input(20);

  protected readonly claims = computed(() => isClaimingRace(this.description()));
  protected readonly rows = computed(() => (Array.isArray(this.finishes()) ? this.finishes()! : []));
  protected readonly links = namesRecord;

  protected goTo(kind: LinkedPage, id: unknown): void {
    openLinkedPage(this.nav, kind, id);
  }
}
