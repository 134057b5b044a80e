import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import type { Reply } from '../../services/api-request';
import { DEFAULT_COLOUR, safeColour, takesColour } from '../../services/user';

/** One row of a board, shown as the server sent it. */
export type BoardRow = Reply;

export type RowKind = 'top3' | 'bottomrung';

/** The first three places stand on cards, every later one on a rung. */
export function templateSelector(position: number): RowKind {
  return position < 3 ? 'top3' : 'bottomrung';
}

export interface Medal {
  caption: string;
  fill: string;
  rim: string;
  text: string;
}

export const MEDALS: readonly Medal[] = [
  { caption: '1st', fill: '#FFD700', rim: '#dcba01', text: '#5c4700' },
  { caption: '2nd', fill: '#CDD0D7', rim: '#b9bcc2', text: '#35415e' },
  { caption: '3rd', fill: '#CD7F32', rim: '#b36f2c', text: '#3d2106' },
];

/** The two ends of a stable's colour gradient. */
export interface Backing {
  start: string;
  end: string;
  /** Ready for a `background` style binding. */
  gradient: string;
}

/**
 * The stable-colour backing of a row: only when `tier` is set (the text "0" counts as set); a colour
 * that reads as 0 stands for the default, and a colour that is no #RGB or #RRGGBB text is the default too.
 */
export function rowBacking(row: BoardRow): Backing | undefined {
  const tier: unknown = row['tier'];
  if (tier === undefined || tier === null || tier === 0 || tier === '') return undefined;
  const colour = (value: unknown) => (takesColour(value) ? safeColour(value) : DEFAULT_COLOUR);
  const start = colour(row['primaryColour']);
  const end = colour(row['secondaryColour']);
  return { start, end, gradient: `linear-gradient(to bottom right, ${start}, ${end})` };
}

/** "(<starts>-<wins>-<places>-<shows> <average>)"; `count` may shorten the four counts. */
export function recordText(
  starts: unknown,
  wins: unknown,
  places: unknown,
  shows: unknown,
  average: unknown,
  count: (value: unknown) => string = (value) => String(value ?? ''),
): string {
  return `(${count(starts)}-${count(wins)}-${count(places)}-${count(shows)} ${String(average ?? '')})`;
}

/**
 * A board's loads: each reply replaces the rows, but only the reply to the latest request counts, so
 * the rows always match the tabs on screen. Requests are not cancelled; an older reply is dropped.
 */
export class BoardLoad {
  readonly isLoading = signal(false);
  private readonly destroyRef = inject(DestroyRef);
  private latest = 0;

  run<T>(request: Observable<T>, apply: (reply: T) => void): void {
    const run = ++this.latest;
    this.isLoading.set(true);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (run !== this.latest) return;
        apply(reply);
        this.isLoading.set(false);
      },
      // The central handler tells the player; the board only ends its busy state.
      error: () => {
        if (run === this.latest) this.isLoading.set(false);
      },
    });
  }
}
