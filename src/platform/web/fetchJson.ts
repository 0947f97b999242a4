/** A JSON document of the app's own origin, never from the HTTP cache; undefined when it is not there. */
export async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url, { cache: 'no-store' });
  return response.ok ? response.json() : undefined;
}
