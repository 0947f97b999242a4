// The staff list's request and its caches, each remembering whose list it holds: what
// the tab frame needs at its build, without the search.
import { GetLoginData } from '@/shell/session/LoginData';
import { cacheOwner, writeOwnedCache } from '@/shell/session/ownedCache';
import type { Refresher } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import type { RunContext } from '@/shell/usePage';
import { staffListQuery } from './recordLogin';
import { staffCache, type StaffCacheKey } from './storedStaffLists';
import { replyListOrError, sendRecordRead, showErrorRow } from './recordRequest';

export interface StaffListItem {
  staffID: string;
  staffName: string;
  departmentName: string;
  [field: string]: unknown;
}

/** The reply text as received, kept for the search, with the login it belongs to. */
export function saveStaffCache(services: Services, key: StaffCacheKey, unwrapped: string, owner: string): void {
  writeOwnedCache(services.locals, staffCache(key), unwrapped, owner);
}

/**
 * Requests the staff list. The list reaches the page only while its entry is current;
 * the cache takes every list the server sends, marked with the login that asked for it.
 * The server's error row is no list: it is told, the page keeps what it showed and the
 * cache the last list.
 */
export function loadStaffList(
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
      const reply = replyListOrError(unwrapped);
      if (reply.error !== null) {
        if (run.active) showErrorRow(services, reply.error);
        return;
      }
      saveStaffCache(services, key, unwrapped, owner);
      if (run.active) show(reply.rows as StaffListItem[]);
    },
    onFailure() {
      if (run.active) services.alerts.showUnknowPopoverAlert();
    },
  });
}
