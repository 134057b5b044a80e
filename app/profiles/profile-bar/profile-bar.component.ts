/*
 * Draws the header shared by the profile pages and handles one thing itself, going home. The page
 * supplies the title and decides whether the report flag is offered and enabled; a tap on the flag
 * is only passed up as an event, so asking the user and sending the report remain with the page.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

/** The action bar of the profile pages: back, title, the report flag while offered, and home. */
@Component({
  selector: 'profile-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle],
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/lazy/home" /></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          @if (reportable()) {
            <ion-button class="icon" data-testid="reportButton" aria-label="Report" [disabled]="reportDisabled()" (click)="report.emit()"
              >&#xf024;</ion-button
            >
          }
          <ion-button class="icon nav-home" data-testid="homeButton" aria-label="Home" (click)="goHome()">&#xf015;</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class ProfileBarComponent {
  private readonly nav = inject(NavController);

  /**
   * Required, so a template that leaves the title out fails to compile.
   */
  readonly title = input.required<string>();
  /** Whether the report flag shows. */
  readonly reportable = input(false);
  /**
   * Keeps the flag visible but inactive, for instance while a report is under way; it has no
   * effect unless reportable is set.
   */
  readonly reportDisabled = input(false);
  /**
   * Carries no value, as the page already knows which profile it is showing.
   */
  readonly report = output<void>();

  /** The home screen, keeping the page history. */
  goHome(): void {
    void this.nav.navigateForward('/lazy/home');
  }
}
