import type { Services } from '@/shell/services';
import { IsLoggedIn } from '@/shell/session/loginGate';
import type { RunContext } from '@/shell/usePage';
import { HistoryDrillDown } from './drillDown';
import { LoadStaffList } from './staffListRequest';

/**
 * The staff-list request of the History tab's run at the frame's build
 * (`StaffListEntryAtFrameBuild`), sent once the first screen stands. It only fills the
 * cache: it touches nothing the page on screen has started by then.
 */
export function LoadStaffListAtFrameBuild(services: Services, run: RunContext): void {
  // signed out since the build: nothing to ask for
  if (!IsLoggedIn(services)) return;
  LoadStaffList(services, run, HistoryDrillDown.staffCacheKey, () => undefined);
}
