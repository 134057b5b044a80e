/** The flags the app has, by region code or display name, in any case. */
const FLAGS: Readonly<Record<string, string>> = {
  north: 'North',
  central: 'Central',
  south: 'South',
};

/** "assets/flags/<region>.jpg" for a region the app has a flag of; null otherwise. */
export function flagPicture(region: unknown): string | null {
  if (typeof region !== 'string') return null;
  const key = region.trim().toLowerCase();
  return Object.hasOwn(FLAGS, key) ? `assets/flags/${FLAGS[key]}.jpg` : null;
}
