import { Injectable, inject } from '@angular/core';
import { SettingsStore } from '../platform/settings-store';
import { DisplaySwitch, HOME_TABS, HomeTab, NotificationSwitch, OneWayFlag } from './settings-keys';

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
}
