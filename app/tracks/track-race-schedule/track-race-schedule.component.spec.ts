/*
 * Renders the placeholder page, clicks each element inside its ion-content and then checks the
 * fixed texts.
 */
import { TestBed } from '@angular/core/testing';
import { configureServiceTestBed, endServiceTestBed } from '../../services/testing/service-test-bed';
import { TrackRaceScheduleComponent } from './track-race-schedule.component';

describe('TrackRaceScheduleComponent', () => {
  it('shows its fixed texts and sends nothing, also when tapped', async () => {
    const http = configureServiceTestBed();
    const fixture = TestBed.createComponent(TrackRaceScheduleComponent);
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;
    for (const node of page.querySelectorAll<HTMLElement>('ion-content *')) node.click();
    await fixture.whenStable();
    const text = page.textContent!.replace(/\s+/g, ' ');
    // The angle brackets sit in neighbouring spans with no whitespace between them, so textContent
    // joins them to the week and the hour.
    for (const part of ['Race Schedule', 'Purse Account', '15M/50M', '<Week 15>', '<2pm>', 'Add a Race']) expect(text).toContain(part);
    endServiceTestBed(http);
  });
});
