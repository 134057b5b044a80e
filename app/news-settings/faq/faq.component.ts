import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { AppInfo } from '../../platform/app-info';
import { FaqService, Question } from '../../services/faq.service';
import { DashboardComponent } from '../../ui/dashboard/dashboard.component';

/** The game's questions and answers; one answer open at a time. Answers are plain text. */
@Component({
  selector: 'faq',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSpinner, DashboardComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/lazy/home" /></ion-buttons>
        <ion-title>FAQ</ion-title>
        @if (isIOS) {
          <ion-buttons slot="end">
            <button type="button" class="home-item" aria-label="Home" (click)="goHome()">&#xf015;</button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <dashboard />
      @if (isLoading()) {
        <div class="busy"><ion-spinner /></div>
      } @else {
        @for (entry of questions(); track $index) {
          <button type="button" class="faq-card" data-testid="faqQuestion" (click)="toggleAnswer(entry['id'])">
            <span class="question">{{ entry['question'] }}</span>
            @if (visibleID() === entry['id']) {
              <span class="answer" data-testid="faqAnswer">{{ entry['answer'] }}</span>
            }
          </button>
        }
      }
    </ion-content>
  `,
  styles: `
    .home-item {
      font-family: 'FontAwesome';
      font-size: 20px;
      color: #ffffff;
      background: none;
      border: 0;
      padding: 0 12px;
    }
    .busy {
      display: flex;
      justify-content: center;
      padding: 24px;
    }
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
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly isIOS = inject(AppInfo).platform === 'iOS';

  protected readonly questions = signal<Question[]>([]);
  protected readonly visibleID = signal<unknown>(-1);
  protected readonly isLoading = signal(true);

  ngOnInit(): void {
    this.faq
      .getFAQ()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (entries) => {
          this.questions.set(entries);
          this.isLoading.set(false);
        },
        error: () => this.isLoading.set(false),
      });
  }

  protected toggleAnswer(id: unknown): void {
    this.visibleID.update((open) => (open === id ? -1 : id));
  }

  protected goHome(): void {
    void this.nav.navigateForward('/lazy/home');
  }
}
