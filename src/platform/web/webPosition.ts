/*
 * Adapts the browser's geolocation and connection information to the app's own types. Position
 * calls go to one geolocation object chosen at creation; fixes are cut down to latitude and
 * longitude, and failures pass through a shared code mapping. The connection type is read afresh
 * from navigator on every call.
 */
import type { ConnectionType, PositionFailure, PositionWatch } from '../index';

/** The browser's own codes are the ones the app uses: 1 denied, 2 unavailable, 3 time-out. */
function failureOf(error: GeolocationPositionError): PositionFailure {
  // A code outside 1 to 3 counts as unavailable: 7 becomes 2, with its message kept.
  const code = error.code === 1 || error.code === 2 || error.code === 3 ? error.code : 2;
  return { code, message: error.message };
}

export function createWebPosition(
  geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
): PositionWatch {
  return {
    available: () => geolocation !== undefined,
    watchPosition(onFix, onError, options) {
      // Thrown synchronously, not passed to onError, so a caller should ask available() first.
      if (!geolocation) throw new Error('no position service');
      const id = geolocation.watchPosition(
        (p) => onFix({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => onError(failureOf(e)),
        { maximumAge: options.maximumAge, timeout: options.timeout, enableHighAccuracy: options.enableHighAccuracy },
      );
      // Watch ids are text for the app; clearWatch converts them back, so 41 goes out as '41' and
      // returns as 41.
      return String(id);
    },
    getCurrentPosition(onFix, onError, options) {
      if (!geolocation) throw new Error('no position service');
      geolocation.getCurrentPosition(
        (p) => onFix({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => onError(failureOf(e)),
        { maximumAge: options.maximumAge, timeout: options.timeout, enableHighAccuracy: options.enableHighAccuracy },
      );
    },
    async clearWatch(id) {
      try {
        geolocation?.clearWatch(Number(id));
      } catch {
        // stopping a watch that is gone is fine
      }
    },
    async checkPermission() {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      // A state of 'prompt' gives false just as 'denied' does, so false does not mean that the
      // user has refused.
      return status.state === 'granted';
    },
    // The browser asks the user itself at the first position request.
    requestPermission: async () => true,
  };
}

interface NetworkInformationLike {
  type?: string;
  effectiveType?: string;
}

export function webConnectionType(): ConnectionType | null {
  // Checked first, so being offline wins over whatever type the connection object reports.
  if (!navigator.onLine) return 'none';
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  if (!connection) return 'unknown';
  switch (connection.type) {
    case 'wifi':
      return 'wifi';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    case 'cellular':
      // Generations come from effectiveType: 'slow-2g' gives '2g', and a missing or other value
      // gives plain 'cellular'.
      if (connection.effectiveType === '2g' || connection.effectiveType === 'slow-2g') return '2g';
      if (connection.effectiveType === '3g') return '3g';
      if (connection.effectiveType === '4g') return '4g';
      return 'cellular';
    default:
      return 'unknown';
  }
}
