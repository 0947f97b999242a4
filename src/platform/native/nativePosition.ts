import { Geolocation, type Position } from '@capacitor/geolocation';
import type { PositionFailure, PositionFix, PositionWatch } from '../index';

function fixOf(p: Position): PositionFix {
  return { latitude: p.coords.latitude, longitude: p.coords.longitude };
}

/** The plugin reports failures with its own codes and texts; the app knows three kinds. */
export function failureCodeOf(error: unknown): PositionFailure {
  const message = error instanceof Error ? error.message : typeof error === 'object' && error && 'message' in error ? String((error as { message: unknown }).message) : String(error);
  const code = typeof error === 'object' && error && 'code' in error ? (error as { code: unknown }).code : undefined;
  if (code === 1 || code === 2 || code === 3) return { code, message };
  const text = `${String(code ?? '')} ${message}`.toLowerCase();
  if (text.includes('denied') || text.includes('permission')) return { code: 1, message };
  if (text.includes('timeout') || text.includes('timed out')) return { code: 3, message };
  return { code: 2, message };
}

export function createNativePosition(): PositionWatch {
  let next = 1;
  /** Our id -> the plugin's id, which arrives later; a stop before it arrives still cancels. */
  const running = new Map<string, Promise<string | null>>();
  return {
    available: () => true,
    watchPosition(onFix, onError, options) {
      const id = `w${next++}`;
      const pluginId = Geolocation.watchPosition(
        { maximumAge: options.maximumAge, timeout: options.timeout, enableHighAccuracy: options.enableHighAccuracy, minimumUpdateInterval: 0, interval: options.timeout },
        (position, error) => {
          if (!running.has(id)) return;
          if (position) onFix(fixOf(position));
          else onError(failureCodeOf(error));
        },
      ).catch((error: unknown) => {
        onError(failureCodeOf(error));
        return null;
      });
      running.set(id, pluginId);
      return id;
    },
    getCurrentPosition(onFix, onError, options) {
      Geolocation.getCurrentPosition({ maximumAge: options.maximumAge, timeout: options.timeout, enableHighAccuracy: options.enableHighAccuracy }).then(
        (p) => onFix(fixOf(p)),
        (error: unknown) => onError(failureCodeOf(error)),
      );
    },
    async clearWatch(id) {
      const pluginId = running.get(id);
      running.delete(id);
      const resolved = await pluginId?.catch(() => null);
      if (resolved) await Geolocation.clearWatch({ id: resolved }).catch(() => undefined);
    },
    async checkPermission() {
      return (await Geolocation.checkPermissions()).location === 'granted';
    },
    async requestPermission() {
      return (await Geolocation.requestPermissions({ permissions: ['location'] })).location === 'granted';
    },
  };
}
