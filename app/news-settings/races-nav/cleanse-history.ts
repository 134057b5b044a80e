import type { SettingsStore } from '../../platform/settings-store';
import { programKey } from '../../services/settings-keys';

/**
 * Removes the stored programs: each "program<id>" named by the JSON list in "programs", then
 * "programs" itself. Anything unreadable ends the cleanup quietly; what was removed stays removed.
 */
export function cleanseHistory(store: SettingsStore): void {
  const stored = store.getString('programs');
  if (!stored) return;
  let ids: unknown;
  try {
    ids = JSON.parse(stored);
  } catch {
    return;
  }
  if (!Array.isArray(ids)) return;
  for (const id of ids) {
    if (typeof id !== 'string' && typeof id !== 'number') return;
    const key = programKey(id);
    if (store.getString(key)) store.remove(key);
  }
  store.remove('programs');
}
