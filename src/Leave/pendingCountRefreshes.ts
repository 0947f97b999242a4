// The two refreshes of the pending-approval counts: the Me page's and the leave screens', which
// announce the new sum for the tab bar, and the tab bar's own on every tab tap.
import type { Services } from '@/shell/services';
import { IsLogin } from '@/shell/session/storedLogin';
import { pendingCountEvent } from './pendingBadges';
import { refreshPendingCounts, type BadgesHolder } from './pendingCounts';

/**
 * The pending-count refresh of the Me page and the leave screens. Their own badges are
 * not shown anywhere, so the new sum is announced for the tab bar.
 */
export function LoadLanguages(state: BadgesHolder, services: Services): Promise<void> {
  return refreshPendingCounts(state, services, (sum) => services.bus.emit(pendingCountEvent, sum));
}

/**
 * The tab bar's pending-count refresh, run on every tab tap. Logged out it only records
 * that, and stays on the tapped tab: the screens themselves lead to the login page.
 */
export function LoadMyTabsCtrlLanguages(state: BadgesHolder, services: Services): Promise<void> {
  if (!IsLogin.read(services.locals)) {
    try {
      IsLogin.write(services.locals, false);
    } catch {
      // full storage: no refresh all the same
    }
    return Promise.resolve();
  }
  // The tab bar's own badges change directly; no announcement is needed.
  return refreshPendingCounts(state, services);
}
