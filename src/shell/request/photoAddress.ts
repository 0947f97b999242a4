import { schemePrefix } from './request';

const PHOTO_FOLDER = '/Upload/Photo/';

/**
 * Employee photo on the configured server. The server's photo URL may point at another
 * host; only the part from "/Upload/Photo/" on is kept. A URL without that folder gives
 * "": there is no photo to show, and a made-up address would only load a broken image.
 */
export function photoAddress(website: string, port: string | number, photoUrl: string | null | undefined): string {
  const at = (photoUrl ?? '').indexOf(PHOTO_FOLDER);
  if (at < 0) return '';
  return schemePrefix(website) + website + ':' + String(port) + (photoUrl as string).slice(at);
}
