/** The coat words the server sends, each with a picture of its own in app/assets. */
export const COATS = ['bay', 'black', 'brown', 'chestnut', 'gray'] as const;

/**
 * The picture of a horse's coat, "assets/<coat>-horse.png"; null for an empty or unknown coat, so a
 * server value never builds a path of its own.
 */
export function coatPicture(color: unknown): string | null {
  if (typeof color !== 'string') return null;
  const coat = color.trim().toLowerCase();
  return (COATS as readonly string[]).includes(coat) ? `assets/${coat}-horse.png` : null;
}
