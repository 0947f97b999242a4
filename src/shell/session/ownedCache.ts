// Cached replies that list people (staff lists, contacts) are kept with a side key naming
// the login they were asked for, so a search never shows another employee's or another
// company's list after a change of login.
import { loginKey, type LoginIdentity } from '@/shell/session/LoginData';
import type { Locals } from '@/shell/locals';
import { jsonForm, storedValue, textForm, type StoredValue } from '@/shell/storedValue';

/** The side key naming the login a cache was fetched for. */
export const cacheOwnerKey = (cacheKey: string): string => `${cacheKey}Owner`;

/** The login as one text, by the rule that tells logins apart: another employee's or company's cache never matches. */
export function cacheOwner(login: LoginIdentity): string {
  return loginKey(login);
}

/** A cached reply and its side key, declared once per list. */
export interface OwnedCache<Key extends string = string> {
  readonly key: Key;
  /** The reply's text as received, kept as JSON text of the text (older versions: the list itself). */
  readonly reply: StoredValue<unknown>;
  /** `cacheOwner` of the login the reply was asked for. */
  readonly owner: StoredValue<string>;
}

export function ownedCache<const Key extends string>(key: Key): OwnedCache<Key> {
  return {
    key,
    reply: storedValue<unknown>(key, jsonForm(), undefined),
    owner: storedValue(cacheOwnerKey(key), textForm, ''),
  };
}

/** The reply text as received (stored as JSON text of the text), with the login it belongs to. */
export function writeOwnedCache(locals: Locals, cache: OwnedCache, unwrapped: string, owner: string): void {
  cache.reply.write(locals, unwrapped);
  cache.owner.write(locals, owner);
}

/** Whether the cache was fetched for this login; an unreadable store holds no one's. */
export function cacheBelongsTo(locals: Locals, cache: OwnedCache, login: LoginIdentity | null): boolean {
  return login !== null && cache.owner.read(locals) === cacheOwner(login);
}

/**
 * The cached value (the reply's text, as stored) when it was fetched for this login;
 * undefined when there is none, it is another login's, or it cannot be read.
 */
export function readOwnedCache(locals: Locals, cache: OwnedCache, login: LoginIdentity | null): unknown {
  if (!cacheBelongsTo(locals, cache, login)) return undefined;
  const cached = cache.reply.read(locals);
  return cached === '' ? undefined : cached;
}
