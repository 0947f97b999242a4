import type { Services } from '@/shell/services';
import { IsLogin } from '@/shell/session/storedLogin';
import { refreshPendingCounts, type BadgesHolder } from './pendingCounts';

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
