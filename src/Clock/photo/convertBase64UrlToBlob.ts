/**
 * The picture bytes of a data URL, typed "image/png" whatever the URL declares (the
 * receivers were written against that type). Throws on text that is not base64.
 */
export function convertBase64UrlToBlob(dataUrl: string): Blob {
  const parts = dataUrl.split(',');
  if (parts.length < 2) throw new Error('not a data URL');
  const binary = atob(parts[1]);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: 'image/png' });
}

/** The base64 text of a data URL: everything after its first comma. */
export function dataUrlBase64(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? dataUrl : dataUrl.slice(comma + 1);
}
