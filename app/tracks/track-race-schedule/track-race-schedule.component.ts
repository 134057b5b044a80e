import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PurseStripComponent } from '../purse-strip.component';
import { PageFrameComponent } from '../../ui/page-frame/page-frame.component';

/** A track's weekly race schedule, still a placeholder: fixed texts, no requests, no taps. */
@Component({
  selector: 'trackRaceSchedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PurseStripComponent, PageFrameComponent],
  template: `
    <page-frame title="Race Schedule" back="/lazy/myTrack/leases">
      <purse-strip figure="15M/50M" />
      <div class="stepper"><span>&lt;</span><span>Week 15</span><span>&gt;</span></div>
      <div class="stepper"><span>&lt;</span><span>2pm</span><span>&gt;</span></div>
      <div class="add"><span class="add-button">Add a Race</span></div>
    </page-frame>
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
