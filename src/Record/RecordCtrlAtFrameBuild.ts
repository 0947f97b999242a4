import type { Services } from '@/shell/services';
import type { RunContext } from '@/shell/usePage';
import { HistoryDrillDown } from './drillDown';
import { PassStaffListGate, ResetStaffListEntry } from './staffListGate';
import { LoadStaffList } from './staffListRequest';

/**
 * The History tab's controller as the tab frame runs it once at its build, before the
 * first page enters. Its list is shown nowhere, so it takes only the steps whose effects
 * outlast it: the prologue, the login gate, the labels' language, the month forgotten and
 * the list asked for (its reply kept in the cache).
 */
export function RecordCtrlAtFrameBuild(services: Services, run: RunContext): void {
  if (!PassStaffListGate(HistoryDrillDown, { AfterEnter: null }, services, { atFrameBuild: true })) return;
  ResetStaffListEntry(HistoryDrillDown, services);
  LoadStaffList(services, run, HistoryDrillDown.staffCacheKey, () => undefined);
}
