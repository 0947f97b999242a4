import type { Services } from '@/shell/services';
import { looseEquals } from '@/shell/locals';
import { refreshPendingCounts, type BadgesHolder } from './pendingCounts';

/**
 * The tab bar's pending-count refresh, run on every tab tap. Logged out it only records
 * that, and stays on the tapped tab: the screens themselves lead to the login page.
 */
export function LoadMyTabsCtrlLanguages(state: BadgesHolder, services: Services): Promise<void> {
  try {
    if (looseEquals(services.locals.get('IsLogin', 0), 0)) {
      services.locals.set('IsLogin', '0');
      return Promise.resolve();
    }
  } catch {
    return Promise.resolve();
  }
  // The tab bar's own badges change directly; no announcement is needed.
  return refreshPendingCounts(state, services);
}
