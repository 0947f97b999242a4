import type { Services } from '@/shell/services';
import { isLoggedIn } from '@/shell/session/loginGate';
import type { RunContext } from '@/shell/usePage';
import { historyDrillDown } from './drillDown';
import { loadStaffList } from './staffListRequest';

/**
 * The staff-list request of the History tab's run at the frame's build
 * (`StaffListEntryAtFrameBuild`), sent once the first screen stands. It only fills the
 * cache: it touches nothing the page on screen has started by then.
 */
export function loadStaffListAtFrameBuild(services: Services, run: RunContext): void {
  // signed out since the build: nothing to ask for
  if (!isLoggedIn(services)) return;
  loadStaffList(services, run, historyDrillDown.staffCacheKey, () => undefined);
}
