import { Geolocation, type Position } from '@capacitor/geolocation';
import type { PositionFailure, PositionFix, PositionWatch } from '../index';

function fixOf(p: Position): PositionFix {
  return { latitude: p.coords.latitude, longitude: p.coords.longitude };
}

/** The plugin's failure codes (its README's table) and the kind each one is. */
const PluginFailureKinds: Readonly<Record<string, PositionFailure['code']>> = {
  // permission denied (0003), restricted on iOS (0008), the request to switch location on refused (0009)
  'OS-PLUG-GLOC-0003': 1,
  'OS-PLUG-GLOC-0008': 1,
  'OS-PLUG-GLOC-0009': 1,
  'OS-PLUG-GLOC-0010': 3,
};

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error)
    return String((error as { message: unknown }).message);
  return String(error);
}

/**
 * The plugin reports failures with its own codes; the app knows three kinds: 1 permission,
 * 2 no position, 3 time-out. Its message (which may be translated or reworded) is read
 * only when no known code came with the failure.
 */
export function failureCodeOf(error: unknown): PositionFailure {
  const message = messageOf(error);
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? (error as { code: unknown }).code : undefined;
  if (code === 1 || code === 2 || code === 3) return { code, message };
  if (typeof code === 'string' && code.startsWith('OS-PLUG-GLOC-'))
    return { code: PluginFailureKinds[code] ?? 2, message };
  const text = message.toLowerCase();
  if (/denied|permission|restricted/.test(text)) return { code: 1, message };
  if (/time ?out|timed out/.test(text)) return { code: 3, message };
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
        {
          maximumAge: options.maximumAge,
          timeout: options.timeout,
          enableHighAccuracy: options.enableHighAccuracy,
          minimumUpdateInterval: 0,
          interval: options.timeout,
        },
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
      Geolocation.getCurrentPosition({
        maximumAge: options.maximumAge,
        timeout: options.timeout,
        enableHighAccuracy: options.enableHighAccuracy,
      }).then(
        (p) => onFix(fixOf(p)),
        (error: unknown) => onError(failureCodeOf(error)),
      );
    },
    async clearWatch(id) {
      const pluginId = running.get(id);
      running.delete(id);
      // A watch that never started has nothing to stop, and stopping one that is gone is fine.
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
