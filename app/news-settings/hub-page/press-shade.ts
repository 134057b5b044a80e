import { DestroyRef, inject, signal } from '@angular/core';

export const PRESS_RESET_MS = 1000;

/**
 * The pressed shade of a hub's tiles: a touch-down shades its tile (one at a time), and a tap clears
 * the shade 1000 ms later. One timer handle, cleared when armed again and when the hub is destroyed.
 */
export class PressShade {
  readonly buttonPressed = signal<string | undefined>(undefined);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  onActionButtonTouch(phase: 'down' | 'move' | 'up' | 'cancel', key: string): void {
    if (phase === 'down') this.buttonPressed.set(key);
  }

  resetButtonPress(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.buttonPressed.set(undefined);
    }, PRESS_RESET_MS);
  }
}
