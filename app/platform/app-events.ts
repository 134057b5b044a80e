import { ErrorHandler, Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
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

/** The subjects behind the four events; the implementations below decide what feeds them. */
export class SubjectAppEvents extends AppEvents {
  protected readonly resumes = new Subject<void>();
  protected readonly suspends = new Subject<void>();
  protected readonly exits = new Subject<void>();
  protected readonly errors = new Subject<unknown>();

  override readonly resume = this.resumes.asObservable();
  override readonly suspend = this.suspends.asObservable();
  override readonly exit = this.exits.asObservable();
  override readonly uncaughtError = this.errors.asObservable();

  override raiseUncaught(error: unknown): void {
    this.errors.next(error);
  }
}

/** Browsers: the page becoming visible or hidden, and the page being left. */
@Injectable()
export class WebAppEvents extends SubjectAppEvents {
  constructor() {
    super();
    document.addEventListener('visibilitychange', () => (document.visibilityState === 'visible' ? this.resumes : this.suspends).next());
    window.addEventListener('pagehide', () => this.exits.next());
  }
}

/**
 * Phones: Capacitor App "resume" and "pause". Capacitor has no event for the app being closed; the
 * WebView's "pagehide" (sent when the page goes away with it) stands for exit. A closed app that sent
 * "pause" first has already been reported as suspended.
 */
@Injectable()
export class NativeAppEvents extends SubjectAppEvents {
  constructor() {
    super();
    void App.addListener('resume', () => this.resumes.next());
    void App.addListener('pause', () => this.suspends.next());
    window.addEventListener('pagehide', () => this.exits.next());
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
