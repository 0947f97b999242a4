import type { Platform } from '@/platform';
import type { RunState } from '@/shell/config';
import { StropWatchPosition } from './StropWatchPosition';

/**
 * The login in use has ended: the position watch stops, and the running lookup, its
 * address stages and its validity countdown end without writing anything further.
 */
export function EndPositionWork(services: { run: RunState; platform: Pick<Platform, 'position'> }): void {
  StropWatchPosition(services);
  services.run.lookupId += 1;
  services.run.attemptId += 1;
}
