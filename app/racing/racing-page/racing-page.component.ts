import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { DashboardComponent } from '../../ui/dashboard/dashboard.component';

/**
 * The frame of a racing screen: action bar with back, title, the screen's own items and home; the
 * header strip; and a busy indicator in place of the content while `loading`.
 */
@Component({
  selector: 'racing-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSpinner, DashboardComponent],
  host: { style: 'display: contents' },
  styleUrl: './racing-page.component.css',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/lazy/home" /></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ng-content select="[actionItem]" />
          <button type="button" class="nav-home action-item" aria-label="Home" data-testid="home" (click)="goHome()">&#xf015;</button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [class.dark]="dark()">
      @if (dashboard()) {
        <dashboard />
      }
      @if (loading()) {
        <div class="busy" data-testid="busy"><ion-spinner name="crescent" /></div>
      } @else {
        <ng-content />
      }
    </ion-content>
  `,
})
export class RacingPageComponent {
  private readonly nav = inject(NavController);

  readonly title = input('');
  readonly loading = input(false);
  readonly dashboard = input(true);
  /** The dark blue ground of the program and the viewer. */
  readonly dark = input(false);

  /** Home on top of the history, which stays. */
  goHome(): void {
    void this.nav.navigateForward('/lazy/home');
  }
}
