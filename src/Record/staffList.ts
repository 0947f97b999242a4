// The staff list shared by the History tab, the clocking report and the period reports:
// its request, its caches (each remembering whose list it holds) and the search filter.
import type { LoginRecord } from '@/Setting/LoginData';
import { GetLoginData } from '@/Setting/LoginData';
import { IsVerify } from '@/shell/helpers';
import { asRecordList } from '@/shell/request';
import type { Refresher } from '@/shell/serviceRequest';
import type { Services } from '@/shell/services';
import type { RunContext } from '@/shell/usePage';
import { staffListQuery } from './recordQueries';
import { replyList, sendRecordRead } from './recordRequest';

export interface StaffListItem {
  staffID: string;
  staffName: string;
  departmentName: string;
  [field: string]: unknown;
}

export type StaffCacheKey = 'RecordData' | 'CardRecordsReportData' | 'MonthReportData' | 'LateReportData' | 'LeaveReportData';

/** The side key naming the login a cache was fetched for. */
export const cacheOwnerKey = (key: StaffCacheKey): string => `${key}Owner`;

/** Server, port and user ID: another employee's or company's list never matches. */
export function cacheOwner(login: Pick<LoginRecord, 'WebSite' | 'Port' | 'UserID'>): string {
  return JSON.stringify([login.WebSite.trim().toLowerCase(), String(login.Port), login.UserID]);
}

/** The search box's plain, case-insensitive match over ID, name and department. */
export function matchesStaffSearch(item: Record<string, unknown>, search: string): boolean {
  return IsVerify(item.staffID, search) || IsVerify(item.staffName, search) || IsVerify(item.departmentName, search);
}

export function filterStaff<T extends Record<string, unknown>>(list: readonly T[], search: string): T[] {
  return list.filter((item) => matchesStaffSearch(item, search));
}

/** The reply text as received, kept for the search, with the login it belongs to. */
export function SaveStaffCache(services: Services, key: StaffCacheKey, unwrapped: string, owner: string): void {
  services.locals.setObject(key, unwrapped);
  services.locals.set(cacheOwnerKey(key), owner);
}

/** The cached list of the current login; null when there is none or it belongs to someone else. */
export function ReadStaffCache(services: Services, key: StaffCacheKey): StaffListItem[] | null {
  const login = GetLoginData(services);
  if (!login || services.locals.get(cacheOwnerKey(key)) !== cacheOwner(login)) return null;
  try {
    const text = services.locals.getObject(key);
    if (typeof text !== 'string' || text === '') return null;
    return asRecordList(JSON.parse(text)) as StaffListItem[] | null;
  } catch {
    return null;
  }
}

/** The search: the cache (never the list on screen) filtered; null leaves the list as it is. */
export function LoadSearchReport(services: Services, search: string, key: StaffCacheKey): StaffListItem[] | null {
  const cached = ReadStaffCache(services, key);
  return cached ? filterStaff(cached, search) : null;
}

/**
 * Requests the staff list. The list reaches the page only while its entry is current;
 * the cache takes every successful reply, marked with the login that asked for it.
 */
export function LoadStaffList(
  services: Services,
  run: RunContext,
  key: StaffCacheKey,
  show: (list: StaffListItem[]) => void,
  refresher: Refresher | null = null,
): void {
  const saved = GetLoginData(services);
  const owner = saved ? cacheOwner(saved) : '';
  sendRecordRead(services, 'GetStaffListMultiForJsonString', staffListQuery, {
    refresher,
    onReply(unwrapped) {
      const list = replyList(unwrapped) as StaffListItem[];
      SaveStaffCache(services, key, unwrapped, owner);
      if (run.active) show(list);
    },
    onFailure() {
      if (run.active) services.alerts.showUnknowPopoverAlert();
    },
  });
}

/** The search box of a staff-list page. */
export interface StaffSearch {
  searchName: string;
  Search(text: string): void;
  ClearSearch(): void;
}

/** Binds the search box to the cache of `key`; the kept rows go to `show`. */
export function bindStaffSearch(target: StaffSearch, services: Services, key: StaffCacheKey, show: (list: StaffListItem[]) => void): void {
  target.Search = (text) => {
    const found = LoadSearchReport(services, text ?? '', key);
    if (found) show(found);
  };
  target.ClearSearch = () => {
    target.searchName = '';
    target.Search('');
  };
}
