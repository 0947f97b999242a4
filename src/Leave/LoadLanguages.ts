import type { Services } from '@/shell/services';
import { PendingCountEvent } from './pendingBadges';
import { refreshPendingCounts, type BadgesHolder } from './pendingCounts';

/**
 * The pending-count refresh of the Me page and the leave screens. Their own badges are
 * not shown anywhere, so the new sum is announced for the tab bar.
 */
export function LoadLanguages(state: BadgesHolder, services: Services): Promise<void> {
  return refreshPendingCounts(state, services, (sum) => services.bus.emit(PendingCountEvent, sum));
}
