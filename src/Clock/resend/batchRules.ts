// The rules of a re-send batch as pure functions over record lists.
import { BatchSize } from '@/shell/config';
import { sameLogin, type LoginIdentity } from '@/shell/session/LoginData';
import { isOwnedBy, sameRecord, type PendingClock } from '../pendingStore';

/** Stage outcomes without an answer to a send after which a batch stops. */
export const StageOutcomeLimit = 12;

/** The records a batch takes: the first five of the current login's, oldest first. */
export function SnapshotBatch(records: readonly PendingClock[], login: LoginIdentity | null): PendingClock[] {
  if (!login) return [];
  return records.filter((record) => isOwnedBy(record, login)).slice(0, BatchSize);
}

/**
 * Whether a record of a batch may go out now, checked before its stage requests and before
 * its punch: a batch outlives its page, so the user may have logged in as someone else or
 * on another server meanwhile, and the punch would go there under that login.
 */
export function MaySendNow(record: PendingClock, batchLogin: LoginIdentity, saved: LoginIdentity | null): boolean {
  return saved !== null && sameLogin(saved, batchLogin) && isOwnedBy(record, saved);
}

/** The list without the first record that is `record`; the list itself when it holds none. */
export function RemoveRecord(records: readonly PendingClock[], record: PendingClock): PendingClock[] {
  const at = records.findIndex((r) => sameRecord(r, record));
  return at < 0 ? [...records] : [...records.slice(0, at), ...records.slice(at + 1)];
}

/** A refused record goes behind the others so it cannot hold up later punches. */
export function MoveBehind(records: readonly PendingClock[], record: PendingClock): PendingClock[] {
  const at = records.findIndex((r) => sameRecord(r, record));
  if (at < 0) return [...records];
  return [...records.slice(0, at), ...records.slice(at + 1), records[at]];
}

export function isStored(records: readonly PendingClock[], record: PendingClock): boolean {
  return records.some((r) => sameRecord(r, record));
}

/** 1 → 2 → … → 6 → 1; anything else counts as 6. */
export function NextStage(stage: number): number {
  return stage >= 1 && stage <= 5 ? stage + 1 : 1;
}

/** The stage the next record starts at: 6 after a stage-5 answer taken under the failed-service rule. */
export function NextRecordStage(stage: number, acceptedByIsApiN: boolean): number {
  return stage === 5 && acceptedByIsApiN ? 6 : 1;
}

/** No address: nothing but white space, or "-1" (a reply taken unchecked under `IsApiN` may be either). */
export function isMissingAddress(address: string): boolean {
  return address.trim() === '' || address === '-1';
}
