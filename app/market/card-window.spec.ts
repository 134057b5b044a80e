/*
 * Follows a CardWindow from its first batch to the whole list and back to the first batch after a
 * restart, then checks that it draws everything at once without an IntersectionObserver.
 */
import { signal } from '@angular/core';
import { CardWindow } from './card-window';

describe('CardWindow', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws the first cards, keeps the room of the others, and starts from the top for a fresh first page', () => {
    // An empty class is enough: the window draws in steps once the name is defined, and nothing
    // here observes an element.
    vi.stubGlobal('IntersectionObserver', class {});
    const list = signal<readonly number[]>(Array.from({ length: 20 }, (_, i) => i));
    const cards = new CardWindow(list);
    const drawn = cards.shown().length;
    expect(drawn).toBeLessThan(20);
    expect(cards.ahead()).toBeGreaterThan(0);

    while (cards.more()) cards.drawMore();
    expect(cards.shown()).toEqual(list());
    expect(cards.ahead()).toBe(0);

    list.set(Array.from({ length: 20 }, (_, i) => 100 + i));
    cards.restart();
    expect(cards.shown()).toHaveLength(drawn);
  });

  it('draws every card where the browser cannot tell what is near the screen', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const cards = new CardWindow(signal([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    expect(cards.shown()).toHaveLength(10);
    expect(cards.more()).toBe(false);
  });
});
