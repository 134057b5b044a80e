import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, computed, inject, input } from '@angular/core';
import { Reply } from '../../services/api-request';
import { FinishTableComponent } from '../../ui/finish-table/finish-table.component';
import { namesRecord } from '../../ui/page-links';
import { PostBoxComponent } from '../../ui/post-box/post-box.component';
import { isPostDrawn } from '../../ui/upcoming-races/upcoming-races.component';
import { RaceCardsScreen, hasClaim } from './race-cards-screen';

/** The pop-over of one race of the open card: its entries (with claims) or its finishes, and stepping. */
@Component({
  selector: 'race-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PostBoxComponent, FinishTableComponent],
  templateUrl: './race-table.component.html',
  styleUrl: './race-table.component.css',
})
export class RaceTableComponent {
  readonly screen = input.required<RaceCardsScreen>();

  protected readonly race = computed(() => this.screen().shownRace());
  /** Only entries with a drawn post are listed. */
  protected readonly entries = computed(() =>
    this.screen()
      .detail()
      .filter((entry) => isPostDrawn(entry['postDrawn'])),
  );
  protected readonly links = namesRecord;
  protected readonly hasClaim = hasClaim;

  constructor() {
    // Inside the content it would stack under the page's toolbar: it stands at the page's root instead,
    // so that it still leaves with its page.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => host.parentElement?.closest('.ion-page')?.append(host));
  }

  /** A tap on the dim ground around the table closes it, as the close button does. */
  protected closeFromBackdrop(event: Event): void {
    if (event.target === event.currentTarget) this.screen().toggleRaceDetail();
  }

  protected open(kind: 'horse' | 'driver' | 'owner', id: unknown): void {
    this.screen().goTo(kind, id);
  }

  protected claimFrom(entry: Reply): void {
    const race = this.race();
    if (race) this.screen().claimHorse(entry['horseName'], race['id'], entry['horseID']);
  }
}
