/*
 * Table-driven checks of the pure helpers behind the following page: the kind of a row position,
 * the wording of counts, marks and long terms, and the update of the recent searches. The helpers
 * take plain values and keep no state, so the cases call them directly, without a test bed and in
 * any order.
 */
import { parseLifetimeMark, recordedSearches, resultLine, shownTerm, templateSelector } from './following-rows';

describe('row kinds', () => {
  // Each case names just the fields that differ from a stable list with neither results nor recent
  // searches open.
  const state = (fields: Partial<Parameters<typeof templateSelector>[0]>) => ({
    tab: 'Stable' as const,
    sort: 'Date Added',
    searchList: false,
    showResults: false,
    ...fields,
  });

  // Positions count from 0, so 2 and 3 lie on either side of the podium's end.
  it.each([
    ['recent searches listed', { searchList: true }, [0, 3], ['prevSearched', 'prevSearched']],
    ['followed stables', {}, [0, 2, 3], ['Stable', 'Stable', 'bottomrungStable']],
    ['stable results', { showResults: true }, [0, 5], ['StableResult', 'StableResult']],
    ['horses by "Date Added"', { tab: 'Horse' }, [0, 4], ['Horse', 'Horse']],
    ['horses by "Alphabetical"', { tab: 'Horse', sort: 'Alphabetical' }, [3], ['Horse']],
    ['horses by "Wins"', { tab: 'Horse', sort: 'Wins' }, [2, 3], ['Horse', 'bottomrungHorse']],
    ['horse results by "Purses"', { tab: 'Horse', sort: 'Purses', showResults: true }, [3], ['Horse']],
  ] as const)('%s', (_case, fields, positions, kinds) => {
    expect(positions.map((p) => templateSelector(state(fields), p))).toEqual(kinds);
  });
});

describe('result count line', () => {
  it.each([
    [1, 1, '1 results'],
    [0, 0, '0 results'],
    [20, 41, '41 results?\nWoah Nelly! Showing 20'],
  ])('%s of %s', (limit, total, line) => {
    expect(resultLine(limit, total)).toBe(line);
  });
});

describe('parseLifetimeMark', () => {
  it.each([
    ['1:55', '1 Mile', '1:55 (1 Mile)'],
    ['1:55', '7/8ths Mile', '1:55 (7/8ths)'],
    ['1:55', '1/2 Mile', '1:55 (1/2)'],
    ['', '1 Mile', ''],
    ['1:55', '', ''],
  ])('%s on %s', (mark, size, text) => {
    expect(parseLifetimeMark(mark, size)).toBe(text);
  });
});

describe('recent searches', () => {
  it('keeps the newest form of a term searched again in other case, at the front', () => {
    expect(recordedSearches(recordedSearches([], 'Star'), 'STAR')).toEqual(['STAR']);
  });

  it('holds the last eleven of twelve searches, newest first', () => {
    let list: string[] = [];
    // At i = 12 the list holds term 11 down to term 1; the cut to ten drops term 1 before term 12
    // goes in front.
    for (let i = 1; i <= 12; i++) list = recordedSearches(list, `term ${i}`);
    expect(list).toEqual(Array.from({ length: 11 }, (_, i) => `term ${12 - i}`));
  });

  it('turns eleven terms whose fifth matches into the new term and nine older ones', () => {
    // The cut to ten comes before the filter: t10 is gone already when "Match" is dropped, so the
    // freed place stays empty and ten terms remain.
    const stored = Array.from({ length: 11 }, (_, i) => `t${i}`);
    stored[4] = 'Match';
    const list = recordedSearches(stored, 'match');
    expect(list).toEqual(['match', 't0', 't1', 't2', 't3', 't5', 't6', 't7', 't8', 't9']);
  });

  it('skips entries that are no text', () => {
    expect(recordedSearches(['a', 5, null, ''], 'b')).toEqual(['b', 'a']);
  });

  // 27 characters is the longest term shown whole; at 28 the text becomes 24 characters plus three
  // dots, 27 again.
  it.each([
    ['x'.repeat(27), 'x'.repeat(27)],
    ['y'.repeat(28), `${'y'.repeat(24)}...`],
  ])('shows %s as %s', (term, shown) => {
    expect(shownTerm(term)).toBe(shown);
  });
});
