import type { Services } from '@/shell/services';
import type { RunContext } from '@/shell/usePage';
import { HistoryDrillDown } from './drillDown';
import { PassStaffListGate } from './staffListGate';

/**
 * The History tab's controller as the tab frame runs it once at its build. Its prologue and
 * login gate run at once, before the first page; only a logged-in user's list is left to
 * the list's own code, which is fetched then and asks for the list as soon as it has come.
 */
export function RecordCtrlAtFrameBuild(services: Services, run: RunContext): void {
  const state = { AfterEnter: null };
  if (!PassStaffListGate(HistoryDrillDown, state, services, { atFrameBuild: true })) return;
  import('./StaffListCtrl').then(
    ({ createStaffListState, LoadStaffListPage }) => LoadStaffListPage(HistoryDrillDown, createStaffListState(), services, run),
    // Without the list's code the History page, once opened, loads its list itself.
    () => undefined,
  );
}
