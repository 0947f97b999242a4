// What every record read takes from the saved login, and the staff list's query, which
// the tab frame sends at its build without the other reads.
import { AppVersion } from '@/shell/config';
import type { QueryPairs } from '@/shell/request/request';

/** What every record query takes from the saved login and the stored language. */
export interface RecordLogin {
  UserID: string;
  PassWord: string;
  /** The saved server is one of the maker's hosted servers. */
  hosted: boolean;
  /** The stored `LangVersion` text, "0" when missing. */
  langVersion: string;
}

/** The hosted servers tell app versions apart by a suffix on the user ID of these reads. */
export function recordUserId(login: Pick<RecordLogin, 'UserID' | 'hosted'>): string {
  return login.hosted ? login.UserID + AppVersion : login.UserID;
}

export const credentials = (login: RecordLogin): [string, string][] => [
  ['userID', recordUserId(login)],
  ['password', login.PassWord],
];

export function staffListQuery(login: RecordLogin): QueryPairs {
  return [...credentials(login), ['langVersion', login.langVersion]];
}
