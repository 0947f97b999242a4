// The three contact lists (favourites, department, notices) load and search the same way;
// they differ in operation, cache, searched fields and the photo step.
import { GetLanguage } from '@/shell/texts/ApplyUiLanguage';
import { SubString } from '@/shell/session/deviceHelpers';
import { isUnreadableReply } from '@/shell/request/request';
import { sendServiceRequest, type Refresher, type ServiceResult } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import type { RunContext } from '@/shell/usePage';
import { currentCacheOwner, readContactCache, writeContactCache } from './contactCache';
import type { OwnedCache } from '@/shell/session/ownedCache';
import { departmentCache, favouritesCache, noticesCache } from './storedContacts';
import { employeeSearchFields, filterRows, noticeSearchFields } from './contactSearch';
import { readCompanyNotes, type CompanyNote } from './CompanyNote';
import { readEmployeeInfos, type EmployeeInfo } from './EmployeeInfo';

type PhotoServices = Pick<Services, 'locals' | 'platform' | 'run'>;

export interface ContactListKind<R extends object> {
  operation: string;
  cache: OwnedCache;
  /** The rows of an unwrapped reply; throws when it is no list. */
  read(unwrapped: string): R[];
  /** The row as shown (employee photos moved onto the configured server). */
  present(services: PhotoServices, row: R): R;
  searchFields: readonly (keyof R & string)[];
}

/** What the loaders and the searches write: the rows shown. */
export interface ContactListView<R> {
  MailListData: R[];
}

/** An employee row with its photo address on the configured server. */
export function withPhoto(services: PhotoServices, info: EmployeeInfo): EmployeeInfo {
  return { ...info, hr_EmployeePhotoURL: SubString(services, info.hr_EmployeePhotoURL) };
}

const employeeList = (operation: string, cache: OwnedCache): ContactListKind<EmployeeInfo> => ({
  operation,
  cache,
  read: readEmployeeInfos,
  present: withPhoto,
  searchFields: employeeSearchFields,
});

export const favouritesList = employeeList('GetAllFrequentContactsEmployeeInfosByEmployeeID', favouritesCache);
export const departmentList = employeeList('GetAllEmployeeInfosByEmployeID', departmentCache);
export const noticesList: ContactListKind<CompanyNote> = {
  operation: 'GetAllPermissionCompanyNoteByEmployeeID',
  cache: noticesCache,
  read: readCompanyNotes,
  present: (_services, note) => note,
  searchFields: noticeSearchFields,
};

/**
 * Loads one list. Every reply is cached (also one that cannot be read, and also after the
 * page was left); only a reply of the page's current entry is shown.
 */
export function loadContactList<R extends object>(
  state: ContactListView<R>,
  services: Services,
  run: RunContext,
  kind: ContactListKind<R>,
  refresher?: Refresher | null,
): Promise<ServiceResult> {
  const owner = currentCacheOwner(services);
  if (!owner) {
    // Nothing can be asked, but a running pull-to-refresh must still end.
    refresher?.complete();
    return Promise.resolve('no-login');
  }
  const language = GetLanguage(services.locals);
  return sendServiceRequest(
    services,
    {
      operation: kind.operation,
      query: [
        ['employeId', owner.UserID],
        ['language', language],
      ],
    },
    {
      onReply(unwrapped) {
        writeContactCache(services, kind.cache, unwrapped, owner);
        const rows = kind.read(unwrapped).map((row) => kind.present(services, row));
        if (run.active) state.MailListData = rows;
      },
      refresher,
    },
  );
}

/**
 * Filters the cached reply of the current login; never asks the server. No cache (or
 * another login's) shows no rows; a cache that cannot be read leaves the list as it was.
 */
export function searchContactList<R extends object>(
  state: ContactListView<R>,
  services: PhotoServices,
  kind: ContactListKind<R>,
  searchText: string,
): void {
  const cached = readContactCache(services, kind.cache);
  if (cached === null) {
    state.MailListData = [];
    return;
  }
  let rows: R[];
  try {
    rows = kind.read(cached);
  } catch (error) {
    if (!isUnreadableReply(error)) throw error;
    return;
  }
  state.MailListData = filterRows(rows, kind.searchFields, searchText).map((row) => kind.present(services, row));
}
