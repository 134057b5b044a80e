/*
 * Turns raw server values into what the stable page displays: badge picture paths, ordinals, band
 * colours and the follower text. The functions are pure and hold no state; those taking unknown
 * values pass them through serverNumber first, so numeric strings work like numbers. Badges come
 * from threshold tables searched from the top, and colours fall back to DEFAULT_COLOUR.
 */
import { serverNumber } from '../../services/server-values';
import { DEFAULT_COLOUR, safeColour } from '../../services/user';

const ACH = 'assets/achievements/';
const NO_BADGE = `${ACH}noAch.png`;

/**
 * Highest threshold first: badgeOf stops at the first row reached, so in ascending order a purse
 * of 5,000,000 would get the 100,000 badge.
 */
const PURSE_BADGES: readonly [number, string][] = [
  [1_000_000_000, 'assets/billionairesClub.png'],
  [100_000_000, `${ACH}purses100Million.png`],
  [50_000_000, `${ACH}purses50Million.png`],
  [10_000_000, `${ACH}purses10Million.png`],
  [5_000_000, `${ACH}purses5Million.png`],
  [1_000_000, `${ACH}purses1Million.png`],
  [500_000, `${ACH}pursesFiveHundredThousand.png`],
  [100_000, `${ACH}pursesHundredThousand.png`],
];

/**
 * Descending for the same reason; 999 wins skip the 1000 row and stop at 500.
 */
const WIN_BADGES: readonly [number, string][] = [
  [1000, `${ACH}wonOneThousand.png`],
  [500, `${ACH}wonFiveHundred.png`],
  [100, `${ACH}wonHundred.png`],
  [50, `${ACH}wonFifty.png`],
  [1, `${ACH}wonOne.png`],
];

function badgeOf(table: readonly [number, string][], figure: unknown): string {
  const value = serverNumber(figure);
  // A value below every threshold matches no row, and neither does NaN, since comparing with it is
  // false; both end at NO_BADGE.
  return table.find(([threshold]) => value >= threshold)?.[1] ?? NO_BADGE;
}

export const purseBadge = (purses: unknown) => badgeOf(PURSE_BADGES, purses);
export const winsBadge = (wins: unknown) => badgeOf(WIN_BADGES, wins);

/** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 111th, 0th. */
export function getOrdinalSuffix(n: number): string {
  const d = n % 10;
  // The last two digits catch the teens: 111 has d = 1 but h = 11, so it drops through to "th",
  // while 21 has h = 21 and gets "st".
  const h = n % 100;
  if (d === 1 && h !== 11) return `${n}st`;
  if (d === 2 && h !== 12) return `${n}nd`;
  if (d === 3 && h !== 13) return `${n}rd`;
  return `${n}th`;
}

export interface StableBands {
  tier: number;
  primary: string;
  secondary: string;
}

/** A colour of the server's 0 ("0", 0) keeps the default. */
function takes(colour: unknown): boolean {
  // Text such as '#f00' is not numerically zero, so it passes here and is left for safeColour to
  // judge.
  return colour != null && colour !== '' && serverNumber(colour) !== 0;
}

/** The tier and the two band colours; a colour that is no #RGB or #RRGGBB keeps the default. */
export function stableBands(stableColors: unknown): StableBands {
  if (!stableColors || typeof stableColors !== 'object') return { tier: 0, primary: DEFAULT_COLOUR, secondary: DEFAULT_COLOUR };
  const colours = stableColors as Record<string, unknown>;
  // The fallback turns NaN into tier 0, so the tier is a usable number even when the member is
  // missing or malformed.
  const tier = serverNumber(colours['tier']) || 0;
  const primary = takes(colours['primaryColour']) ? safeColour(colours['primaryColour']) : DEFAULT_COLOUR;
  // Tier is compared after conversion, so '2' counts as well; at any other tier a sent second
  // colour is ignored.
  const secondary = tier === 2 && takes(colours['secondaryColour']) ? safeColour(colours['secondaryColour']) : DEFAULT_COLOUR;
  return { tier, primary, secondary };
}

/** "1 follower", "3 followers"; nothing at 0. */
export function followerLine(followers: number): string {
  if (followers <= 0) return '';
  return followers === 1 ? '1 follower' : `${followers} followers`;
}
