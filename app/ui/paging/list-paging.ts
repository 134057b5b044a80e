import { DestroyRef, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

/** How many items a list asks for at a time. */
export const PAGE_SIZE = 20;

/**
 * Which later page ends the paging: one of fewer than twenty items (the stable list, auction,
 * claiming), or only an empty one (the barn).
 */
export type PagingEnd = 'shortPage' | 'emptyPage';

/** What a paged screen does with the replies of its page requests. */
export interface PageListener<R, T> {
  /** The reply to a fresh list: the items to show (an empty list when it shows none). */
  firstPage(reply: R): readonly T[];
  /** The items of a later page's reply; a reply without a list counts as an empty page. */
  laterPage(reply: R): readonly T[] | undefined;
  /** After every reply or failure of a page request that is still the list's own. */
  settled(): void;
}

/**
 * A list that grows twenty at a time. A fresh list never ends the paging by itself: the end comes
 * with a later page of fewer than twenty items, or with an empty one where `endsOn` says so. A fresh list drops whatever page is still on its way,
 * and no later page is asked while a fresh list is out, so every reply lands on the list it was asked for.
 */
export class ListPaging<R, T> {
  readonly items = signal<readonly T[]>([]);
  readonly noMoreItems = signal(false);
  /** The offset of the last page asked for. */
  offset = 0;

  /** Counts fresh lists: a reply to an older one is not applied. */
  private run = 0;
  private firstOut = false;
  private laterOut = false;
  private first: Subscription | undefined;
  private later: Subscription | undefined;
  private laterDone: (() => void) | undefined;

  constructor(
    private readonly request: (index: number) => Observable<R>,
    private readonly listener: PageListener<R, T>,
    private readonly endsOn: PagingEnd = 'shortPage',
  ) {
    inject(DestroyRef).onDestroy(() => this.drop());
  }

  /** Whether a fresh list is on its way. */
  get loadingFirst(): boolean {
    return this.firstOut;
  }

  fetchFirst(): void {
    this.drop();
    const run = ++this.run;
    this.offset = 0;
    this.noMoreItems.set(false);
    this.items.set([]);
    this.firstOut = true;
    this.first = this.request(0).subscribe({
      next: (reply) => {
        if (run !== this.run) return;
        this.firstOut = false;
        this.items.set([...this.listener.firstPage(reply)]);
        this.listener.settled();
      },
      error: () => {
        if (run !== this.run) return;
        this.firstOut = false;
        this.listener.settled();
      },
    });
  }

  /** The next page; `done` runs once it is taken or has failed, or at once when none is asked. */
  loadMore(done: () => void = () => undefined): void {
    if (this.noMoreItems() || this.firstOut || this.laterOut) {
      done();
      return;
    }
    const run = this.run;
    this.offset += PAGE_SIZE;
    this.laterOut = true;
    this.laterDone = done;
    const settle = () => {
      this.laterOut = false;
      this.laterDone = undefined;
      this.listener.settled();
      done();
    };
    this.later = this.request(this.offset).subscribe({
      next: (reply) => {
        if (run !== this.run) return;
        const items = this.listener.laterPage(reply) ?? [];
        if (items.length > 0) this.items.update((shown) => [...shown, ...items]);
        if (items.length < (this.endsOn === 'emptyPage' ? 1 : PAGE_SIZE)) this.noMoreItems.set(true);
        settle();
      },
      error: () => {
        if (run === this.run) settle();
      },
    });
  }

  private drop(): void {
    this.first?.unsubscribe();
    this.later?.unsubscribe();
    this.first = this.later = undefined;
    this.firstOut = this.laterOut = false;
    // A page dropped on its way still ends the list control's spinner.
    const done = this.laterDone;
    this.laterDone = undefined;
    done?.();
  }
}
