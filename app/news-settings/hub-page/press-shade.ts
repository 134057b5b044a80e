import { DestroyRef, inject, signal } from '@angular/core';
import { OneShot } from '../../services/one-shot';

export const PRESS_RESET_MS = 1000;

/**
 * The pressed shade of a hub's tiles: a touch-down shades its tile (one at a time), and a tap clears
 * the shade 1000 ms later. One timer handle, cleared when armed again and when the hub is destroyed.
 */
export class PressShade {
  readonly buttonPressed = signal<string | undefined>(undefined);
  private readonly timer = new OneShot();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timer.clear());
  }

  onActionButtonTouch(phase: 'down' | 'move' | 'up' | 'cancel', key: string): void {
    if (phase === 'down') this.buttonPressed.set(key);
  }

  resetButtonPress(): void {
    this.timer.arm(PRESS_RESET_MS, () => {
      this.buttonPressed.set(undefined);
    });
  }
}
