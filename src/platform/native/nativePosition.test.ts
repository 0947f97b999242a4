/*
 * Exercises the native position port against a fake geolocation plugin. The fake keeps the watch
 * callback and the resolver of the plugin's id, so each test decides when the id arrives and when
 * a fix is reported. The table at the end calls the failure mapping directly, without a watch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const plugin = vi.hoisted(() => ({
  resolveId: null as null | ((id: string) => void),
  callback: null as null | ((position: unknown, error?: unknown) => void),
  cleared: [] as string[],
  options: [] as unknown[],
}));

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    watchPosition: (options: unknown, callback: (position: unknown, error?: unknown) => void) => {
      plugin.options.push(options);
      plugin.callback = callback;
      // The id stays pending until a test calls resolveId, which opens the gap between starting a
      // watch and learning its plugin id.
      return new Promise<string>((resolve) => (plugin.resolveId = resolve));
    },
    clearWatch: async ({ id }: { id: string }) => {
      plugin.cleared.push(id);
    },
  },
}));

import { createNativePosition, failureCodeOf } from './nativePosition';

const options = { maximumAge: 0, timeout: 30000, enableHighAccuracy: true };

// Only the lists need resetting: the next watchPosition call replaces both resolveId and callback.
beforeEach(() => {
  plugin.cleared = [];
  plugin.options = [];
});

describe('the native position watch', () => {
  it("hands out its id at once; a stop before the plugin's id arrives still cancels, and later fixes are dropped", async () => {
    const position = createNativePosition();
    const fixes: unknown[] = [];
    const id = position.watchPosition(
      (f) => fixes.push(f),
      () => undefined,
      options,
    );
    expect(id).toMatch(/^w\d+$/);
    expect(plugin.options[0]).toMatchObject(options);
    // Not awaited yet: clearWatch forgets the id at once and then waits for the plugin's id, so
    // awaiting it before resolveId is called would hang.
    const stopping = position.clearWatch(id);
    plugin.resolveId!('plugin-7');
    await stopping;
    expect(plugin.cleared).toEqual(['plugin-7']);
    // The fake still calls back after the stop; the port drops this fix because its own id is no
    // longer registered.
    plugin.callback!({ coords: { latitude: 1, longitude: 2 } });
    expect(fixes).toEqual([]);
  });

  it('delivers fixes while running', async () => {
    const position = createNativePosition();
    const fixes: unknown[] = [];
    position.watchPosition(
      (f) => fixes.push(f),
      () => undefined,
      options,
    );
    plugin.resolveId!('plugin-8');
    plugin.callback!({ coords: { latitude: 30, longitude: 120 } });
    expect(fixes).toEqual([{ latitude: 30, longitude: 120 }]);
  });

  // The plugin's own codes decide; its message is read only when it gives none of them.
  it.each([
    [{ code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }, 1],
    [{ code: 'OS-PLUG-GLOC-0008', message: "Application's use of location services was restricted." }, 1],
    [{ code: 'OS-PLUG-GLOC-0009', message: 'Request to enable location was denied.' }, 1],
    [{ code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time. Try with a higher timeout.' }, 3],
    [{ code: 'OS-PLUG-GLOC-0002', message: 'There was an error trying to obtain the location.' }, 2],
    [{ code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' }, 2],
    [{ code: 'OS-PLUG-GLOC-0011', message: 'Timeout needs to be a positive value.' }, 2],
    [
      {
        code: 'OS-PLUG-GLOC-0017',
        message: 'Unable to retrieve location because device has both Network and Location turned off.',
      },
      2,
    ],
    [{ code: 'OS-PLUG-GLOC-0018', message: 'Location permissions are not declared in manifest.' }, 2],
    [Object.assign(new Error('Location permission request was denied.'), { code: 'OS-PLUG-GLOC-0003' }), 1], // an Error carrying the code
    [{ code: 1, message: 'User denied Geolocation' }, 1],
    [{ code: 3, message: 'Timeout expired' }, 3],
    [{ code: 2, message: 'unavailable' }, 2],
    [new Error('Timeout expired'), 3],
    [{ code: 'UNAVAILABLE', message: 'Permission denied by the system' }, 1],
    [new Error('location use restricted'), 1],
    ['location unavailable', 2],
    [undefined, 2],
  ])('failure %o has code %i', (error, code) => {
    // Code 0018 has the plugin's prefix but no table entry, so it becomes 2 although its message
    // mentions permissions. 'UNAVAILABLE' lacks the prefix, so its message is read and
    // "permission" gives 1. For undefined the text is "undefined", which matches nothing and gives
    // 2.
    expect(failureCodeOf(error).code).toBe(code);
  });
});
