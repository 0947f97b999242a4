import type { Platform } from '@/platform';
import type { RunState } from '@/shell/runState';

/** Stops the running position watch, if any. Never fails. */
export function StropWatchPosition(services: { run: RunState; platform: Pick<Platform, 'position'> }): void {
  const id = services.run.position.watchId;
  services.run.position.watchId = '';
  if (id !== '') void services.platform.position.clearWatch(id).catch(() => undefined);
}
