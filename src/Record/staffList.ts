// The staff list shared by the History tab, the clocking report and the period reports:
// its search filter; the request and the caches are in staffListRequest.ts.
import { GetLoginData } from '@/shell/session/LoginData';
import { IsVerify } from '@/shell/helpers';
import { asRecordList } from '@/shell/request/request';
import type { Services } from '@/shell/services';
import { readOwnedCache } from '@/shell/session/ownedCache';
import type { StaffListItem } from './staffListRequest';
import { staffCache, type StaffCacheKey } from './storedStaffLists';

/** The search box's plain, case-insensitive match over ID, name and department. */
export function matchesStaffSearch(item: Record<string, unknown>, search: string): boolean {
  return IsVerify(item.staffID, search) || IsVerify(item.staffName, search) || IsVerify(item.departmentName, search);
}

export function filterStaff<T extends Record<string, unknown>>(list: readonly T[], search: string): T[] {
  return list.filter((item) => matchesStaffSearch(item, search));
}

/** The cached list of the current login; null when there is none or it belongs to someone else. */
export function readStaffCache(services: Services, key: StaffCacheKey): StaffListItem[] | null {
  const text = readOwnedCache(services.locals, staffCache(key), GetLoginData(services));
  if (typeof text !== 'string' || text === '') return null;
  try {
    return asRecordList(JSON.parse(text)) as StaffListItem[] | null;
  } catch {
    // a cached text that is not JSON: no cache
    return null;
  }
}

/** The search: the cache (never the list on screen) filtered; null leaves the list as it is. */
export function LoadSearchReport(services: Services, search: string, key: StaffCacheKey): StaffListItem[] | null {
  const cached = readStaffCache(services, key);
  return cached ? filterStaff(cached, search) : null;
}

/** The search box of a staff-list page. */
export interface StaffSearch {
  searchName: string;
  Search(text: string): void;
  ClearSearch(): void;
}

/** Binds the search box to the cache of `key`; the kept rows go to `show`. */
export function bindStaffSearch(
  target: StaffSearch,
  services: Services,
  key: StaffCacheKey,
  show: (list: StaffListItem[]) => void,
): void {
  target.Search = (text) => {
    const found = LoadSearchReport(services, text ?? '', key);
    if (found) show(found);
  };
  target.ClearSearch = () => {
    target.searchName = '';
    target.Search('');
  };
}
