/*
 * Checks that the failure notice takes the place of the page's content and carries the error's
 * message.
 */
import { showStartFailure } from './start-failure';

describe('showStartFailure', () => {
  it('replaces the page by a notice that says why, as text', () => {
    document.body.innerHTML = '<app-root></app-root>';
    showStartFailure(new Error('config.json: HTTP 404 <b>'));
    const notice = document.querySelector('[data-testid="startFailure"]')!;
    expect(notice.textContent).toBe('The app could not start. config.json: HTTP 404 <b>');
    // The message is set through textContent, so its tag stays literal characters.
    expect(notice.querySelector('b')).toBeNull();
    expect(document.querySelector('app-root')).toBeNull();
  });
});
