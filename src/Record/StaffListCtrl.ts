import { blankTexts, type PageTexts } from '@/Setting/loginRoad';
import { ApplyUiLanguage } from '@/shell/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import { IsLoggedIn, LoginRoadPath } from '@/shell/loginGate';
import { DelayedRefresh, type Refresher } from '@/shell/serviceRequest';
import type { Services } from '@/shell/services';
import type { Controller, RunContext } from '@/shell/usePage';
import { routeWith, type DrillDown } from './drillDown';
import { bindStaffSearch, LoadStaffList, type StaffListItem, type StaffSearch } from './staffList';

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
export function LoadStaffListPage(d: DrillDown, state: StaffListState, services: Services, run: RunContext, refresher: Refresher | null = null): void {
  const texts = ApplyUiLanguage(services);
  state.texts = texts;
  services.locals.set(d.yearKey, '');
  services.locals.set(d.monthKey, '');
  bindStaffSearch(state, services, d.staffCacheKey, (list) => (state.list = list));
  state.CardRefresh = (next = null) => {
    state.searchName = '';
    DelayedRefresh(services, () => LoadStaffListPage(d, state, services, run, next), texts.Loading);
  };
  state.OpenCardRecordsMonth = (staffID, staffName) => services.nav.go(routeWith(d.monthPath, staffID, staffName));
  LoadStaffList(services, run, d.staffCacheKey, (list) => (state.list = list), refresher);
}

export interface StaffListOptions {
  /** At the tab frame's build the start-up already leads to the consent page. */
  atFrameBuild?: boolean;
}

/** The staff-list page of one drill-down instance. */
export function StaffListCtrl(d: DrillDown, options: StaffListOptions = {}): Controller<StaffListState> {
  return (state, services, run) => {
    ChangePageCtrl(services);
    if (d.loginGate && !IsLoggedIn(services)) {
      services.locals.set('IsLogin', '0');
      // Navigating while the tab switch into this page is still under way leaves no page
      // shown, so the road starts once the page has entered.
      if (!options.atFrameBuild) state.AfterEnter = () => services.nav.goRoot(LoginRoadPath);
      return;
    }
    LoadStaffListPage(d, state, services, run);
  };
}
