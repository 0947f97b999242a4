/*
 * Checks when the lazy component calls its fetch function, by counting the calls: once while a
 * fetch is pending or has succeeded, and again after one has failed.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { lazyComponent } from './lazyComponent';

const Loaded = defineComponent({ name: 'Loaded', render: () => null });
/**
 * A timer callback runs after the promise callbacks already queued, so the fetch has settled by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a lazily fetched component', () => {
  it('is fetched once, however often it is wanted, and is empty until it has come', async () => {
    let fetches = 0;
    const lazy = lazyComponent(async () => {
      fetches += 1;
      return { default: Loaded };
    });
    expect(lazy.component.value).toBeUndefined();
    lazy.load();
    // Stopped by the flag of the pending fetch; the call after `settle` is stopped by the
    // component already being there.
    lazy.load();
    expect(lazy.component.value).toBeUndefined();
    await settle();
    lazy.load();
    expect(lazy.component.value).toBe(Loaded);
    expect(fetches).toBe(1);
  });

  it('is fetched again at the next want after a failed fetch', async () => {
    let fetches = 0;
    const lazy = lazyComponent(async () => {
      fetches += 1;
      // The failure clears that flag and leaves the component empty, which is what lets the next
      // `load` fetch again.
      if (fetches === 1) throw new Error('offline');
      return { default: Loaded };
    });
    lazy.load();
    await settle();
    expect(lazy.component.value).toBeUndefined();
    lazy.load();
    await settle();
    expect(lazy.component.value).toBe(Loaded);
    expect(fetches).toBe(2);
  });
});
