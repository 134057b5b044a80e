// What the server accepts of an owner's race types and stakes races: condition members and their
// ranges, purses, entry fees and the fee for creating a further stakes race.

/** The fee for the next stakes race of a track that already has `existing` of them. */
export function stakesFee(existing: number): number {
  return [0, 2_000_000, 5_000_000][existing] ?? 10_000_000;
}

const CONDITION_RANGES: Record<string, readonly [number, number]> = {
  age: [2, 6],
  threePlus: [1, 1],
  aged: [1, 1],
  colt: [1, 1],
  fm: [1, 1],
  c: [4_000, 5_000_000],
  nwr: [1, 7],
  nwm: [1_000, 10_000_000],
  wops: [100, 10_000],
  nwmps: [100, 10_000],
  lastFive: [100, 1_000_000],
};

const inRange = (value: unknown, [low, high]: readonly [number, number]): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;

/** The refusal message for a conditions object, or undefined when it is one the owner's forms can build. */
export function conditionsRefusal(restrictions: unknown, claimingAllowed: boolean): string | undefined {
  if (restrictions === null || typeof restrictions !== 'object' || Array.isArray(restrictions)) return 'Race conditions are missing.';
  const members = Object.entries(restrictions);
  if (members.filter(([key]) => key === 'age' || key === 'threePlus' || key === 'aged').length !== 1)
    return 'Race conditions need exactly one age.';
  for (const [key, value] of members) {
    const range = Object.hasOwn(CONDITION_RANGES, key) ? CONDITION_RANGES[key] : undefined;
    if (!range || (key === 'c' && !claimingAllowed)) return `Unknown race condition ${key}.`;
    if (typeof value !== 'number') return `The race condition ${key} must be a number.`;
    if (!inRange(value, range)) return `The race condition ${key} is out of range.`;
  }
  return undefined;
}

/** An entry fee is 0 for none, else 100 to 100,000 coins. */
export function entryFeeRefusal(fee: unknown): string | undefined {
  return fee === 0 || inRange(fee, [100, 100_000]) ? undefined : 'The entry fee must be 0 or 100 to 100,000 coins.';
}

export function racePurseRefusal(purse: unknown): string | undefined {
  return inRange(purse, [2_000, 2_000_000]) ? undefined : 'The race purse must be 2,000 to 2,000,000 coins.';
}

/** Legs: 2 to 4, each `advance` (0 to 5) and `purse` (10,000 to 1,000,000) whole numbers. */
export function legsRefusal(legs: unknown): string | undefined {
  if (!Array.isArray(legs) || legs.length < 2 || legs.length > 4) return 'A stakes race has 2 to 4 legs.';
  for (const leg of legs as unknown[]) {
    const { advance, purse } = (leg ?? {}) as Record<string, unknown>;
    if (!inRange(advance, [0, 5])) return 'A leg moves 0 to 5 horses on.';
    if (!inRange(purse, [10_000, 1_000_000])) return 'Leg purses must be 10,000 to 1,000,000 coins.';
  }
  return undefined;
}

/** The four track sizes: the text the owner's form sends, its `type`, the world's miles, gates and speeds. */
export const TRACK_SIZES = [
  { size: '1 Mile', type: 1, miles: 1, maxGate: 10, speed: [0.289, 0.3] },
  { size: '1/2 Mile', type: 2, miles: 0.5, maxGate: 8, speed: [0.278, 0.288] },
  { size: '7/8ths Mile', type: 3, miles: 0.875, maxGate: 10, speed: [0.289, 0.3] },
  { size: '5/8ths Mile', type: 4, miles: 0.625, maxGate: 9, speed: [0.286, 0.294] },
] as const;

export function sizeText(miles: number): string {
  return TRACK_SIZES.find((entry) => entry.miles === miles)?.size ?? '';
}

/** A whole number from 6 up to `high`, given as its text. */
const choiceIn = (value: unknown, high: number): boolean =>
  typeof value === 'string' && /^\d+$/.test(value) && +value >= 6 && +value <= high;

/** The refusal of a new track's size, type, gate, maximum and speed, or the size entry when all fit. */
export function trackFormRefusal(body: Record<string, unknown>): { refusal: string } | { entry: (typeof TRACK_SIZES)[number] } {
  const entry = TRACK_SIZES.find((candidate) => candidate.size === body['size']);
  if (!entry || body['type'] !== entry.type) return { refusal: 'Choose one of the four track sizes.' };
  if (!choiceIn(body['horsesOnGate'], entry.maxGate))
    return { refusal: `A ${entry.size} track takes 6 to ${entry.maxGate} horses on the gate.` };
  if (!choiceIn(body['maxEntries'], 12)) return { refusal: 'A race takes 6 to 12 horses.' };
  const speed = body['trackSpeed'];
  if (typeof speed !== 'number' || speed < entry.speed[0] || speed > entry.speed[1]) return { refusal: 'Choose a track speed.' };
  return { entry };
}
