import type { Platform } from '@/platform';
import type { RunState } from '@/shell/config';

/** Stops the running position watch, if any. Never fails. */
export function StropWatchPosition(services: { run: RunState; platform: Pick<Platform, 'position'> }): void {
  const id = services.run.watchId;
  services.run.watchId = '';
  // a watch the platform no longer knows is stopped already
  if (id !== '') void services.platform.position.clearWatch(id).catch(() => undefined);
}
