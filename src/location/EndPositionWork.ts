import type { Platform } from '@/platform';
import type { RunState } from '@/shell/runState';
import { StropWatchPosition } from './StropWatchPosition';

/**
 * The login in use has ended: the position watch stops, and the running lookup, its
 * address stages and its validity countdown end without writing anything further.
 */
export function endPositionWork(services: { run: RunState; platform: Pick<Platform, 'position'> }): void {
  StropWatchPosition(services);
  services.run.position.lookupId += 1;
  services.run.position.attemptId += 1;
}
