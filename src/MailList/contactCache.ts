// The contact caches keep the last reply of each list for its search. Beside each cache a
// side key names the login the reply was asked for, so a search never shows another
// employee's or another company's contacts after a change of login.
import { GetLoginData } from '@/Setting/LoginData';
import type { Services } from '@/shell/services';

type CacheServices = Pick<Services, 'locals' | 'platform'>;

/** Server, port and user of the login a cached reply belongs to. */
export interface CacheOwner {
  WebSite: string;
  Port: string;
  UserID: string;
}

export const cacheOwnerKey = (cacheKey: string): string => `${cacheKey}Owner`;

/** The saved login as a cache owner; null without a readable saved login. */
export function currentCacheOwner(services: CacheServices): CacheOwner | null {
  const login = GetLoginData(services);
  if (!login) return null;
  return { WebSite: login.WebSite, Port: String(login.Port), UserID: login.UserID };
}

export function sameOwner(a: unknown, b: CacheOwner): boolean {
  if (typeof a !== 'object' || a === null) return false;
  const owner = a as Record<string, unknown>;
  return owner.WebSite === b.WebSite && owner.Port === b.Port && owner.UserID === b.UserID;
}

/** Stores the unwrapped reply (as JSON text of the text) with the login it was asked for. */
export function WriteContactCache(services: CacheServices, cacheKey: string, unwrapped: string, owner: CacheOwner): void {
  services.locals.setObject(cacheKey, unwrapped);
  services.locals.setObject(cacheOwnerKey(cacheKey), owner);
}

/**
 * The cached reply text when it belongs to the current login; null when there is none
 * (or it is another login's). Storage that cannot be read counts as no cache.
 */
export function ReadContactCache(services: CacheServices, cacheKey: string): string | null {
  const owner = currentCacheOwner(services);
  if (!owner) return null;
  try {
    if (!sameOwner(services.locals.getObject(cacheOwnerKey(cacheKey)), owner)) return null;
    const cached = services.locals.getObject(cacheKey);
    if (cached === '') return null;
    // A cache holding the list itself (not its text) is read all the same.
    return typeof cached === 'string' ? cached : JSON.stringify(cached);
  } catch {
    return null;
  }
}
