/** The coats the app has a picture of; the server's "Grey" is the picture "gray". */
const COATS: Readonly<Record<string, string>> = {
  bay: 'bay',
  black: 'black',
  brown: 'brown',
  chestnut: 'chestnut',
  gray: 'gray',
  grey: 'gray',
};

/** The flags the app has, by region code or display name, in any case. */
const FLAGS: Readonly<Record<string, string>> = {
  north: 'North',
  central: 'Central',
  south: 'South',
};

/** "assets/<coat>-horse.png" for a known coat word; none for an empty or unknown one. */
export function coatPicture(color: unknown): string | undefined {
  if (typeof color !== 'string') return undefined;
  const coat = color.trim().toLowerCase();
  return Object.hasOwn(COATS, coat) ? `assets/${COATS[coat]}-horse.png` : undefined;
}

/** "assets/flags/<region>.jpg" for a region the app has a flag of; none otherwise. */
export function flagPicture(region: unknown): string | undefined {
  if (typeof region !== 'string') return undefined;
  const key = region.trim().toLowerCase();
  return Object.hasOwn(FLAGS, key) ? `assets/flags/${FLAGS[key]}.jpg` : undefined;
}
