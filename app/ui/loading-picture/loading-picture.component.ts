import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The loading picture over the whole screen with "Loading" and a spinner: landing and login look alike. */
@Component({
  selector: 'loading-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSpinner],
  host: { style: 'display: contents' },
  template: `
    <ion-content class="landing" [fullscreen]="true">
      <div class="loading-line">
        <span class="loading-text">Loading</span>
        <ion-spinner name="crescent" class="loading-spinner" />
      </div>
    </ion-content>
  `,
  styleUrl: './loading-picture.component.css',
})
export class LoadingPictureComponent {}
