/*
 * Fetches the breeding statistics of one stable once, when the screen starts, and turns the
 * untyped reply into sections that the inline template draws. Each section carries a title and a
 * list of figures, whose values pass through the user service for formatting. A loading signal
 * covers the time until the reply or an error arrives.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Reply } from '../../services/api-request';
import { OwnerService } from '../../services/owner.service';
import { recordList } from '../../services/reply-members';
import { UserService } from '../../services/user.service';
import { BoardFrameComponent } from '../../ui/board-frame/board-frame.component';

interface Section {
  sectionTitle: unknown;
  stats: Reply[];
}

/**
 * Turns a missing result from recordList into an empty list, so the mapping below and the
 * template's loops always have something to iterate. It serves both levels, the sections and the
 * figures inside each one.
 */
const records = (value: unknown): Reply[] => recordList(value) ?? [];

/** A stable's breeding statistics: the server's sections and figures, laid out in reply order. */
@Component({
  selector: 'stats',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BoardFrameComponent],
  template: `
    <board-frame title="Statistics" [loading]="isLoading()">
      @if (sections().length > 0) {
        <div class="stats-card">
          @for (section of sections(); track $index) {
            <div class="section" data-testid="statsSection">
              <div class="section-title" data-testid="sectionTitle">{{ section.sectionTitle }}</div>
              <div class="figures">
                @for (stat of section.stats; track $index) {
                  <div class="figure">
                    <div class="value" data-testid="statValue">{{ value(stat['value']) }}</div>
                    <div class="label">{{ stat['label'] }}</div>
                  </div>
                }
              </div>
            </div>
          }
        </div>
      }
    </board-frame>
  `,
  styles: `
    .stats-card {
      margin: 8px;
      padding: 8px;
      background: #fafafa;
      border-radius: 4px;
    }
    .section-title {
      text-align: center;
      font-size: 20px;
      margin: 8px 0;
    }
    .figures {
      display: flex;
      flex-wrap: wrap;
      justify-content: space-evenly;
    }
    .figure {
      flex: 1;
      min-width: 90px;
      text-align: center;
      padding: 6px;
    }
    .value {
      font-size: 22px;
    }
    .label {
      font-size: 12px;
    }
  `,
})
export class StatsComponent implements OnInit {
  private readonly owners = inject(OwnerService);
  private readonly users = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  /** The stable's id, from the route. */
  readonly id = input<string>();
  /**
   * Starts true because the request leaves in ngOnInit; the frame is told it is loading from its
   * first drawing.
   */
  protected readonly isLoading = signal(true);
  protected readonly sections = signal<Section[]>([]);

  /**
   * The id is read here and not in a field initializer, since Angular sets inputs only after
   * construction. The DestroyRef is passed explicitly because ngOnInit runs outside an injection
   * context, where takeUntilDestroyed could not find one by itself.
   */
  ngOnInit(): void {
    this.owners
      .getOwnerBreedingStats(Number(this.id()))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Sections are stored before loading ends, so the frame does not leave its loading state
          // with the card still empty.
          this.sections.set(
            records(reply['breedingStats']).map((section) => ({ sectionTitle: section['sectionTitle'], stats: records(section['stats']) })),
          );
          this.isLoading.set(false);
        },
        // After a failure the sections stay empty, and the template then draws the frame without
        // the card.
        error: () => this.isLoading.set(false),
      });
  }

  protected value(value: unknown): string {
    return this.users.commaSeparateNumber(value);
  }
}
