import { isServerNumber, serverNumber } from '../services/server-values';

/** Coat colour words that have a picture (app/assets/<coat>-horse.png). */
const COATS = new Set(['bay', 'brown', 'black', 'chestnut', 'grey']);
/** Region display names that have a flag (app/assets/flags/<name>.jpg). */
const FLAGS = new Set(['North', 'Central', 'South']);

/** The horse's picture for its coat colour; none for an empty or unknown colour. */
export function horsePicture(color: unknown): string | undefined {
  const coat = typeof color === 'string' ? color.toLowerCase() : '';
  return COATS.has(coat) ? `assets/${coat}-horse.png` : undefined;
}

/** The flag of a birth region by its display name; none for an empty or unknown name. */
export function regionFlag(displayName: unknown): string | undefined {
  return typeof displayName === 'string' && FLAGS.has(displayName) ? `assets/flags/${displayName}.jpg` : undefined;
}

/** "Colt" or "Filly" below 4 years, "Horse" or "Mare" from 4. */
export function getGenderString(sex: unknown, age: unknown): string {
  const male = isServerNumber(sex, 0);
  return serverNumber(age) < 4 ? (male ? 'Colt' : 'Filly') : male ? 'Horse' : 'Mare';
}
