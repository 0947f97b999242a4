// The rules of a re-send batch as pure functions over record lists.
import { batchSize } from '@/shell/config';
import { sameLogin, type LoginIdentity } from '@/shell/session/LoginData';
import { isOwnedBy, sameRecord, type PendingClock } from '../pendingStore';

/** Stage outcomes without an answer to a send after which a batch stops. */
export const stageOutcomeLimit = 12;

/**
 * How a stored record stands to a login: kept under it (or under none, by older versions),
 * kept under its user ID at another server address or port (the company moved its server),
 * or another employee's.
 */
export type RecordOwner = 'own' | 'moved' | 'other';

export function ownerOf(record: PendingClock, login: LoginIdentity): RecordOwner {
  if (isOwnedBy(record, login)) return 'own';
  return record.UserID === login.UserID ? 'moved' : 'other';
}

/** What a login's pending buttons count and offer: its own records and its moved ones, never another employee's. */
export function offeredRecords(records: readonly PendingClock[], login: LoginIdentity | null): PendingClock[] {
  if (!login) return [];
  return records.filter((record) => ownerOf(record, login) !== 'other');
}

/** A server as the user typed it: "host:port". */
export function serverAddress(server: { WebSite?: string; Port?: string | number }): string {
  return (server.WebSite ?? '') + ':' + String(server.Port ?? '');
}

/** The addresses the login's moved records were kept under, each once, oldest first. */
export function movedAddresses(records: readonly PendingClock[], login: LoginIdentity | null): string[] {
  if (!login) return [];
  const moved = records.filter((record) => ownerOf(record, login) === 'moved').map(serverAddress);
  return [...new Set(moved)];
}

/**
 * The login's moved records kept under one of `addresses`, now named as its own: the user
 * said they are theirs, so they go out under it and are not asked about again. Every other
 * member, and every other record, stays as it was.
 */
export function adoptMoved(
  records: readonly PendingClock[],
  login: LoginIdentity,
  addresses: readonly string[],
): PendingClock[] {
  return records.map((record) =>
    ownerOf(record, login) === 'moved' && addresses.includes(serverAddress(record))
      ? { ...record, WebSite: login.WebSite, Port: String(login.Port), UserID: login.UserID }
      : record,
  );
}

/** The records a batch takes: the first five of the current login's, oldest first. */
export function snapshotBatch(records: readonly PendingClock[], login: LoginIdentity | null): PendingClock[] {
  if (!login) return [];
  return records.filter((record) => isOwnedBy(record, login)).slice(0, batchSize);
}

/**
 * Whether a record of a batch may go out now, checked before its stage requests and before
 * its punch: a batch outlives its page, so the user may have logged in as someone else or
 * on another server meanwhile, and the punch would go there under that login.
 */
export function maySendNow(record: PendingClock, batchLogin: LoginIdentity, saved: LoginIdentity | null): boolean {
  return saved !== null && sameLogin(saved, batchLogin) && isOwnedBy(record, saved);
}

/** The list without the first record that is `record`; the list itself when it holds none. */
export function removeRecord(records: readonly PendingClock[], record: PendingClock): PendingClock[] {
  const at = records.findIndex((r) => sameRecord(r, record));
  return at < 0 ? [...records] : [...records.slice(0, at), ...records.slice(at + 1)];
}

/** A refused record goes behind the others so it cannot hold up later punches. */
export function moveBehind(records: readonly PendingClock[], record: PendingClock): PendingClock[] {
  const at = records.findIndex((r) => sameRecord(r, record));
  if (at < 0) return [...records];
  return [...records.slice(0, at), ...records.slice(at + 1), records[at]];
}

export function isStored(records: readonly PendingClock[], record: PendingClock): boolean {
  return records.some((r) => sameRecord(r, record));
}

/** 1 → 2 → … → 6 → 1; anything else counts as 6. */
export function nextStage(stage: number): number {
  return stage >= 1 && stage <= 5 ? stage + 1 : 1;
}

/** The stage the next record starts at: 6 after a stage-5 answer taken under the failed-service rule. */
export function nextRecordStage(stage: number, acceptedByIsApiN: boolean): number {
  return stage === 5 && acceptedByIsApiN ? 6 : 1;
}

/** No address: nothing but white space, or "-1" (a reply taken unchecked under `IsApiN` may be either). */
export function isMissingAddress(address: string): boolean {
  return address.trim() === '' || address === '-1';
}
