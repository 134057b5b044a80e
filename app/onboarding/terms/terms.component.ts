import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { UserService } from '../../services/user.service';
import { TermsDocument } from '../../ui/terms-document';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';

/** The terms of use with one "ACCEPT" button; the login screen then decides where the player goes. */
@Component({
  selector: 'terms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFooter, IonButton, PageFrameComponent],
  templateUrl: './terms.component.html',
  styleUrl: './terms.component.css',
})
export class TermsComponent {
  private readonly users = inject(UserService);
  private readonly nav = inject(NavController);
  private readonly terms = inject(TermsDocument);

  protected readonly isLoading = signal(true);
  protected readonly termsHTML = signal('');
  protected readonly buttonEnabled = signal(false);

  constructor() {
    // Asked for before the first render, not after it.
    this.loadTerms();
  }

  private loadTerms(): void {
    this.terms.load().subscribe({
      next: (html) => this.showTerms(html),
      error: () => this.showTerms('<p>The terms of use could not be loaded. Please try again later.</p>'),
    });
  }

  private showTerms(html: string): void {
    this.termsHTML.set(html);
    this.isLoading.set(false);
    this.buttonEnabled.set(true);
  }

  protected submit(): void {
    // A second tap can arrive before the disabled button is drawn.
    if (!this.buttonEnabled()) return;
    this.buttonEnabled.set(false);
    this.users.acknowledgeTerms();
    void this.nav.navigateRoot('/lazy/login', { animated: false, replaceUrl: true });
  }
}
