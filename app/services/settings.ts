import { Injectable, inject } from '@angular/core';
import { SettingsStore } from '../platform/settings-store';
import {
  DisplaySwitch,
  HOME_TABS,
  HomeTab,
  NotificationSwitch,
  OneWayFlag,
  REMEMBERED,
  RememberedKey,
  filterKey,
  programKey,
} from '../platform/settings-keys';

/** The remembered keys that hold a number. */
type RememberedNumber = { [K in RememberedKey]: (typeof REMEMBERED)[K] extends 'number' ? K : never }[RememberedKey];

/** The stored settings by their forms, with the default each key's absence means. */
@Injectable({ providedIn: 'root' })
export class Settings {
  private readonly store = inject(SettingsStore);

  isOn(name: DisplaySwitch): boolean {
    return this.store.has(name);
  }

  setSwitch(name: DisplaySwitch, on: boolean): void {
    if (on) this.store.setString(name, 'true');
    else this.store.remove(name);
  }

  hasFlag(name: OneWayFlag): boolean {
    return this.store.has(name);
  }

  raiseFlag(name: OneWayFlag): void {
    this.store.setNumber(name, 1);
  }

  notificationOn(name: NotificationSwitch): boolean {
    return this.store.getBoolean(name) ?? true;
  }

  setNotification(name: NotificationSwitch, on: boolean): void {
    this.store.setBoolean(name, on);
  }

  /** The tab the home opens on; "other" (the More tab) reopens as "myHorses". */
  homeTab(): Exclude<HomeTab, 'other'> {
    const stored = this.store.getString('lastTab');
    return HOME_TABS.includes(stored as HomeTab) && stored !== 'other' ? (stored as Exclude<HomeTab, 'other'>) : 'myHorses';
  }

  setLastTab(tab: HomeTab): void {
    this.store.setString('lastTab', tab);
  }

  /** A stored JSON list; anything that does not parse into a list reads as empty. */
  readList<T>(key: 'prevSearched' | 'programs' | 'auctions'): T[] {
    try {
      const parsed: unknown = JSON.parse(this.store.getString(key) ?? '[]');
      return Array.isArray(parsed) ? (parsed as T[]) : [];
    } catch {
      return [];
    }
  }

  writeList(key: 'prevSearched' | 'programs' | 'auctions', list: readonly unknown[]): void {
    this.store.setString(key, JSON.stringify(list));
  }

  readNumber(key: RememberedNumber): number | undefined {
    return this.store.getNumber(key);
  }

  writeNumber(key: RememberedNumber, value: number): void {
    this.store.setNumber(key, value);
  }

  /** The stored list filter of one horse, as the text it was written as. */
  horseFilter(horseId: number | string): string | undefined {
    return this.store.getString(filterKey(horseId));
  }

  setHorseFilter(horseId: number | string, filter: string): void {
    this.store.setString(filterKey(horseId), filter);
  }

  /**
   * Removes the stored programs: each "program<id>" named by the JSON list in "programs", then
   * "programs" itself. Anything unreadable ends the cleanup quietly; what was removed stays removed.
   */
  cleanseHistory(): void {
    const stored = this.store.getString('programs');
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
      if (this.store.getString(key)) this.store.remove(key);
    }
    this.store.remove('programs');
  }
}
