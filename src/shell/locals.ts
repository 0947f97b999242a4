import type { KeyValueStore } from '@/platform';

/**
 * The app's storage wrapper. Every value is kept as text under the exact key name the
 * rest of the app and stored data rely on. Errors of the store or of a JSON parse reach
 * the caller: callers that may meet bad data guard their own work.
 */
export interface Locals {
  set(key: string, value: unknown): void;
  get(key: string): string | undefined;
  get<D>(key: string, defaultValue: D): string | D;
  setObject(key: string, value: unknown): void;
  /** The parsed value, or '' when the key is missing or holds the empty text. */
  getObject(key: string): unknown;
  /** Settles once the latest write of `key` survives a restart; rejects when the device refused it. */
  written(key: string): Promise<void>;
}

export function createLocals(store: KeyValueStore): Locals {
  function get<D>(key: string, defaultValue?: D): string | D | undefined {
    const stored = store.getItem(key);
    return stored === null || stored === '' ? defaultValue : stored;
  }
  return {
    set: (key, value) => store.setItem(key, String(value)),
    get: get as Locals['get'],
    setObject: (key, value) => store.setItem(key, JSON.stringify(value)),
    getObject(key) {
      const stored = store.getItem(key);
      return stored === null || stored === '' ? '' : (JSON.parse(stored) as unknown);
    },
    written: (key) => store.written?.(key) ?? Promise.resolve(),
  };
}

/** Loose comparison as stored flags are read: "1" equals 1, "0" equals 0. */
export function looseEquals(value: unknown, expected: number | string): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string' && typeof expected === 'number')
    return value.trim() !== '' && Number(value) === expected;
  return String(value) === String(expected);
}
