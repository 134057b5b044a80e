/*
 * Runs the dialog service against real Ionic overlays in the document. A test starts a dialog and
 * keeps its promise, finds the overlay by polling, taps a button by its text and then awaits the
 * result. The helpers share one set of overlays that have finished opening, filled by document
 * listeners, because a tap has to wait for that moment. Leftover overlays are removed after each
 * test, since the lookups search the whole document.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Dialogs, ModalHandle } from './dialogs';
import { provideIonic } from './ionic.providers';
import { LazyIonicDialogs } from './lazy-dialogs';

/** A stand-in of the selection-list picker: one button per item, closing with the tapped one. */
@Component({
  selector: 'app-test-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h2>{{ items() }}</h2>
    @for (item of list(); track item.id) {
      <button class="row" (click)="handle.close(item)">{{ item.name }}</button>
    }`,
})
class TestPickerComponent {
  /**
   * The second argument of `modal` reaches these inputs by name: `items` is the heading text and
   * `list` holds the rows.
   */
  readonly items = input('');
  readonly list = input<{ id: number; name: string }[]>([]);
  /**
   * Closing through the handle is what settles the promise of `modal`, with the tapped row as its
   * value.
   */
  readonly handle = inject(ModalHandle);
}

/** Waits until `selector` matches an element in the document, then returns it. */
async function find<E extends Element>(selector: string): Promise<E> {
  // A deadline rather than a count of tries: the first alert loads Ionic's code, slow on a busy machine.
  const deadline = Date.now() + 4000;
  // Looks at the document first and then about every 5 ms, so an element that is already there is
  // returned without waiting.
  while (Date.now() < deadline) {
    const found = document.querySelector<E>(selector);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`nothing matches ${selector}`);
}

/** The overlays that have finished presenting (a tap before that is ignored by Ionic). */
const presented = new Set<EventTarget>();
// Registered once, before any dialog opens. Ionic's overlay events bubble to the document, with
// the overlay element as their target.
for (const name of ['ionAlertDidPresent', 'ionActionSheetDidPresent', 'ionModalDidPresent', 'ionLoadingDidPresent']) {
  document.addEventListener(name, (event) => presented.add(event.target as EventTarget));
}

/** Taps the element matching `selector` whose text is `text`, once its overlay has been presented. */
async function tap(selector: string, text: string): Promise<void> {
  // The first word of the selector names the overlay: "ion-alert button.alert-button" waits for
  // "ion-alert".
  const overlay = await find(selector.split(' ')[0]);
  // Waits for at most 200 rounds of 5 ms, about a second, and then goes on even if the event has
  // not been seen.
  for (let i = 0; i < 200 && !presented.has(overlay); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  // The overlay element can exist before its content does, so the button is waited for separately.
  await find(selector);
  // The whole trimmed text has to match, which tells "Confirm" and "Cancel" apart when both fit
  // the selector.
  const target = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text);
  if (!target) throw new Error(`no ${selector} reading "${text}"`);
  target.click();
}

describe('Dialogs (LazyIonicDialogs over the real Ionic controllers)', () => {
  let dialogs: Dialogs;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        // The app's own Ionic set-up, which leaves the modal controller to the dialogs.
        provideIonic({ mode: 'md', animated: false, useSetInputAPI: true }),
        { provide: Dialogs, useClass: LazyIonicDialogs },
      ],
    });
    dialogs = TestBed.inject(Dialogs);
  });

  afterEach(() => {
    // `find` returns the first match in the document, so an overlay left by one test would be
    // picked up by the next.
    document.querySelectorAll('ion-alert, ion-action-sheet, ion-modal, ion-loading').forEach((e) => e.remove());
  });

  it('shows an alert with its texts and resolves when its button is tapped', async () => {
    let closed = false;
    // Not awaited here: the promise settles only after the tap below, so waiting for it first
    // would never end.
    const shown = dialogs.alert('Connection to server lost.').then(() => (closed = true));
    await tap('ion-alert button.alert-button', 'OK');
    await shown;
    expect(closed).toBe(true);

    const titled = dialogs.alert('Version 1.0 is out of date.\n - Olvendale', 'Update Required', 'Ok');
    expect((await find('ion-alert .alert-title')).textContent).toBe('Update Required');
    expect((await find('ion-alert .alert-message')).textContent).toBe('Version 1.0 is out of date.\n - Olvendale');
    await tap('ion-alert button.alert-button', 'Ok');
    await titled;
  });

  it('never renders an alert text as HTML', async () => {
    const shown = dialogs.alert('<b id="bold">x</b>');
    const message = await find('ion-alert .alert-message');
    expect(message.querySelector('#bold')).toBeNull();
    // The markup comes back character for character as text, so no element was made from it.
    expect(message.textContent).toBe('<b id="bold">x</b>');
    await tap('ion-alert button.alert-button', 'OK');
    await shown;
  });

  it('resolves a confirm true for its confirm button and false for "Cancel"', async () => {
    const yes = dialogs.confirm('Confirm to enter.', 'Entry Fee Required', 'Confirm', 'Cancel');
    await tap('ion-alert button.alert-button', 'Confirm');
    expect(await yes).toBe(true);

    // Opened only after the first answer has arrived, so that one confirm at a time is waiting for
    // a tap.
    const no = dialogs.confirm('Confirm to enter.', 'Entry Fee Required', 'Confirm', 'Cancel');
    await tap('ion-alert button.alert-button', 'Cancel');
    expect(await no).toBe(false);
  });

  it('answers a tap made while the alert or sheet is still opening', async () => {
    // Ionic holds such a tap until the opening is over, then closes at once.
    const tapOnOpening = (event: string, selector: string) =>
      document.addEventListener(event, () => document.querySelector<HTMLElement>(selector)?.click(), { once: true });

    // The listener has to be in place before the dialog opens, as the event fires during the
    // opening. With `once` it cannot click a later alert.
    tapOnOpening('ionAlertWillPresent', 'ion-alert button.alert-button-role-confirm');
    expect(await dialogs.confirm('Confirm to enter.', 'Entry Fee Required', 'Confirm', 'Cancel')).toBe(true);

    tapOnOpening('ionActionSheetWillPresent', 'ion-action-sheet button.action-sheet-button');
    // The selector matches the option buttons in order and the first is clicked, hence "North".
    expect(await dialogs.actionList('Regions', ['North', 'South'])).toBe('North');
  });

  it('resolves an action list with the tapped option, and undefined for "Cancel"', async () => {
    const chosen = dialogs.actionList('Regions', ['North', 'South'], 'Cancel', 'Please select');
    // Ionic draws a sheet's sub-header inside the title element, so the heading is matched as part
    // of the text.
    expect((await find('ion-action-sheet .action-sheet-title')).textContent).toContain('Regions');
    await tap('ion-action-sheet button.action-sheet-button', 'South');
    expect(await chosen).toBe('South');

    // No cancel label is passed this time; the tap below relies on "Cancel" being the default.
    const cancelled = dialogs.actionList('Sorting Options', ['Age', 'Name']);
    await tap('ion-action-sheet button.action-sheet-button', 'Cancel');
    expect(await cancelled).toBeUndefined();
  });

  it('shows a component in a modal view and resolves with the value it closes with', async () => {
    const list = [
      { id: 7, name: 'Ada Quill' },
      { id: 9, name: 'Bo Reyes' },
    ];
    const picked = dialogs.modal<{ id: number; name: string }>(TestPickerComponent, { items: 'Drivers', list });
    expect((await find('ion-modal app-test-picker h2')).textContent).toBe('Drivers');
    await tap('ion-modal button.row', 'Bo Reyes');
    expect(await picked).toEqual({ id: 9, name: 'Bo Reyes' });
  });

  it('resolves a modal closed without a choice with undefined', async () => {
    const picked = dialogs.modal(TestPickerComponent, { items: 'Sires', list: [] });
    const view = await find<HTMLIonModalElement>('ion-modal');
    // Waits until the component is mounted, so that the dismissal closes a complete view and not
    // one still being built.
    await find('ion-modal app-test-picker');
    // Dismissed from outside with no data, bypassing the handle, so there is no value to resolve
    // with.
    await view.dismiss();
    expect(await picked).toBeUndefined();
  });

  it('shows and hides the loading overlay', async () => {
    await dialogs.showLoading('Trying to log in via E-Mail...');
    expect((await find('ion-loading .loading-content')).textContent).toBe('Trying to log in via E-Mail...');
    await dialogs.hideLoading();
    // Read once without polling: `hideLoading` may resolve only after the overlay has left the
    // document.
    expect(document.querySelector('ion-loading')).toBeNull();
  });
});
