/*
 * Renders the guide inside a small host component and checks what reaches the page: the picture,
 * both texts, the projected control and the colour of the second bubble. The tests change the
 * host's `SpeechBubble` directly and wait for the fixture before reading the DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GuideBubblesComponent } from './guide-bubbles.component';
import { SpeechBubble } from './speech-bubble';

/**
 * The button stands in for a screen's own controls, which the component must project into its
 * column.
 */
@Component({
  imports: [GuideBubblesComponent],
  template: `<guide-bubbles [first]="first()" [second]="second"><button class="projected">Google</button></guide-bubbles>`,
})
class HostComponent {
  readonly first = signal('Hello there.');
  readonly second = new SpeechBubble('What now?');
}

describe('GuideBubblesComponent', () => {
  async function show() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const second = () => el.querySelector<HTMLElement>('#bubble')!;
    return { fixture, host: fixture.componentInstance, el, second };
  }

  it('shows the guide, both texts and the screen controls under them', async () => {
    const { el, second } = await show();
    expect(el.querySelector('img')!.getAttribute('src')).toBe('assets/driver-full.png');
    expect(el.querySelector('.bubble.first')!.textContent).toBe('Hello there.');
    expect(second().textContent).toBe('What now?');
    expect(el.querySelector('.column .projected')).not.toBeNull();
  });

  it('turns the second bubble red with the first refusal and keeps it red after a later prompt', async () => {
    const { fixture, host, second } = await show();
    // A prompt alone must not colour the bubble, so red below can come from `refuse` only.
    host.second.say('Still fine?');
    await fixture.whenStable();
    expect(second().classList).not.toContain('red');

    host.second.refuse('No, that will not do.');
    await fixture.whenStable();
    expect(second().textContent).toBe('No, that will not do.');
    expect(second().classList).toContain('red');

    // `say` swaps the text but has no way to clear the red flag.
    host.second.say('Pick a name.');
    await fixture.whenStable();
    expect(second().textContent).toBe('Pick a name.');
    expect(second().classList).toContain('red');
  });
});
