import { isAllowedAddress } from '../platform/external-browser';

const ASSETS = '~/assets/';
const ASSET_PATH = /^[\w-]+(\/[\w-]+)*\.(png|jpe?g)$/i;

/**
 * The address of a picture the server names by folder, name and extension: one of the app's own
 * pictures ("~/assets/..." with a plain path), or an https address; null for anything else.
 */
export function pictureAddress(location: unknown, name: unknown, type: unknown): string | null {
  if (typeof location !== 'string' || location === '' || typeof name !== 'string' || name === '') return null;
  const full = `${location}${name}.${String(type ?? '')}`;
  if (full.startsWith(ASSETS)) {
    const path = full.slice(ASSETS.length);
    return ASSET_PATH.test(path) ? `assets/${path}` : null;
  }
  return isAllowedAddress(full) ? full : null;
}
