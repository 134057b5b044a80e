import { serverNumber } from '../../services/server-values';
import { genderString } from '../../services/horse';

/** The class of a track record: "Aged" for 4, else "<age> year old", then the gender word. */
export function recordClass(age: unknown, sex: unknown): string {
  const years = serverNumber(age) === 4 ? 'Aged' : `${String(age)} year old`;
  return `${years} ${genderString(age, sex)}`;
}

/**
 * 100 x `avg` to the nearest whole number, a half going up, worked in decimal: 0.145 gives 15%, where
 * binary floating point would give 14.499... and 14%.
 */
export function averagePercent(avg: unknown): string {
  const text = typeof avg === 'number' ? String(avg) : typeof avg === 'string' ? avg.trim() : '';
  const match = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return '0%';
  const [, sign, whole = '', fraction = ''] = match;
  const digits = (fraction + '000').slice(0, 3);
  // The percentage's whole part and the first digit after it decide the rounding.
  const hundredths = Number(`${whole || '0'}${digits.slice(0, 2)}`);
  const rounded = hundredths + (Number(digits[2]) >= 5 ? 1 : 0);
  const value = sign === '-' ? -rounded : rounded;
  return `${value}%`;
}
