import { signal } from '@angular/core';
import type { Restrictions } from '../../services/track.service';
import { WHOLE_COINS_MESSAGE, readWholeCoins } from '../../ui/whole-coins';

export const GENDER_CHOICES = ['Both', 'Colts', 'Fillies'] as const;
export const AGE_CHOICES = ['2', '3', '4', '5', '6', '3+', '4+'] as const;
export const NW_RACES_CHOICES = ['0', '1', '2', '3', '4', '5', '6', '7'] as const;

/** The conditions part of an owner's form; each form's screen holds one for as long as it lives. */
export class ConditionsEditor {
  readonly newRaceGender = signal<string>('Both');
  readonly newRaceAge = signal<string>('2');
  readonly newRaceRaces = signal<string>('0');
  readonly newRacePerStartGreater = signal(false);
  readonly newRacePerStart = signal('');
  readonly newRaceLife = signal('');
  readonly newRaceL5 = signal('');
  readonly entryFee = signal('');
  /** Race-type form only. */
  readonly isClaiming = signal(false);
  readonly newRaceClaimingAmount = signal('');

  /** `claiming`: the form offers "Claiming?" (race types; stakes races never claim). */
  constructor(readonly claiming: boolean) {}

  fields(): ConditionsFields {
    return {
      gender: this.newRaceGender(),
      age: this.newRaceAge(),
      races: this.newRaceRaces(),
      perStartGreater: this.newRacePerStartGreater(),
      perStart: this.newRacePerStart(),
      life: this.newRaceLife(),
      lastFive: this.newRaceL5(),
      entryFee: this.entryFee(),
      claiming: this.claiming && this.isClaiming() ? this.newRaceClaimingAmount() : undefined,
    };
  }
}

export interface ConditionsFields {
  gender: string;
  age: string;
  races: string;
  perStartGreater: boolean;
  perStart: string;
  life: string;
  lastFive: string;
  entryFee: string;
  /** The claiming amount's text while "Yes" is chosen on a race-type form; undefined otherwise. */
  claiming: string | undefined;
}

export type ConditionsOutcome = { entryFee: number; restrictions: Restrictions } | { refusal: string };

/** An amount field's coins: blanks read as 0; anything but whole coins is `invalid`. */
export function readAmount(text: string): number | 'invalid' {
  const read = readWholeCoins(text);
  return read.state === 'ok' ? read.coins : read.state === 'empty' ? 0 : 'invalid';
}

/** An amount's range, both bounds accepted, and its messages below and above it. */
export type AmountRange = readonly [low: number, high: number, below: string, above: string];

/** The first refusal of an amount against its range, or undefined. */
export function amountRefusal(text: string, [low, high, below, above]: AmountRange): string | undefined {
  const coins = readAmount(text);
  if (coins === 'invalid') return WHOLE_COINS_MESSAGE;
  if (coins < low) return below;
  if (coins > high) return above;
  return undefined;
}

/** Amount rows: range and the two messages, lower bound first. */
const RANGES: Record<'entryFee' | 'c' | 'nwm' | 'perStart' | 'lastFive', AmountRange> = {
  entryFee: [100, 100_000, 'The entry fee must be more than 100 coins.', 'The entry fee must be less than 100,000 coins.'],
  c: [4_000, 5_000_000, 'The claiming amount must be more than 4,000 coins.', 'The claiming amount must be less than 5,000,000 coins.'],
  nwm: [1_000, 10_000_000, 'The NW Life amount must be more than 1,000 coins.', 'The NW Life amount must be less than 10,000,000 coins.'],
  perStart: [100, 10_000, 'Per Start amount must be more than 100 coins.', 'Per Start amount must be less than 10,000 coins.'],
  lastFive: [100, 1_000_000, 'Last 5 amount must be more than 100 coins.', 'Last 5 amount must be less than 1,000,000 coins.'],
};

/**
 * The entry fee and the `restrictions` object of an owner's form, members in the server's order, or the
 * first refusal. Optional fields count only when they hold some text.
 */
export function buildConditions(fields: ConditionsFields): ConditionsOutcome {
  const fee = readAmount(fields.entryFee);
  if (fee === 'invalid') return { refusal: WHOLE_COINS_MESSAGE };
  if (fee > 0) {
    const refusal = amountRefusal(fields.entryFee, RANGES.entryFee);
    if (refusal) return { refusal };
  }

  const restrictions: Record<string, number> = {};
  if (fields.age === '3+') restrictions['threePlus'] = 1;
  else if (fields.age === '4+') restrictions['aged'] = 1;
  else restrictions['age'] = Number(fields.age);
  if (fields.gender === 'Colts') restrictions['colt'] = 1;
  else if (fields.gender === 'Fillies') restrictions['fm'] = 1;

  const take = (key: string, text: string, range: AmountRange): string | undefined => {
    const refusal = amountRefusal(text, range);
    if (refusal === undefined) restrictions[key] = readAmount(text) as number;
    return refusal;
  };
  if (fields.claiming !== undefined) {
    const refusal = take('c', fields.claiming, RANGES.c);
    if (refusal) return { refusal };
  }
  if (Number(fields.races) > 0) restrictions['nwr'] = Number(fields.races);
  const optional = [
    ['nwm', fields.life, RANGES.nwm],
    [fields.perStartGreater ? 'wops' : 'nwmps', fields.perStart, RANGES.perStart],
    ['lastFive', fields.lastFive, RANGES.lastFive],
  ] as const;
  for (const [key, text, range] of optional) {
    const refusal = text === '' ? undefined : take(key, text, range);
    if (refusal) return { refusal };
  }
  return { entryFee: fee, restrictions };
}
