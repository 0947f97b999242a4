/*
 * Checks the position adapter against a hand-driven geolocation object. The fake stores the
 * callbacks and options it receives, and each test then fires those callbacks itself, so no real
 * position service or waiting is involved.
 */
import { describe, expect, it } from 'vitest';
import type { PositionFailure, PositionFix } from '../index';
import { createWebPosition } from './webPosition';

/** A browser position service answering by hand. */
function fakeGeolocation() {
  // The callbacks are kept so that a test can answer a request when it chooses, with a fix, a
  // failure or both.
  const calls: {
    kind: string;
    options?: PositionOptions;
    ok: PositionCallback;
    fail?: PositionErrorCallback | null;
  }[] = [];
  const cleared: number[] = [];
  const geolocation = {
    watchPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, options?: PositionOptions) {
      calls.push({ kind: 'watch', ok, fail, options });
      // A number, as browsers return; the adapter must hand it out as '41' and turn it back into
      // 41 for clearWatch.
      return 41;
    },
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, options?: PositionOptions) {
      calls.push({ kind: 'single', ok, fail, options });
    },
    clearWatch: (id: number) => cleared.push(id),
  } as unknown as Geolocation;
  return { geolocation, calls, cleared };
}

const options = { maximumAge: 0, timeout: 30000, enableHighAccuracy: true };

describe('the browser position service', () => {
  it('passes every option, hands out the watch id as text, and stops it by that id', async () => {
    const fake = fakeGeolocation();
    const position = createWebPosition(fake.geolocation);
    const id = position.watchPosition(
      () => undefined,
      () => undefined,
      options,
    );
    expect(id).toBe('41');
    expect(fake.calls[0].options).toEqual(options);
    await position.clearWatch(id);
    expect(fake.cleared).toEqual([41]);
  });

  // Codes 1 to 3 pass through unchanged; 7 stands for a code outside that range and must arrive as
  // 2.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [7, 2],
  ])('a browser failure %i has code %i; fixes come as degrees', (browserCode, code) => {
    const fake = fakeGeolocation();
    const fixes: PositionFix[] = [];
    const failures: PositionFailure[] = [];
    createWebPosition(fake.geolocation).getCurrentPosition(
      (f) => fixes.push(f),
      (e) => failures.push(e),
      options,
    );
    fake.calls[0].fail!({ code: browserCode, message: 'm' } as GeolocationPositionError);
    fake.calls[0].ok({ coords: { latitude: 30, longitude: 120 } } as GeolocationPosition);
    expect(failures).toEqual([{ code, message: 'm' }]);
    expect(fixes).toEqual([{ latitude: 30, longitude: 120 }]);
  });

  it('a browser without a position service says so', () => {
    // An explicit undefined selects the default parameter, so the answer comes from
    // globalThis.navigator?.geolocation.
    expect(createWebPosition(undefined).available()).toBe(false);
  });
});
