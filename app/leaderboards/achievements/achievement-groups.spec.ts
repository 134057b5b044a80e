/*
 * Checks the marking, counting and ordering done by `sortAchievements` on hand-made entries,
 * without Angular or a server.
 */
import { sortAchievements } from './achievement-groups';

const entry = (id: number | string, categoryID: number, achievedDate?: string | null) => ({
  id,
  categoryID,
  categoryName: `Category ${categoryID}`,
  name: `A${id}`,
  achievedDate,
});

describe('achievement groups', () => {
  it('marks exactly the first unseen entries new, whatever their categories', () => {
    // Categories run 1, 2, 3, 1 and so on, which puts entries 1 to 3 into three different groups.
    // Marking by position after grouping would pick 1, 4 and 7 instead.
    const list = Array.from({ length: 10 }, (_, i) => entry(i + 1, (i % 3) + 1));
    const groups = sortAchievements(list, 3);
    const marked = groups.flatMap((group) => group.entries.filter((e) => e.new).map((e) => e['id']));
    expect(marked.sort()).toEqual([1, 2, 3]);
  });

  it('counts the earned ones of a group: "Racing - 2/5"', () => {
    // Entries 2, 3 and 5 cover the three ways of not being earned: no date, empty text and null.
    const list = [entry(1, 1, '2026-01-01'), entry(2, 1), entry(3, 1, ''), entry(4, 1, '2026-02-01'), entry(5, 1, null)];
    const [group] = sortAchievements(list, 0);
    expect([group!.achieved, group!.entries.length]).toEqual([2, 5]);
  });

  it('orders groups by category: 1, 2 and 4 give three groups', () => {
    const groups = sortAchievements([entry(1, 4), entry(2, 1), entry(3, 2), entry(4, 4)], 0);
    expect(groups.map((group) => group.categoryName)).toEqual(['Category 1', 'Category 2', 'Category 4']);
  });

  it('gives no groups for a reply without a list, and marks nothing new for 0', () => {
    expect(sortAchievements(undefined, 3)).toEqual([]);
    expect(sortAchievements([entry(1, 1)], 0)[0]!.entries[0]!.new).toBeUndefined();
  });
});
