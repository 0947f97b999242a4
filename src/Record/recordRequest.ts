import { GetLoginData, type LoginRecord } from '@/shell/session/LoginData';
import { GetLanguage } from '@/shell/texts/ApplyUiLanguage';
import {
  asRecordList,
  ErrorMsgRow,
  IsHostedServer,
  ParseReplyRecords,
  UnreadableReply,
  type QueryPairs,
} from '@/shell/request/request';
import { sendServiceRequest, type Refresher, type ServiceHandlers } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import type { RecordLogin } from './recordLogin';

/** One record of a reply, shown as the server sent it. */
export type ReplyRow = Record<string, unknown>;

export function recordLogin(services: Services, login: LoginRecord): RecordLogin {
  return {
    UserID: login.UserID,
    PassWord: login.PassWord,
    hosted: IsHostedServer(login.WebSite, services.settings),
    langVersion: String(GetLanguage(services.locals)),
  };
}

/**
 * One read of the records and reports: the saved login gives both the address and the
 * credentials of the query. Without a saved login nothing is sent, and a running
 * pull-to-refresh still ends.
 */
export function sendRecordRead(
  services: Services,
  operation: string,
  query: (login: RecordLogin, saved: LoginRecord) => QueryPairs,
  handlers: ServiceHandlers & { refresher?: Refresher | null },
): void {
  const saved = GetLoginData(services);
  if (!saved) {
    handlers.refresher?.complete();
    return;
  }
  void sendServiceRequest(services, { operation, query: query(recordLogin(services, saved), saved) }, handlers);
}

/** The reply read as a list of records; throws (ending the reply handler) when it is none. */
export function replyList(unwrapped: string): ReplyRow[] {
  const list = asRecordList(ParseReplyRecords(unwrapped));
  if (!list) throw new UnreadableReply('not a list');
  return list;
}

/** A list reply read, or the server's error row in its place: its text, never a row. */
export type ListReply = { error: string; rows: null } | { error: null; rows: ReplyRow[] };

/** The reply as a list, or the error it is; throws (ending the reply handler) when it is neither. */
export function replyListOrError(unwrapped: string): ListReply {
  const error = ErrorMsgRow(ParseReplyRecords(unwrapped));
  return error === null ? { error, rows: replyList(unwrapped) } : { error, rows: null };
}

/** How a page tells the server's error row: as a notice, for three seconds. */
export function showErrorRow(services: Services, error: string): void {
  services.alerts.showPopoverAlert(error, 3000);
}
