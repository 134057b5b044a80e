// A picture type may be left off: some records name a picture by folder and name alone.
const LOCAL = /^assets\/(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]+(?:\.(?:png|jpe?g|gif|webp|svg))?$/;

/**
 * The picture a server record names by folder, name and file type, joined as given. Only a local asset
 * path is used ("~/assets/..." reads as "assets/..."), with no "..", no "//" and no scheme; with
 * `https`, an https address too. Anything else gives null, so no server text picks what loads.
 */
export function serverPicture(location: unknown, name: unknown, type: unknown, options: { https?: boolean } = {}): string | null {
  if (typeof name !== 'string' || name === '') return null;
  return serverPicturePath(`${typeof location === 'string' ? location : ''}${name}.${typeof type === 'string' ? type : ''}`, options);
}

/** The same check for a picture the server sends as one path. */
export function serverPicturePath(path: unknown, options: { https?: boolean } = {}): string | null {
  if (typeof path !== 'string' || path === '') return null;
  if (options.https && path.startsWith('https://')) {
    try {
      const url = new URL(path);
      return url.protocol === 'https:' && url.host !== '' ? url.href : null;
    } catch {
      return null;
    }
  }
  const local = path.startsWith('~/') ? path.slice(2) : path;
  return LOCAL.test(local) ? local : null;
}
