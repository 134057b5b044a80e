import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { DashboardComponent } from '../dashboard/dashboard.component';

/**
 * The frame of a page: the action bar (back, title, the page's own items projected as `[action]`,
 * home, then any `[actionEnd]`) over the content, which starts with the header strip when asked for
 * (`fixedStrip` holds it under the bar instead, out of the scrolling). While `loading`, a busy
 * indicator stands in place of the projected content; a refresher stays.
 */
@Component({
  selector: 'page-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonSpinner, DashboardComponent],
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <ion-toolbar>
        @if (back(); as href) {
          <ion-buttons slot="start"><ion-back-button [defaultHref]="href" /></ion-buttons>
        }
        <ion-title [attr.data-testid]="titleTestId()">{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ng-content select="[action]" />
          @if (home()) {
            <ion-button class="icon nav-home" data-testid="homeButton" aria-label="Home" (click)="goHome()">&#xf015;</ion-button>
          }
          <ng-content select="[actionEnd]" />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    @if (fixedStrip()) {
      <dashboard #strip />
    }
    <ion-content [style.--background]="ground()">
      <ng-content select="ion-refresher" />
      @if (strip() && !fixedStrip()) {
        <dashboard #strip />
      }
      @if (loading()) {
        <div class="busy" data-testid="busy"><ion-spinner name="crescent" /></div>
      } @else {
        <ng-content />
      }
    </ion-content>
  `,
  styles: `
    .nav-home {
      font-size: 20px;
    }
    .busy {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 60vh;
    }
  `,
})
export class PageFrameComponent {
  private readonly nav = inject(NavController);

  readonly title = input('');
  readonly titleTestId = input<string>();
  /** Where the back button goes when there is no history; null for a page without one. */
  readonly back = input<string | null>('/lazy/home');
  readonly home = input(false, { transform: booleanAttribute });
  /** The header strip: stable name and colours, balance, week and season. */
  readonly strip = input(false, { transform: booleanAttribute });
  readonly fixedStrip = input(false, { transform: booleanAttribute });
  readonly loading = input(false);
  /** The content's background in place of the app's picture, as a CSS background. */
  readonly ground = input<string>();

  /** The page's scroller, for pages that move it. */
  readonly content = viewChild.required(IonContent);
  /** The header strip while shown, for pages that ask it to update. */
  readonly dashboard = viewChild<DashboardComponent>('strip');

  /** Home on top of the history, which stays. */
  protected goHome(): void {
    void this.nav.navigateForward('/lazy/home');
  }
}
