// Cached replies that list people (staff lists, contacts) are kept with a side key naming
// the login they were asked for, so a search never shows another employee's or another
// company's list after a change of login.
import { loginKey, type LoginIdentity } from '@/shell/session/LoginData';
import type { Locals } from '@/shell/locals';
import { Json, storedValue } from '@/shell/storedValue';

/** The side key naming the login a cache was fetched for. */
export const cacheOwnerKey = (cacheKey: string): string => `${cacheKey}Owner`;

/** The login as one text, by the rule that tells logins apart: another employee's or company's cache never matches. */
export function cacheOwner(login: LoginIdentity): string {
  return loginKey(login);
}

/** The reply text as received (stored as JSON text of the text), with the login it belongs to. */
export function WriteOwnedCache(locals: Locals, cacheKey: string, unwrapped: string, owner: string): void {
  locals.setObject(cacheKey, unwrapped);
  locals.set(cacheOwnerKey(cacheKey), owner);
}

/** Whether the cache under `cacheKey` was fetched for this login. */
export function cacheBelongsTo(locals: Locals, cacheKey: string, login: LoginIdentity | null): boolean {
  return login !== null && locals.get(cacheOwnerKey(cacheKey)) === cacheOwner(login);
}

/**
 * The cached value under `cacheKey` (the reply's text, as stored) when it was fetched for
 * this login; undefined when there is none, it is another login's, or it cannot be read.
 */
export function ReadOwnedCache(locals: Locals, cacheKey: string, login: LoginIdentity | null): unknown {
  try {
    if (!cacheBelongsTo(locals, cacheKey, login)) return undefined;
  } catch {
    // unreadable storage: no cache
    return undefined;
  }
  const cached = storedValue<unknown>(cacheKey, Json(), undefined).read(locals);
  return cached === '' ? undefined : cached;
}
