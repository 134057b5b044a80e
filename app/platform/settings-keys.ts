/**
 * Every key the app keeps in the settings store, with its form. Nothing else spells a key.
 *
 * - display switch: the text "true" while on; removed to switch off; only presence counts.
 * - one-way flag: the number 1, written once, never removed; only presence counts.
 * - notification switch: a boolean; absent counts as on.
 * - remembered value: text, number or JSON text, read back as written.
 */
export const DISPLAY_SWITCHES = ['highContrastMode', 'use2DViewer', 'alwaysShowResults', 'hideDash', 'hideCoins'] as const;
export type DisplaySwitch = (typeof DISPLAY_SWITCHES)[number];

export const ONE_WAY_FLAGS = [
  'acceptTermsConditions',
  'hideTutorial',
  'hideIntro',
  'showMyHorsesHelper',
  'showBreedingHelper',
  'showAuctionHelper',
  'showClaimingHelper',
] as const;
export type OneWayFlag = (typeof ONE_WAY_FLAGS)[number];

export const NOTIFICATION_SWITCHES = [
  'pushUpcomingRaces',
  'pushAuctionEndingNotification',
  'localUpcomingRaces',
  'auctionOutbid',
  'localAuctionEnding',
  'stakesDrawn',
  'claimResult',
] as const;
export type NotificationSwitch = (typeof NOTIFICATION_SWITCHES)[number];

/** Remembered values and their forms. */
export const REMEMBERED = {
  /** Only read to move a token of an older install into the secure store. */
  token: 'text',
  taInfoStart: 'number',
  lastTab: 'text',
  prevSearched: 'json',
  programs: 'json',
  auctions: 'json',
  latestNewsID: 'number',
  pollingStarted: 'boolean',
  showAchievementSpecialBadge: 'boolean',
  checkedAchievementCount: 'number',
} as const;
export type RememberedKey = keyof typeof REMEMBERED;

/** Key families: a prefix followed by an id's decimal text ("filter" and 123 give "filter123"). */
export type FilterKey = `filter${number | string}`;
export type ProgramKey = `program${number | string}`;
export const filterKey = (horseId: number | string): FilterKey => `filter${horseId}`;
export const programKey = (id: number | string): ProgramKey => `program${id}`;

export type SettingKey = DisplaySwitch | OneWayFlag | NotificationSwitch | RememberedKey | FilterKey | ProgramKey;

export const HOME_TABS = ['myHorses', 'breeding', 'auction', 'other'] as const;
export type HomeTab = (typeof HOME_TABS)[number];
