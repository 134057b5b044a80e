/*
 * Checks how app events reach the notification engine, with fake events on one side and a mocked
 * news service on the other. Nothing is passed on until setApplicationEvents has been called.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAppEvents, providePlatformTesting } from '../platform/testing';
import { ActivityService } from './activity.service';
import { NewsService } from './news.service';

describe('ActivityService', () => {
  let events: FakeAppEvents;
  let news: { appResumed: ReturnType<typeof vi.fn>; appSuspended: ReturnType<typeof vi.fn> };
  let activity: ActivityService;

  beforeEach(() => {
    news = { appResumed: vi.fn(), appSuspended: vi.fn() };
    TestBed.configureTestingModule({
      providers: [providePlatformTesting(), ActivityService, { provide: NewsService, useValue: news }],
    });
    events = TestBed.inject(FakeAppEvents);
    activity = TestBed.inject(ActivityService);
  });

  // Two registrations would make a single exit arrive twice.
  it('listens only once, however often it is asked', () => {
    activity.setApplicationEvents();
    activity.setApplicationEvents();
    events.emitExit();
    expect(news.appSuspended).toHaveBeenCalledTimes(1);
  });

  it('hands on a resume only after a suspend, and each of them once', () => {
    activity.setApplicationEvents();
    // The service starts out as resumed, so a resume without an earlier suspend changes nothing.
    events.emitResume();
    expect(news.appResumed).not.toHaveBeenCalled();
    events.emitSuspend();
    events.emitSuspend();
    events.emitResume();
    events.emitResume();
    expect([news.appSuspended.mock.calls.length, news.appResumed.mock.calls.length]).toEqual([1, 1]);
    expect([activity.resumed, activity.suspended]).toEqual([true, false]);
  });

  it('hands on every exit, suspended or not', () => {
    activity.setApplicationEvents();
    events.emitSuspend();
    events.emitExit();
    events.emitExit();
    // One suspend and two exits make three; exits skip the check that filters repeated suspends.
    expect(news.appSuspended).toHaveBeenCalledTimes(3);
  });
});
