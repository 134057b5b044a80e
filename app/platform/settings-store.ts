import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { SettingKey } from './settings-keys';

/** One stored value: a text, a number or a boolean, each kind kept apart. */
export type StoredValue =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'number'; readonly value: number }
  | { readonly kind: 'boolean'; readonly value: boolean };

/**
 * The device's key-value settings, read and written synchronously.
 *
 * Texts, numbers and booleans are kept apart: a key holds exactly one kind, the one last written.
 * Each getter answers only for its own kind: `getNumber` of a key holding the text "1" (or the
 * boolean true) gives no value, just as it does for an absent key; nothing is converted. `has` is true
 * for a key of any kind. A getter given a fallback returns the fallback wherever it would give no value.
 * The app reaches the store through this class, so only the keys of settings-keys.ts are written; the
 * implementations below take any text key.
 */
export abstract class SettingsStore {
  abstract has(key: SettingKey): boolean;
  abstract getString(key: SettingKey): string | undefined;
  abstract getString(key: SettingKey, fallback: string): string;
  abstract setString(key: SettingKey, value: string): void;
  abstract getNumber(key: SettingKey): number | undefined;
  abstract getNumber(key: SettingKey, fallback: number): number;
  abstract setNumber(key: SettingKey, value: number): void;
  abstract getBoolean(key: SettingKey): boolean | undefined;
  abstract getBoolean(key: SettingKey, fallback: boolean): boolean;
  abstract setBoolean(key: SettingKey, value: boolean): void;
  abstract remove(key: SettingKey): void;
}

/** The settings logic over a map; the stores below add persistence (or a record of calls). */
export class MemorySettingsStore extends SettingsStore {
  constructor(protected readonly values: Map<string, StoredValue> = new Map()) {
    super();
  }

  override has(key: string): boolean {
    return this.values.has(key);
  }

  override getString(key: string): string | undefined;
  override getString(key: string, fallback: string): string;
  override getString(key: string, fallback?: string): string | undefined {
    const stored = this.values.get(key);
    return stored?.kind === 'text' ? stored.value : fallback;
  }

  override getNumber(key: string): number | undefined;
  override getNumber(key: string, fallback: number): number;
  override getNumber(key: string, fallback?: number): number | undefined {
    const stored = this.values.get(key);
    return stored?.kind === 'number' ? stored.value : fallback;
  }

  override getBoolean(key: string): boolean | undefined;
  override getBoolean(key: string, fallback: boolean): boolean;
  override getBoolean(key: string, fallback?: boolean): boolean | undefined {
    const stored = this.values.get(key);
    return stored?.kind === 'boolean' ? stored.value : fallback;
  }

  override setString(key: string, value: string): void {
    this.put(key, { kind: 'text', value: String(value) });
  }

  override setNumber(key: string, value: number): void {
    this.put(key, { kind: 'number', value: Number(value) });
  }

  override setBoolean(key: string, value: boolean): void {
    this.put(key, { kind: 'boolean', value: value === true });
  }

  override remove(key: string): void {
    this.values.delete(key);
  }

  protected put(key: string, stored: StoredValue): void {
    this.values.set(key, stored);
  }
}

// Preferences holds only texts, so each value is stored with its kind in front: "s:" text, "n:" number,
// "b:" boolean ("b:true" / "b:false"). A stored text without one of these prefixes (written by something
// else) is read as a text.
export function encodeStored(stored: StoredValue): string {
  switch (stored.kind) {
    case 'text':
      return `s:${stored.value}`;
    case 'number':
      return `n:${stored.value}`;
    case 'boolean':
      return `b:${stored.value}`;
  }
}

export function decodeStored(raw: string): StoredValue {
  const tag = raw.slice(0, 2);
  const rest = raw.slice(2);
  if (tag === 's:') return { kind: 'text', value: rest };
  if (tag === 'n:' && (rest === 'NaN' || (rest.trim() !== '' && !Number.isNaN(Number(rest))))) {
    return { kind: 'number', value: Number(rest) };
  }
  if (tag === 'b:' && (rest === 'true' || rest === 'false')) return { kind: 'boolean', value: rest === 'true' };
  return { kind: 'text', value: raw };
}

/** The mirror of Preferences that every `PreferencesSettingsStore` reads; filled by `loadSettings`. */
const mirror = new Map<string, StoredValue>();
let loading: Promise<void> | undefined;

/**
 * Reads every stored setting into the in-memory mirror. main.ts awaits it before bootstrap; later calls
 * return the same promise (nothing is read twice). A failing read leaves the mirror empty.
 */
export function loadSettings(): Promise<void> {
  return (loading ??= readAllSettings());
}

/** Where Preferences keeps its values in a browser: local storage, under this prefix. */
const WEB_PREFIX = 'CapacitorStorage.';

async function readAllSettings(): Promise<void> {
  try {
    const entries = Capacitor.isNativePlatform() ? await readNativeSettings() : readWebSettings();
    mirror.clear();
    for (const [key, raw] of entries) if (raw !== null) mirror.set(key, decodeStored(raw));
  } catch {
    mirror.clear();
  }
}

async function readNativeSettings(): Promise<(readonly [string, string | null])[]> {
  const { keys } = await Preferences.keys();
  return Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
}

// Read straight from local storage, as Preferences' web code would: loading that code first would put
// a round trip before bootstrap. Writes still go through Preferences, once the app runs.
function readWebSettings(): (readonly [string, string | null])[] {
  return Object.keys(localStorage)
    .filter((key) => key.startsWith(WEB_PREFIX))
    .map((key) => [key.slice(WEB_PREFIX.length), localStorage.getItem(key)] as const);
}

/** Tests only: forget the mirror, so the next `loadSettings` reads Preferences again (a "restart"). */
export function forgetLoadedSettings(): void {
  mirror.clear();
  loading = undefined;
}

/** The app's settings store: reads from the mirror, writes through to Capacitor Preferences in order. */
@Injectable()
export class PreferencesSettingsStore extends MemorySettingsStore {
  private writes: Promise<void> = Promise.resolve();

  constructor() {
    super(mirror);
  }

  protected override put(key: string, stored: StoredValue): void {
    super.put(key, stored);
    this.write(() => Preferences.set({ key, value: encodeStored(stored) }));
  }

  override remove(key: string): void {
    super.remove(key);
    this.write(() => Preferences.remove({ key }));
  }

  /** Resolves once every write made so far has reached Preferences (or failed). */
  flushed(): Promise<void> {
    return this.writes;
  }

  private write(operation: () => Promise<void>): void {
    // One write at a time, in the order made; a failed write does not stop the next one.
    this.writes = this.writes.then(operation).catch(() => undefined);
  }
}
