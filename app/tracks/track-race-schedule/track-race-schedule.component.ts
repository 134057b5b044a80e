import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PurseStripComponent } from '../purse-strip.component';

/** A track's weekly race schedule, still a placeholder: fixed texts, no requests, no taps. */
@Component({
  selector: 'trackRaceSchedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, PurseStripComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/lazy/myTrack/leases" /></ion-buttons>
        <ion-title>Race Schedule</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <purse-strip figure="15M/50M" />
      <div class="stepper"><span>&lt;</span><span>Week 15</span><span>&gt;</span></div>
      <div class="stepper"><span>&lt;</span><span>2pm</span><span>&gt;</span></div>
      <div class="add"><span class="add-button">Add a Race</span></div>
    </ion-content>
  `,
  styles: `
    .stepper {
      display: flex;
      justify-content: space-between;
      padding: 12px 16px;
      border-bottom: 1px solid #e4e4e4;
      font-size: 16px;
    }
    .add {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
    .add-button {
      padding: 8px 16px;
      border-radius: 4px;
      background: #3f51b5;
      color: #fff;
    }
  `,
})
export class TrackRaceScheduleComponent {}
