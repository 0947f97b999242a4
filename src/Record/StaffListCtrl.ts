import { DelayedRefresh, type Refresher } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import { blankTexts, type PageTexts } from '@/shell/texts/texts';
import type { Controller, RunContext } from '@/shell/usePage';
import { routeWith, type DrillDown } from './drillDown';
import { PassStaffListGate, ResetStaffListEntry, type StaffListOptions } from './staffListGate';
import { bindStaffSearch, type StaffSearch } from './staffList';
import { LoadStaffList, type StaffListItem } from './staffListRequest';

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
export function LoadStaffListPage(
  d: DrillDown,
  state: StaffListState,
  services: Services,
  run: RunContext,
  refresher: Refresher | null = null,
): void {
  const texts = ResetStaffListEntry(d, services);
  state.texts = texts;
  bindStaffSearch(state, services, d.staffCacheKey, (list) => (state.list = list));
  state.CardRefresh = (next = null) => {
    state.searchName = '';
    DelayedRefresh(services, () => LoadStaffListPage(d, state, services, run, next), texts.Loading);
  };
  state.OpenCardRecordsMonth = (staffID, staffName) => services.nav.go(routeWith(d.monthPath, staffID, staffName));
  LoadStaffList(services, run, d.staffCacheKey, (list) => (state.list = list), refresher);
}

/** The staff-list page of one drill-down instance. */
export function StaffListCtrl(d: DrillDown, options: StaffListOptions = {}): Controller<StaffListState> {
  return (state, services, run) => {
    if (PassStaffListGate(d, state, services, options)) LoadStaffListPage(d, state, services, run);
  };
}
