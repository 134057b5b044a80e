/*
 * Drives a `ListPaging` through page requests answered in order, late, empty or with an error, and
 * checks which offsets it asks for and what it then shows. `setUp` builds the paging in an
 * injection context, because its constructor injects `DestroyRef`, and records each request in
 * `sent` with a subject the test answers by number. Those numbers count requests, not pages, so a
 * second `fetchFirst` takes one too.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { ListPaging, PagingEnd } from './list-paging';

type Page = { horses?: number[] };

/** A paging whose requests stay open until the test answers them, in any order. */
function setUp(endsOn?: PagingEnd) {
  const sent: { index: number; reply: Subject<Page> }[] = [];
  const settled = vi.fn();
  const injector = TestBed.inject(Injector);
  const paging = runInInjectionContext(
    injector,
    () =>
      new ListPaging<Page, number>(
        (index) =>
          new Observable<Page>((subscriber) => {
            // Created at subscription, so a request is recorded once the paging subscribes.
            // Unsubscribing there detaches the subject, and a later answer to a dropped request
            // reaches nobody.
            const reply = new Subject<Page>();
            sent.push({ index, reply });
            return reply.subscribe(subscriber);
          }),
        { firstPage: (reply) => reply.horses ?? [], laterPage: (reply) => reply.horses, settled },
        endsOn,
      ),
  );
  // `undefined` sends a reply without `horses`, which differs from an empty list: only then does
  // `laterPage` return undefined.
  const answer = (n: number, horses: number[] | undefined) => {
    sent[n]!.reply.next(horses === undefined ? {} : { horses });
    sent[n]!.reply.complete();
  };
  return { paging, sent, settled, answer, offsets: () => sent.map((s) => s.index) };
}

/**
 * Consecutive numbers, so `items(40, 7)` is 40 to 46 and a lost, repeated or misplaced page shows
 * up in `toEqual`.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('ListPaging', () => {
  it('a first page of 7 does not end the list: offset 20 is asked and its empty reply ends it', () => {
    const { paging, answer, offsets } = setUp();
    paging.fetchFirst();
    answer(0, items(0, 7));
    expect(paging.noMoreItems()).toBe(false);
    // The offset grows by the page size, not by the items received: after 7 items the next page is
    // still asked at 20.
    paging.loadMore();
    answer(1, []);
    expect(paging.noMoreItems()).toBe(true);
    paging.loadMore();
    expect(offsets()).toEqual([0, 20]);
    expect(paging.items()).toEqual(items(0, 7));
  });

  it('pages of 20, 20 and 7 after the first append at 20, 40 and 60, then nothing more is asked', () => {
    const { paging, answer, offsets } = setUp();
    paging.fetchFirst();
    answer(0, items(0, 20));
    const done = vi.fn();
    for (const [n, count] of [
      [1, 20],
      [2, 20],
      [3, 7],
    ]) {
      paging.loadMore(done);
      // Request n is answered with items numbered from its own offset; 20 + 20 + 20 + 7 gives the
      // 67 expected below.
      answer(n!, items(n! * 20, count!));
    }
    paging.loadMore(done);
    expect(offsets()).toEqual([0, 20, 40, 60]);
    expect(paging.items()).toEqual(items(0, 67));
    expect(paging.noMoreItems()).toBe(true);
    // Three calls for the answered pages and one at once for the ask that found the list ended.
    expect(done).toHaveBeenCalledTimes(4);
  });

  it('asks no next page while the first is out, nor a second while one is out', () => {
    const { paging, answer, offsets } = setUp();
    paging.fetchFirst();
    const done = vi.fn();
    paging.loadMore(done);
    expect(offsets()).toEqual([0]);
    expect(done).toHaveBeenCalledTimes(1);
    answer(0, items(0, 20));
    paging.loadMore();
    paging.loadMore();
    expect(offsets()).toEqual([0, 20]);
  });

  it('drops a page asked before a fresh list, and ends its spinner', () => {
    const { paging, answer, settled } = setUp();
    paging.fetchFirst();
    answer(0, items(0, 20));
    const done = vi.fn();
    paging.loadMore(done);
    paging.fetchFirst();
    expect(done).toHaveBeenCalledTimes(1);
    // The fresh list has unsubscribed from request 1, so these twenty items go nowhere; request 2
    // is the fresh list.
    answer(1, items(100, 20));
    answer(2, items(500, 3));
    expect(paging.items()).toEqual(items(500, 3));
    expect(paging.offset).toBe(0);
    // Once for each first page; the dropped page does not settle.
    expect(settled).toHaveBeenCalledTimes(2);
  });

  it('drops the reply of an older fresh list', () => {
    const { paging, answer } = setUp();
    paging.fetchFirst();
    paging.fetchFirst();
    answer(1, items(50, 2));
    answer(0, items(0, 20));
    expect(paging.items()).toEqual(items(50, 2));
  });

  it('a later page without a list is empty and ends the paging', () => {
    const { paging, answer } = setUp();
    paging.fetchFirst();
    answer(0, items(0, 20));
    paging.loadMore();
    answer(1, undefined);
    expect(paging.items()).toEqual(items(0, 20));
    expect(paging.noMoreItems()).toBe(true);
  });

  it('a failed later page keeps the raised offset and lets the next ask go on', () => {
    const { paging, answer, sent, settled, offsets } = setUp();
    paging.fetchFirst();
    answer(0, items(0, 20));
    paging.loadMore();
    sent[1]!.reply.error(new Error('down'));
    expect(settled).toHaveBeenCalledTimes(2);
    // The offset was raised before the request went out and is not taken back, so the next ask is
    // for 40.
    expect(paging.offset).toBe(20);
    paging.loadMore();
    expect(offsets()).toEqual([0, 20, 40]);
  });

  describe('ending only on an empty page', () => {
    // A size of -1 stands for a reply without a list. In the first row 20 + 3 + 20 + 0 gives the
    // 43 items shown.
    it.each<[string, number[], number[], number]>([
      // later page sizes, offsets asked for, items shown
      ['pages of 3 and 20 go on; the empty one ends', [3, 20, 0], [0, 20, 40, 60], 43],
      ['a later page without a list ends', [-1], [0, 20], 20],
    ])('%s', (_name, sizes, offsets, shown) => {
      const run = setUp('emptyPage');
      run.paging.fetchFirst();
      run.answer(0, items(0, 20));
      sizes.forEach((size, n) => {
        expect(run.paging.noMoreItems()).toBe(false);
        run.paging.loadMore();
        run.answer(n + 1, size < 0 ? undefined : items(100 * (n + 1), size));
      });
      expect(run.paging.noMoreItems()).toBe(true);
      run.paging.loadMore();
      expect(run.offsets()).toEqual(offsets);
      expect(run.paging.items().length).toBe(shown);
    });
  });
});
