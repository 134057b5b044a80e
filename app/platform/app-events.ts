import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Life events of the app: back from the background, sent to it, closed, and errors nothing caught. */
export abstract class AppEvents {
  abstract readonly resume: Observable<void>;
  abstract readonly suspend: Observable<void>;
  abstract readonly exit: Observable<void>;
  abstract readonly uncaughtError: Observable<unknown>;
  /** Called by the app's ErrorHandler for every error Angular or the window did not handle. */
  abstract raiseUncaught(error: unknown): void;
}

@Injectable()
export class WebAppEvents extends AppEvents {
  private readonly resumes = new Subject<void>();
  private readonly suspends = new Subject<void>();
  private readonly exits = new Subject<void>();
  private readonly errors = new Subject<unknown>();

  override readonly resume = this.resumes.asObservable();
  override readonly suspend = this.suspends.asObservable();
  override readonly exit = this.exits.asObservable();
  override readonly uncaughtError = this.errors.asObservable();

  constructor() {
    super();
    document.addEventListener('visibilitychange', () =>
      (document.visibilityState === 'visible' ? this.resumes : this.suspends).next(),
    );
    window.addEventListener('pagehide', () => this.exits.next());
  }

  override raiseUncaught(error: unknown): void {
    this.errors.next(error);
  }
}

/** Hands every uncaught error to `AppEvents`; window errors reach it through Angular's global listeners. */
@Injectable()
export class UncaughtErrorHandler implements ErrorHandler {
  private readonly events = inject(AppEvents);

  handleError(error: unknown): void {
    this.events.raiseUncaught(error);
  }
}
