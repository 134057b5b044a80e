/*
 * Checks when preloading begins, how many chunks run at once and what a failed one does to the
 * rest. Navigation is played through a Subject standing in for the router's events, and the load
 * functions are mocks whose calls are counted. Each test gets a new strategy, which must exist
 * before the home navigation is sent, because it subscribes on creation and the Subject does not
 * replay.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Route, Router } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { IdlePreloading, PRELOADS_AT_ONCE } from './idle-preloading';

describe('IdlePreloading', () => {
  const events = new Subject<unknown>();
  const end = (url: string) => events.next(new NavigationEnd(1, url, url));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
  });

  it('fetches nothing on the way in, then each screen once the home has appeared', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const loads = [vi.fn(() => of('a')), vi.fn(() => of('b'))];
    const done: unknown[] = [];
    for (const load of loads) strategy.preload({} as Route, load).subscribe((value) => done.push(value));

    end('/');
    end('/lazy/login');
    await settle();
    expect(loads[0]).not.toHaveBeenCalled();

    end('/lazy/home');
    await vi.waitFor(() => expect(done).toEqual(['a', 'b']));
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1]);
  });

  // The failure ends as an empty stream, so the `error` callback stays silent and `done` holds
  // only 'next'.
  it('leaves a chunk that fails to load to the tap, and goes on with the others', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const done: unknown[] = [];
    strategy.preload({} as Route, () => throwError(() => new Error('offline'))).subscribe({ error: (error) => done.push(error) });
    strategy.preload({} as Route, () => of('next')).subscribe((value) => done.push(value));
    end('/lazy/home');
    await vi.waitFor(() => expect(done).toEqual(['next']));
  });

  it('fetches a few chunks at a time, the next as one arrives', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    // Two more than the limit, so with 3 at once, 5 chunks; each stays on its way until the test
    // ends it.
    const chunks = Array.from({ length: PRELOADS_AT_ONCE + 2 }, () => new Subject<string>());
    const loads = chunks.map((chunk) => vi.fn(() => chunk.asObservable()));
    for (const load of loads) strategy.preload({} as Route, load).subscribe();
    end('/lazy/home');
    const started = () => loads.filter((load) => load.mock.calls.length > 0).length;

    await vi.waitFor(() => expect(started()).toBe(PRELOADS_AT_ONCE));
    // Gives a fourth load, if one were wrongly let through, the time to show itself.
    await settle();
    expect(started()).toBe(PRELOADS_AT_ONCE);

    chunks[0].next('a');
    // The place is freed by the end of the stream, not by its value, so `next` alone would start
    // nothing.
    chunks[0].complete();
    await vi.waitFor(() => expect(started()).toBe(PRELOADS_AT_ONCE + 1));
    // An error frees its place just as completion does, which lets the fifth and last chunk start.
    chunks[1].error(new Error('offline'));
    await vi.waitFor(() => expect(started()).toBe(PRELOADS_AT_ONCE + 2));
  });
});
