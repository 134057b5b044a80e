/*
 * Lays out a bare page: an optional header with a back button and a title, above a content area
 * that shows whatever the caller puts inside the element.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The minimal page of a screen that is not built yet: its action bar, a back button, nothing else. */
@Component({
  selector: 'placeholder-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  host: { style: 'display: contents' },
  template: `
    @if (actionBar()) {
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref="/lazy/home" /></ion-buttons>
          @if (title(); as text) {
            <ion-title>{{ text }}</ion-title>
          }
        </ion-toolbar>
      </ion-header>
    }
    <ion-content><ng-content /></ion-content>
  `,
})
export class PlaceholderPageComponent {
  /**
   * Null or an empty text leaves out the title element, while the toolbar and its back button
   * stay.
   */
  readonly title = input<string | null>(null);
  /**
   * False removes the whole header, so `title` then has no effect.
   */
  readonly actionBar = input(true);
}
