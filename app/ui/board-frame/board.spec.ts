/*
 * Pins the pure board helpers with tables of input and result, then drives BoardLoad with two
 * hand-fed subjects. The subjects let a test decide which of two overlapping requests answers
 * first, which is the case the load guard exists for.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { sameId } from '../../services/server-values';
import { BoardLoad, recordText, rowBacking, templateSelector } from './board';
import { getSeries, sexCaptions } from './series';

describe('board pieces', () => {
  it('puts the first three places on cards and the rest on rungs', () => {
    expect([0, 1, 2, 3, 4].map(templateSelector)).toEqual(['top3', 'top3', 'top3', 'bottomrung', 'bottomrung']);
  });

  // Each end is resolved on its own: with tier 2 and a secondary colour of 0 the start stays
  // #112233 and only the end falls back.
  it.each([
    [{ tier: 0 }, undefined],
    [{ tier: '' }, undefined],
    [{}, undefined],
    [{ tier: '0', primaryColour: '#112233', secondaryColour: '#abc' }, ['#112233', '#abc']],
    [{ tier: 2, primaryColour: '#112233', secondaryColour: 0 }, ['#112233', '#3F51B5']],
    [{ tier: 1, primaryColour: '0', secondaryColour: '' }, ['#3F51B5', '#3F51B5']],
    [{ tier: 1, primaryColour: 'red;x', secondaryColour: 'url(x)' }, ['#3F51B5', '#3F51B5']],
  ])('backs %j with %j', (row, ends) => {
    const backing = rowBacking(row);
    expect(backing ? [backing.start, backing.end] : undefined).toEqual(ends);
  });

  // Text and number forms of one id match, but two missing ids do not, so a row without an owner
  // is not taken for the player's own.
  it.each([
    [123, '123', true],
    ['7', 7, true],
    [7, 8, false],
    [undefined, undefined, false],
    ['', 0, false],
  ])('compares ids %j and %j loosely: %j', (a, b, same) => expect(sameId(a, b)).toBe(same));

  it('writes the record text, shortening counts when asked', () => {
    expect(recordText(12, 3, 2, 1, 0.41)).toBe('(12-3-2-1 0.41)');
    // The shortener sees the four counts only; the average bypasses it.
    expect(recordText(1500, 3, 2, 1, '0.41', (n) => (Number(n) >= 1000 ? '1.5K' : String(n)))).toBe('(1.5K-3-2-1 0.41)');
  });

  it('names the series and the sex captions of each age group', () => {
    expect(['2', '3', '4', '7'].map(getSeries)).toEqual(['Brisvane Series', 'Cam Fella Series', 'Legend Series', 'Legend Series']);
    expect([2, 3, 4].map(sexCaptions)).toEqual([
      ['Colt ', 'Filly'],
      ['Colt ', 'Filly'],
      ['Horse', 'Mare'],
    ]);
  });

  it('applies only the reply to the latest load, and ends the busy state with it', () => {
    // BoardLoad injects its DestroyRef while being constructed, which throws outside an injection
    // context.
    const load = TestBed.runInInjectionContext(() => new BoardLoad());
    const first = new Subject<string>();
    const second = new Subject<string>();
    const applied: string[] = [];
    load.run(first, (reply) => applied.push(reply));
    load.run(second, (reply) => applied.push(reply));
    // This reply belongs to run 1 while the latest is 2, so it is dropped and the busy state stays
    // on.
    first.next('older');
    expect(load.isLoading()).toBe(true);
    second.next('latest');
    expect(applied).toEqual(['latest']);
    expect(load.isLoading()).toBe(false);
  });

  it('ends the busy state on a failure of the latest load only', () => {
    const load = TestBed.runInInjectionContext(() => new BoardLoad());
    const first = new Subject<string>();
    const second = new Subject<string>();
    load.run(first, () => undefined);
    load.run(second, () => undefined);
    first.error(new Error('down'));
    expect(load.isLoading()).toBe(true);
    second.error(new Error('down'));
    expect(load.isLoading()).toBe(false);
  });
});
