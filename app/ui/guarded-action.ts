import { DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription, finalize } from 'rxjs';

/** What a guarded action does with its reply and its failure; a failure is already handled centrally. */
export interface ActionHandlers<T> {
  next?: (reply: T) => void;
  error?: (error: unknown) => void;
}

export interface RunOptions {
  /** Lets the request outlive the screen, for a reply that matters beyond it. */
  outliveScreen?: boolean;
}

/**
 * A control that may not send twice: disabled from the tap until the request's reply, refusal or
 * failure, and ended with the screen. Create it in a screen's injection context.
 */
export class GuardedAction {
  private readonly destroyRef = inject(DestroyRef);
  private readonly running = signal(false);
  private readonly locked = signal(false);
  private destroyed = false;
  /** The latest run: an earlier one that ends late must not enable the control under a later one. */
  private current = 0;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** The control's `buttonEnabled`. */
  readonly enabled = computed(() => !this.running() && !this.locked());

  /**
   * Sends `request` unless the action is running or locked. The request may hold dialogs before the
   * send (a confirm piped into it): the control stays disabled through them.
   */
  run<T>(request: Observable<T>, handlers: ActionHandlers<T> = {}, options: RunOptions = {}): Subscription | undefined {
    if (!this.enabled() || this.destroyed) return undefined;
    this.running.set(true);
    const run = ++this.current;
    const settle = () => {
      if (run === this.current) this.running.set(false);
    };
    const guarded = request.pipe(finalize(settle));
    return (options.outliveScreen ? guarded : guarded.pipe(takeUntilDestroyed(this.destroyRef))).subscribe({
      next: (reply) => {
        // Enabled before the handler runs, so that it may lock the control or send the next action.
        settle();
        handlers.next?.(reply);
      },
      error: (error: unknown) => handlers.error?.(error),
    });
  }

  /**
   * Asks first (a confirmation), with the control disabled through the question; sends only on yes.
   * True when the request went.
   */
  async ask<T>(question: () => Promise<boolean>, request: () => Observable<T>, handlers: ActionHandlers<T> = {}): Promise<boolean> {
    if (!this.enabled() || this.destroyed) return false;
    this.running.set(true);
    let sure = false;
    try {
      sure = await question();
    } catch {
      // A question that could not be shown is no yes.
    } finally {
      this.running.set(false);
    }
    if (!sure || this.destroyed) return false;
    return this.run(request(), handlers) !== undefined;
  }

  /** Keeps the control disabled after a success where the screen says it stays so. */
  lock(): void {
    this.locked.set(true);
  }

  unlock(): void {
    this.locked.set(false);
  }
}
