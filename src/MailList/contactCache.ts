// The contact caches keep the last reply of each list for its search, owned by the login
// it was asked for (see ownedCache).
import { GetLoginData, type LoginIdentity } from '@/shell/session/LoginData';
import { cacheOwner, readOwnedCache, writeOwnedCache, type OwnedCache } from '@/shell/session/ownedCache';
import type { Services } from '@/shell/services';

type CacheServices = Pick<Services, 'locals' | 'platform'>;

/** The saved login as a cache owner; null without a readable saved login. */
export function currentCacheOwner(services: CacheServices): LoginIdentity | null {
  const login = GetLoginData(services);
  if (!login) return null;
  return { WebSite: login.WebSite, Port: login.Port, UserID: login.UserID };
}

/** Stores the unwrapped reply (as JSON text of the text) with the login it was asked for. */
export function writeContactCache(
  services: CacheServices,
  cache: OwnedCache,
  unwrapped: string,
  owner: LoginIdentity,
): void {
  writeOwnedCache(services.locals, cache, unwrapped, cacheOwner(owner));
}

/**
 * The cached reply text when it belongs to the current login; null when there is none
 * (or it is another login's). Storage that cannot be read counts as no cache.
 */
export function readContactCache(services: CacheServices, cache: OwnedCache): string | null {
  const owner = currentCacheOwner(services);
  if (!owner) return null;
  const cached = readOwnedCache(services.locals, cache, owner);
  if (cached === undefined) return null;
  // A cache holding the list itself (not its text) is read all the same.
  return typeof cached === 'string' ? cached : JSON.stringify(cached);
}
