/*
 * Drives the iframe bridge with real iframes and hand-built message events. Events are dispatched
 * on the test's own window, where the bridge listens, so origin and source can be varied
 * separately. dispatchEvent runs its listeners before it returns, so each result can be checked
 * right after a post.
 */
import { FrameWebViews, WebViewEvent } from './web-view';

describe('FrameWebViews', () => {
  const ADDRESS = 'https://web.example.test/viewRace.html?57&12';
  let frame: HTMLIFrameElement;
  let other: HTMLIFrameElement;

  beforeEach(() => {
    frame = document.createElement('iframe');
    other = document.createElement('iframe');
    // An iframe has a contentWindow only while it is in the document, and the tests use the two
    // windows to tell the senders apart.
    document.body.append(frame, other);
  });
  afterEach(() => {
    frame.remove();
    other.remove();
  });

  const post = (data: unknown, origin: string, source: Window | null) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

  it.each([
    ['the frame, from the web host', 'https://web.example.test', 'frame', 1],
    ['the frame, from another origin', 'https://evil.example.test', 'frame', 0],
    ['another window, from the web host', 'https://web.example.test', 'other', 0],
  ])('an event raised by %s counts: %i', (_, origin, source, expected) => {
    const events: WebViewEvent[] = [];
    new FrameWebViews().attach(frame, ADDRESS, (event) => events.push(event));
    post({ event: 'openUrl', url: 'https://example.com/' }, origin, (source === 'frame' ? frame : other).contentWindow);
    // The bridge takes the event member out as the name, and what is left, here only url, becomes
    // the payload.
    expect(events).toEqual(expected ? [{ name: 'openUrl', payload: { url: 'https://example.com/' } }] : []);
  });

  it('loads the address once, replaces the handler on a second attach, and stops after detach', () => {
    const views = new FrameWebViews();
    const first = vi.fn();
    const second = vi.fn();
    views.attach(frame, ADDRESS, first);
    // Spied on only after the first attach, which had to write src; from here a write would mean
    // the page loads a second time.
    const setSrc = vi.spyOn(frame, 'setAttribute');
    const detach = views.attach(frame, ADDRESS, second);
    expect(setSrc).not.toHaveBeenCalled();
    post({ event: 'openUrl', url: 'x' }, 'https://web.example.test', frame.contentWindow);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    detach();
    post({ event: 'openUrl', url: 'x' }, 'https://web.example.test', frame.contentWindow);
    expect(second).toHaveBeenCalledOnce();
    expect(frame.getAttribute('src')).toBe(ADDRESS);
  });
});
