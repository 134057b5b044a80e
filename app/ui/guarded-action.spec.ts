/*
 * Drives GuardedAction through runs, questions and locks, and checks when the control is enabled
 * and how many requests go out. Each test gets its own injector standing for the screen, an action
 * created in it, and a Subject that stays silent until the test answers, so the time between tap
 * and reply can be inspected.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, defer } from 'rxjs';
import { GuardedAction } from './guarded-action';

/** An action of a screen that the test can end, and a request the test answers. */
function setUp() {
  // A child injector can be destroyed alone: that fires the action's DestroyRef while the TestBed
  // environment lives on.
  const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const action = runInInjectionContext(screen, () => new GuardedAction());
  const request = new Subject<{ status: number }>();
  return { screen, action, request };
}

describe('GuardedAction', () => {
  // The action does not read the status, so 0 and -1 both reach `next`; only a stream error
  // reaches `error`. Exactly one handler call is therefore expected in every case.
  it.each([
    ['a reply', (request: Subject<{ status: number }>) => (request.next({ status: 0 }), request.complete())],
    ['a refusal', (request: Subject<{ status: number }>) => (request.next({ status: -1 }), request.complete())],
    ['a failure', (request: Subject<{ status: number }>) => request.error(new Error('lost'))],
  ])('is disabled while the request runs and enabled again after %s', (_, answer) => {
    const { action, request } = setUp();
    const next = vi.fn();
    const error = vi.fn();
    action.run(request, { next, error });
    expect(action.enabled()).toBe(false);
    answer(request);
    expect(action.enabled()).toBe(true);
    expect(next.mock.calls.length + error.mock.calls.length).toBe(1);
  });

  it('a failure without an error handler stays inside the action', () => {
    const { action, request } = setUp();
    action.run(request);
    expect(() => request.error(new Error('lost'))).not.toThrow();
    expect(action.enabled()).toBe(true);
  });

  it('a second tap while the request runs sends nothing', () => {
    const { action, request } = setUp();
    let sends = 0;
    // `defer` counts subscriptions, not calls of `run`, so a refused run that never subscribes
    // leaves the count at 1.
    const counted = defer(() => (sends++, request));
    action.run(counted);
    expect(action.run(counted)).toBeUndefined();
    expect(sends).toBe(1);
  });

  it('ends with the screen, unless told to outlive it', () => {
    const { screen, action, request } = setUp();
    const next = vi.fn();
    action.run(request, { next });
    const kept = new Subject<{ status: number }>();
    const keptNext = vi.fn();
    const other = runInInjectionContext(screen, () => new GuardedAction());
    other.run(kept, { next: keptNext }, { outliveScreen: true });
    screen.destroy();
    request.next({ status: 0 });
    kept.next({ status: 0 });
    expect(next).not.toHaveBeenCalled();
    expect(keptNext).toHaveBeenCalled();
    expect(request.observed).toBe(false);
  });

  it('an action sent from the reply of another stays guarded until its own reply', () => {
    const { action, request } = setUp();
    const second = new Subject<{ status: number }>();
    // The control is enabled just before the handler runs, so the nested run is accepted and
    // becomes run 2. When the first request then completes, run 1 is no longer the current one and
    // must not enable the control.
    action.run(request, { next: () => action.run(second) });
    request.next({ status: 0 });
    request.complete();
    expect(action.enabled()).toBe(false);
    second.next({ status: 0 });
    expect(action.enabled()).toBe(true);
  });

  it('a lock keeps the control disabled after the reply', () => {
    const { action, request } = setUp();
    action.run(request, { next: () => action.lock() });
    request.next({ status: 0 });
    request.complete();
    expect(action.enabled()).toBe(false);
    expect(action.run(new Subject())).toBeUndefined();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('asks first, disabled through the question; an answer %s sends %i requests', async (answer, sends) => {
    const { action, request } = setUp();
    let sent = 0;
    let resolve!: (sure: boolean) => void;
    const asked = action.ask(
      () => new Promise<boolean>((done) => (resolve = done)),
      () => defer(() => (sent++, request)),
    );
    expect(action.enabled()).toBe(false);
    // This question would answer yes, so false shows that the call was turned away before asking.
    expect(
      await action.ask(
        async () => true,
        () => request,
      ),
    ).toBe(false);
    resolve(answer);
    expect(await asked).toBe(answer);
    expect(sent).toBe(sends);
    // After a yes the request is now running; after a no the control is free again at once.
    expect(action.enabled()).toBe(!answer);
    request.error(new Error('lost'));
    expect(action.enabled()).toBe(true);
  });

  // A synchronous throw and a rejected promise end in the same catch, because the question is
  // called inside the try.
  it.each([
    ['rejects', () => Promise.reject(new Error('no dialog'))],
    [
      'throws',
      (): Promise<boolean> => {
        throw new Error('no dialog');
      },
    ],
  ])('a question that %s is no yes and leaves the control usable', async (_, question) => {
    const { action, request } = setUp();
    expect(await action.ask(question, () => request)).toBe(false);
    expect(request.observed).toBe(false);
    expect(action.enabled()).toBe(true);
  });

  it('sends nothing when the screen ended during the question', async () => {
    const { screen, action, request } = setUp();
    let resolve!: (sure: boolean) => void;
    const asked = action.ask(
      () => new Promise<boolean>((done) => (resolve = done)),
      () => request,
    );
    // The end of the screen is checked again after the answer, so even a yes sends nothing.
    screen.destroy();
    resolve(true);
    expect(await asked).toBe(false);
    expect(request.observed).toBe(false);
  });
});
