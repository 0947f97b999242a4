import { DelayedRefresh, type Refresher } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import { blankTexts, type PageTexts } from '@/shell/texts/texts';
import type { Controller, RunContext } from '@/shell/usePage';
import { routeWith, type DrillDown } from './drillDown';
import { passStaffListGate, resetStaffListEntry, type StaffListOptions } from './staffListGate';
import { bindStaffSearch, type StaffSearch } from './staffList';
import { loadStaffList, type StaffListItem } from './staffListRequest';

export interface StaffListState extends StaffSearch {
  texts: PageTexts;
  /** The rows shown. */
  list: StaffListItem[];
  CardRefresh(refresher?: Refresher | null): void;
  OpenCardRecordsMonth(staffID: string, staffName: string): void;
  /** Run by the page once it has entered. */
  AfterEnter: (() => void) | null;
}

const unbound = () => undefined;

export const createStaffListState = (): StaffListState => ({
  texts: blankTexts(),
  list: [],
  searchName: '',
  Search: unbound,
  ClearSearch: unbound,
  CardRefresh: (refresher) => refresher?.complete(),
  OpenCardRecordsMonth: unbound,
  AfterEnter: null,
});

/** Labels, the instance's month forgotten, the handlers bound and the list asked for. */
export function loadStaffListPage(
  d: DrillDown,
  state: StaffListState,
  services: Services,
  run: RunContext,
  refresher: Refresher | null = null,
): void {
  const texts = resetStaffListEntry(d, services);
  state.texts = texts;
  bindStaffSearch(state, services, d.staffCacheKey, (list) => (state.list = list));
  state.CardRefresh = (next = null) => {
    state.searchName = '';
    DelayedRefresh(services, () => loadStaffListPage(d, state, services, run, next), texts.Loading);
  };
  state.OpenCardRecordsMonth = (staffID, staffName) => services.nav.go(routeWith(d.monthPath, staffID, staffName));
  loadStaffList(services, run, d.staffCacheKey, (list) => (state.list = list), refresher);
}

/** The staff-list page of one drill-down instance. */
export function staffListCtrl(d: DrillDown, options: StaffListOptions = {}): Controller<StaffListState> {
  return (state, services, run) => {
    if (passStaffListGate(d, state, services, options)) loadStaffListPage(d, state, services, run);
  };
}
