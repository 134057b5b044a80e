/*
 * Loads the question list when the page starts and draws each entry as a card that is itself the
 * button. The list, the open id and the loading flag are signals, so setting one is enough to
 * redraw this OnPush component. A click hands the entry's id to the toggle, and the template shows
 * an answer where that id equals the open one.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppInfo } from '../../platform/app-info';
import { FaqService, Question } from '../../services/faq.service';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';

/** The game's questions and answers; one answer open at a time. Answers are plain text. */
@Component({
  selector: 'faq',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageFrameComponent],
  template: `
    <page-frame title="FAQ" strip [home]="isIOS" [loading]="isLoading()">
      @for (entry of questions(); track $index) {
        <button type="button" class="faq-card" data-testid="faqQuestion" (click)="toggleAnswer(entry['id'])">
          <span class="question">{{ entry['question'] }}</span>
          @if (visibleID() === entry['id']) {
            <span class="answer" data-testid="faqAnswer">{{ entry['answer'] }}</span>
          }
        </button>
      }
    </page-frame>
  `,
  styles: `
    .faq-card {
      display: flex;
      flex-direction: column;
      width: calc(100% - 16px);
      margin: 6px 8px;
      padding: 0;
      border: 0;
      border-radius: 4px;
      background: #ffffff;
      text-align: left;
      overflow: hidden;
    }
    .question {
      padding: 10px;
      overflow-wrap: anywhere;
    }
    .answer {
      padding: 10px;
      background: #e0e0e0;
      font-size: 13px;
      overflow-wrap: anywhere;
    }
  `,
})
export class FaqComponent implements OnInit {
  private readonly faq = inject(FaqService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly isIOS = inject(AppInfo).platform === 'iOS';

  protected readonly questions = signal<Question[]>([]);
  /**
   * Holds the id of the open entry, or -1 when none is open. Ids are compared with ===, so 2 and
   * "2" would count as different.
   */
  protected readonly visibleID = signal<unknown>(-1);
  protected readonly isLoading = signal(true);

  ngOnInit(): void {
    // takeUntilDestroyed gets the DestroyRef explicitly because ngOnInit runs outside an injection
    // context, where it could not inject one itself.
    this.faq
      .getFAQ()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (entries) => {
          this.questions.set(entries);
          this.isLoading.set(false);
        },
        // A failed load ends the loading state too and leaves the list empty.
        error: () => this.isLoading.set(false),
      });
  }

  /**
   * With 1 open, id 2 replaces it, and id 2 again gives -1, so the earlier answer closes without a
   * step of its own.
   */
  protected toggleAnswer(id: unknown): void {
    this.visibleID.update((open) => (open === id ? -1 : id));
  }
}
