/*
 * Exercises the storage port against a fake preferences plugin whose contents, refusals and write
 * attempts sit in one shared object. Tests arrange that object, load a store, write through it,
 * then compare what the store answers from memory with what the device kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The native preferences store: what it keeps, and which keys it refuses to write. */
const device = vi.hoisted(() => ({
  kept: new Map<string, string>(),
  refused: new Set<string>(),
  writes: [] as string[],
}));

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...device.kept.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: device.kept.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      // Recorded before the refusal check, so the list shows attempts, including refused ones.
      device.writes.push(key);
      if (device.refused.has(key)) throw new Error('the device refused the write');
      device.kept.set(key, value);
    },
  },
}));

import { loadNativeStorage } from './nativeStorage';

beforeEach(() => {
  device.kept = new Map([['LangVersion', '2']]);
  device.refused = new Set();
  device.writes = [];
});

describe('the native storage port', () => {
  it('reads what the device kept, at once and in memory', async () => {
    const store = await loadNativeStorage();
    expect(store.getItem('LangVersion')).toBe('2');
    expect(store.getItem('JsonClock')).toBeNull();
  });

  it.each<[string, string[], string, 'kept' | 'refused']>([
    ['a write the device keeps', [], 'JsonClock', 'kept'],
    ['a refused write', ['JsonClock'], 'JsonClock', 'refused'],
    ["another key's refused write", ['ClockNum'], 'JsonClock', 'kept'],
  ])('%s: the write of %j settles as %s', async (_label, refused, key, outcome) => {
    // Refusals are consulted when a queued write runs, so they must be in place before the setItem
    // calls below.
    device.refused = new Set(refused);
    const store = await loadNativeStorage();
    store.setItem('ClockNum', '1');
    store.setItem('JsonClock', '[{"gps":"22.3,114.1"}]');
    // the value is read at once, whatever the device does with it
    expect(store.getItem('JsonClock')).toBe('[{"gps":"22.3,114.1"}]');
    const settled = await store.written!(key).then(
      () => 'kept',
      () => 'refused',
    );
    expect(settled).toBe(outcome);
    // In the third row ClockNum is refused first, yet JsonClock is still kept: one key's failure
    // neither blocks the queue nor shows up in another key's promise.
    expect(device.kept.has('JsonClock')).toBe(outcome === 'kept');
  });

  it('writes after a refused one still go, in order; a later write that is kept makes the key kept', async () => {
    device.refused = new Set(['JsonClock']);
    const store = await loadNativeStorage();
    store.setItem('JsonClock', 'a');
    const first = store.written!('JsonClock');
    // This wait must come before the refusals are cleared. The write runs after setItem has
    // returned, so clearing earlier would let 'a' through.
    await expect(first).rejects.toThrow('refused');
    device.refused.clear();
    store.setItem('JsonClock', 'b');
    store.setItem('ClockNum', '1');
    // written() follows the newest write of the key, so the earlier rejection no longer shows.
    await expect(store.written!('JsonClock')).resolves.toBeUndefined();
    await store.written!('ClockNum');
    // The first JsonClock is the refused attempt with 'a', the second the kept one with 'b'.
    expect(device.writes).toEqual(['JsonClock', 'JsonClock', 'ClockNum']);
    expect(device.kept.get('JsonClock')).toBe('b');
  });

  it('a key never written is kept as it was', async () => {
    const store = await loadNativeStorage();
    // LangVersion was loaded but not set in this run, so no write is on record and written()
    // resolves at once.
    await expect(store.written!('LangVersion')).resolves.toBeUndefined();
  });
});
