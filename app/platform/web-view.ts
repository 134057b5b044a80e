import { Injectable } from '@angular/core';

/** What a page in a web view may raise: a named event and its payload. */
export interface WebViewEvent {
  name: string;
  payload: Record<string, unknown>;
}

/** A web view (an iframe) with a bridge to the page it shows; phones use an iframe of the app's web view too. */
@Injectable({ providedIn: 'root', useFactory: () => new FrameWebViews() })
export abstract class WebViews {
  /**
   * Attaches the bridge to `frame` with `address`: the frame loads the address unless it already shows
   * it, and `onEvent` receives the events that page raises. Attaching again replaces the handler.
   * Returns the detach.
   */
  abstract attach(frame: HTMLIFrameElement, address: string, onEvent: (event: WebViewEvent) => void): () => void;
}

/**
 * The page raises an event by posting `{ event: "<name>", ...payload }` to its parent. Only messages
 * from the frame's own window and from the address's origin count; everything else is ignored.
 */
@Injectable()
export class FrameWebViews extends WebViews {
  private readonly attached = new WeakMap<HTMLIFrameElement, () => void>();

  override attach(frame: HTMLIFrameElement, address: string, onEvent: (event: WebViewEvent) => void): () => void {
    this.attached.get(frame)?.();
    let origin: string;
    try {
      origin = new URL(address).origin;
    } catch {
      return () => undefined;
    }
    const listener = (message: MessageEvent) => {
      if (message.source !== frame.contentWindow || message.origin !== origin) return;
      const data: unknown = message.data;
      if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
      const { event, ...payload } = data as Record<string, unknown>;
      if (typeof event === 'string') onEvent({ name: event, payload });
    };
    window.addEventListener('message', listener);
    const detach = () => {
      window.removeEventListener('message', listener);
      if (this.attached.get(frame) === detach) this.attached.delete(frame);
    };
    this.attached.set(frame, detach);
    // The viewer page's own load attaches again: it must not load a second time.
    if (frame.getAttribute('src') !== address) frame.setAttribute('src', address);
    return detach;
  }
}
