import { signal } from '@angular/core';

/**
 * The guide's second speech bubble: a prompt that a refusal replaces. The first refusal turns it red,
 * and nothing turns it back while its screen lives.
 */
export class SpeechBubble {
  private readonly shown = signal('');
  private readonly refused = signal(false);
  readonly text = this.shown.asReadonly();
  readonly red = this.refused.asReadonly();

  constructor(text: string) {
    this.shown.set(text);
  }

  say(text: string): void {
    this.shown.set(text);
  }

  refuse(text: string): void {
    this.shown.set(text);
    this.turnRed();
  }

  turnRed(): void {
    this.refused.set(true);
  }
}
