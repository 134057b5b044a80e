import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Route, Router } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { IdlePreloading } from './idle-preloading';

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

  it('leaves a chunk that fails to load to the tap, and goes on with the others', async () => {
    const strategy = TestBed.inject(IdlePreloading);
    const done: unknown[] = [];
    strategy.preload({} as Route, () => throwError(() => new Error('offline'))).subscribe({ error: (error) => done.push(error) });
    strategy.preload({} as Route, () => of('next')).subscribe((value) => done.push(value));
    end('/lazy/home');
    await vi.waitFor(() => expect(done).toEqual(['next']));
  });
});
