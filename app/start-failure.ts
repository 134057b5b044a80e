import { summarizeError } from './error-summary';

/** Before the app runs nothing else can tell the player: the page itself says that the start failed. */
export function showStartFailure(error: unknown, document: Document = window.document): void {
  const { name, message } = summarizeError(error);
  const notice = document.createElement('p');
  notice.setAttribute('role', 'alert');
  notice.setAttribute('data-testid', 'startFailure');
  notice.style.cssText = 'margin: 24px; font: 16px sans-serif; color: #212121;';
  notice.textContent = `The app could not start. ${message || name}`;
  document.body.replaceChildren(notice);
}
