import type { Reply } from '../../services/api-request';
import { recordList } from '../../services/reply-members';
import { serverNumber } from '../../services/server-values';

export interface AchievementEntry extends Reply {
  new?: boolean;
}

export interface AchievementGroup {
  categoryName: unknown;
  entries: AchievementEntry[];
  achieved: number;
}

/** Earned when `achievedDate` is present and not empty. */
export function isAchieved(entry: Reply): boolean {
  const date: unknown = entry['achievedDate'];
  return date !== undefined && date !== null && date !== '';
}

/**
 * Marks the first `unseen` entries new, then groups by category in category order (a category without
 * entries has no group), counting the earned ones of each group.
 */
export function sortAchievements(achievements: unknown, unseen: number): AchievementGroup[] {
  const entries: AchievementEntry[] = (recordList(achievements) ?? []).map((item) => ({ ...item }));
  entries.slice(0, Math.max(0, unseen)).forEach((entry) => (entry.new = true));
  const byCategory = new Map<number, AchievementGroup>();
  for (const entry of entries) {
    const category = serverNumber(entry['categoryID']);
    if (!Number.isInteger(category)) continue;
    let group = byCategory.get(category);
    if (!group) byCategory.set(category, (group = { categoryName: entry['categoryName'], entries: [], achieved: 0 }));
    group.entries.push(entry);
    if (isAchieved(entry)) group.achieved += 1;
  }
  return [...byCategory.entries()].sort(([a], [b]) => a - b).map(([, group]) => group);
}
