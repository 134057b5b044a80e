import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { CrashReport } from './crash-report';
import { provideDeferredStart } from './deferred-start';
import { AppEvents } from './platform/app-events';

describe('provideDeferredStart', () => {
  it('reports an error raised before the report loaded once it listens, and later ones once each', async () => {
    // No replay: the report cannot see the early error by subscribing late, only by having it
    // handed over.
    const errors = new Subject<unknown>();
    const events = new Subject<unknown>();
    const end = (url: string) => events.next(new NavigationEnd(1, url, url));
    const reported: unknown[] = [];
    const report = {
      start: vi.fn(() => errors.subscribe((error) => reported.push(error))),
      report: vi.fn(async (error: unknown) => void reported.push(error)),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppEvents, useValue: { uncaughtError: errors } },
        { provide: CrashReport, useValue: report },
        { provide: Router, useValue: { events } },
        provideDeferredStart(),
      ],
    });
    // The initialiser runs as the test injector is set up.
    TestBed.inject(AppEvents);
    const early = new Error('during start');
    errors.next(early);
    expect(reported).toEqual([]);

    // Nothing loads during the way in.
    end('/');
    end('/lazy/login');
    // Real time, but far below the 10-second limit that would load the report even on the way in.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(report.start).not.toHaveBeenCalled();

    // The first address outside the way in; the report then starts after the next frame and its
    // import.
    end('/lazy/terms');
    await vi.waitFor(() => expect(report.start).toHaveBeenCalledOnce());
    expect(reported).toEqual([early]);
    const later = new Error('later');
    errors.next(later);
    expect(reported).toEqual([early, later]);
  });
});
