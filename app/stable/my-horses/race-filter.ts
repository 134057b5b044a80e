import { EligibleRace } from '../../services/eligible-race';
import { RaceFilter } from '../../services/horse';
import { isServerNumber } from '../../services/server-values';

/** The switch kinds of the race filter, as its switches name them. */
export type FilterKind = 'regular' | 'stakes' | 'claiming' | 'half' | 'fiveEights' | 'sevenEights' | 'oneMile' | 'age';

const SWITCH_OF: Readonly<Record<FilterKind, keyof RaceFilter>> = {
  regular: 'showReg',
  stakes: 'showStakes',
  claiming: 'showClaiming',
  half: 'showHalf',
  fiveEights: 'showFiveEights',
  sevenEights: 'showSevenEights',
  oneMile: 'showOneMile',
  age: 'showAge',
};

/** The stored order of the switches. */
const SWITCH_ORDER: readonly (keyof RaceFilter)[] = [
  'showReg',
  'showStakes',
  'showClaiming',
  'showHalf',
  'showFiveEights',
  'showSevenEights',
  'showOneMile',
  'showAge',
];

/** The size switch of each track type; other types are never hidden by size. */
const SIZE_SWITCH: Readonly<Record<string, keyof RaceFilter>> = {
  '1': 'showOneMile',
  '2': 'showHalf',
  '3': 'showSevenEights',
  '4': 'showFiveEights',
};

export type RaceKind = 'claiming' | 'stakes' | 'regular';

/** The kind of race its conditions text names, written as "key: value" or as JSON. */
export function raceKind(restrictions: string | null | undefined): RaceKind {
  const text = restrictions ?? '';
  if (text.includes('c:') || text.includes('"c":')) return 'claiming';
  if (text.includes('stakes:') || text.includes('"stakes":')) return 'stakes';
  return 'regular';
}

/** Whether the conditions text names `age`. */
export function namesAge(restrictions: string | null | undefined, age: number): boolean {
  const text = restrictions ?? '';
  return text.includes(`age: ${age}`) || text.includes(`"age":${age}`) || text.includes(`"age": ${age}`);
}

/** A switch counts as on unless it is stored as false. */
function on(filter: Partial<RaceFilter>, name: keyof RaceFilter): boolean {
  return filter[name] !== false;
}

export function isHidden(race: EligibleRace, filter: Partial<RaceFilter>, age: number): boolean {
  const kind = raceKind(race.restrictions);
  const kindSwitch = kind === 'claiming' ? 'showClaiming' : kind === 'stakes' ? 'showStakes' : 'showReg';
  if (!on(filter, kindSwitch)) return true;
  // The age switch is off unless stored as true.
  if (filter.showAge === true && !namesAge(race.restrictions, age)) return true;
  const sizeSwitch = SIZE_SWITCH[String(race.trackType)];
  return sizeSwitch !== undefined && !on(filter, sizeSwitch);
}

/** Turns one switch over in place. */
export function toggleSwitch(filter: Partial<RaceFilter>, kind: FilterKind): void {
  const name = SWITCH_OF[kind];
  filter[name] = name === 'showAge' ? filter.showAge !== true : !on(filter, name);
}

export function isSwitchOn(filter: Partial<RaceFilter>, kind: FilterKind): boolean {
  const name = SWITCH_OF[kind];
  return name === 'showAge' ? filter.showAge === true : on(filter, name);
}

/** The filter as it is stored: all eight switches, in their order. */
export function storedFilter(filter: Partial<RaceFilter>): string {
  const whole: Record<string, boolean> = {};
  for (const name of SWITCH_ORDER) whole[name] = name === 'showAge' ? filter.showAge === true : on(filter, name);
  return JSON.stringify(whole);
}

/** A race the stable has horses in, and how many. */
export interface EnteredRace {
  id: unknown;
  count: unknown;
}

/** The races with those the stable already has horses in marked. */
export function markEntered(races: readonly EligibleRace[], entered: readonly EnteredRace[] | undefined): EligibleRace[] {
  return races.map((race) => {
    const found = entered?.find((e) => isServerNumber(e.id, race.id));
    return found ? { ...race, count: Number(found.count), alreadyEntered: true } : race;
  });
}

/** The races with each one's `hide` set by the horse's filter. */
export function withHidden(races: readonly EligibleRace[], filter: Partial<RaceFilter>, age: number): EligibleRace[] {
  return races.map((race) => {
    const hide = isHidden(race, filter, age);
    return race.hide === hide ? race : { ...race, hide };
  });
}
