/** The last pedigree asked for: the sire and dam, and the parents of each. */
export interface Pedigree {
  firstGen: { sireName?: unknown; mareName?: unknown } | undefined;
  secondGen: readonly ({ sireName?: unknown; mareName?: unknown } | undefined)[];
}
export const NO_PEDIGREE: Pedigree = { firstGen: undefined, secondGen: [] };

/** One generation's pair, or undefined where the reply holds no record. */
export function pedigreePair(entry: unknown): Pedigree['firstGen'] {
  return entry !== null && typeof entry === 'object' ? (entry as Pedigree['firstGen']) : undefined;
}
