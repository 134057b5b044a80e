import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DashboardComponent } from '../../ui/dashboard/dashboard.component';

/** The page of a menu hub: action bar with title and back, the header strip, then its tile grid. */
@Component({
  selector: 'hub-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, DashboardComponent],
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/lazy/home" /></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="hub-ground">
      <div class="hub-column">
        <dashboard />
        <div
          class="hub-grid"
          [style.grid-template-columns]="'repeat(' + columns() + ', 1fr)'"
          [style.grid-template-rows]="'repeat(' + rows() + ', 1fr)'"
        >
          <ng-content />
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .hub-ground {
      --background: #1a237e;
    }
    .hub-column {
      display: flex;
      flex-direction: column;
      min-height: 100%;
    }
    .hub-grid {
      flex: 1;
      display: grid;
      gap: 8px;
      padding: 8px;
    }
  `,
})
export class HubPageComponent {
  readonly title = input.required<string>();
  readonly columns = input(2);
  readonly rows = input(3);
}
