/** The coat words the server sends, each with a picture of its own in app/assets. */
export const COATS = ['bay', 'black', 'brown', 'chestnut', 'gray'] as const;

/**
 * The picture of a horse's coat, "assets/<coat>-horse.png"; null for an empty or unknown coat, so a
 * server value never builds a path of its own.
 */
export function coatPicture(color: unknown): string | null {
  if (typeof color !== 'string') return null;
  // The local server writes the grey coat "Grey"; its picture is "gray".
  const word = color.trim().toLowerCase();
  const coat = word === 'grey' ? 'gray' : word;
  return (COATS as readonly string[]).includes(coat) ? `assets/${coat}-horse.png` : null;
}
