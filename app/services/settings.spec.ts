/*
 * Checks how Settings turns its typed reads and writes into stored entries, looking both at the
 * value handed back and at the form kept in the store. A fresh TestBed per test supplies the
 * service and the store double, and what a test does through one shows through the other.
 */
import { TestBed } from '@angular/core/testing';
import { FakeSettingsStore, providePlatformTesting } from '../platform/testing';
import { DISPLAY_SWITCHES, NOTIFICATION_SWITCHES, ONE_WAY_FLAGS } from '../platform/settings-keys';
import { Settings } from './settings';

describe('Settings', () => {
  let settings: Settings;
  let store: FakeSettingsStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [providePlatformTesting()] });
    settings = TestBed.inject(Settings);
    store = TestBed.inject(FakeSettingsStore);
  });

  it('reads a fresh install as: switches off, flags down, notifications on, home on My Horses, empty lists', () => {
    expect(DISPLAY_SWITCHES.map((name) => settings.isOn(name))).not.toContain(true);
    expect(ONE_WAY_FLAGS.map((name) => settings.hasFlag(name))).not.toContain(true);
    expect(NOTIFICATION_SWITCHES.map((name) => settings.notificationOn(name))).not.toContain(false);
    expect(settings.homeTab()).toBe('myHorses');
    expect(settings.readList('auctions')).toEqual([]);
  });

  it('writes a display switch as the text "true" and removes it to switch off', () => {
    settings.setSwitch('highContrastMode', true);
    expect(store.stored('highContrastMode')).toEqual({ kind: 'text', value: 'true' });
    settings.setSwitch('highContrastMode', false);
    // isOn asks whether the key exists, not what it holds, so a stored "false" would still read as
    // on.
    expect(store.has('highContrastMode')).toBe(false);
  });

  it('keeps a notification switched off as the boolean false', () => {
    settings.setNotification('claimResult', false);
    // A missing key reads as on, so switching off has to leave an entry behind.
    expect(store.stored('claimResult')).toEqual({ kind: 'boolean', value: false });
    expect(settings.notificationOn('claimResult')).toBe(false);
  });

  it.each([
    ['breeding', 'breeding'],
    ['auction', 'auction'],
    ['other', 'myHorses'],
    ['garbage', 'myHorses'],
  ])('opens the home on "%s" as "%s"', (stored, tab) => {
    store.seed({ lastTab: stored });
    expect(settings.homeTab()).toBe(tab);
  });

  // The first and third texts are valid JSON but not arrays; the second makes the parse throw.
  it.each(['{"a":1}', 'not json', '"[]"'])('reads %s under a list key as an empty list', (text) => {
    store.seed({ prevSearched: text });
    expect(settings.readList('prevSearched')).toEqual([]);
  });
});
