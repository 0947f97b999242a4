// The stores of punches waiting to be sent. Stored text is read as data, never run:
// the current JSON list, or the older single-quoted literal inside a JSON string.
import { sameLogin, type LoginIdentity } from '@/shell/session/LoginData';
import type { Locals } from '@/shell/locals';
import { storedValue, wholeNumberForm, type StoredForm, type StoredValue } from '@/shell/storedValue';
import type { TextName } from '@/shell/texts/texts';
import type { Punch } from './PunchForm';

/** One punch waiting to be sent; the owner members come after the punch's own. */
export interface PendingClock {
  gps: string;
  intime: string;
  /** Remark queues only. */
  remarks?: string;
  ClockType: string;
  WebSite?: string;
  Port?: string;
  UserID?: string;
  [member: string]: string | undefined;
}

/** A position text this short is no position: nothing is stored for it. */
export const minStoredGpsLength = 6;

const ownMembers = ['gps', 'intime', 'remarks', 'ClockType'] as const;

function memberText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A type that is no decimal number (older versions stored such values) counts as on duty. */
export function clockTypeText(value: unknown): string {
  const text = memberText(value).trim();
  return /^[+-]?\d+$/.test(text) ? String(Number(text) + 0) : '0';
}

function toPendingClock(raw: Record<string, unknown>): PendingClock {
  const record = { gps: memberText(raw.gps), intime: memberText(raw.intime) } as PendingClock;
  if ('remarks' in raw) record.remarks = memberText(raw.remarks);
  record.ClockType = clockTypeText(raw.ClockType);
  // The owner and any other members keep their place after the punch's own.
  for (const [name, value] of Object.entries(raw)) {
    if ((ownMembers as readonly string[]).includes(name)) continue;
    if (value === undefined || value === null || typeof value === 'object') continue;
    record[name] = memberText(value);
  }
  return record;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The older literal: "[" records "," … "]" with an optional "," before "]", each record
 * "{'name':'value',…}". Values hold no single quote. Null when the text is not of that form.
 */
export function parseQuotedList(text: string): Record<string, string>[] | null {
  let at = 0;
  const skip = () => {
    while (at < text.length && /\s/.test(text[at])) at++;
  };
  const take = (ch: string): boolean => {
    skip();
    if (text[at] !== ch) return false;
    at++;
    return true;
  };
  const quoted = (): string | null => {
    if (!take("'")) return null;
    const end = text.indexOf("'", at);
    if (end < 0) return null;
    const value = text.slice(at, end);
    at = end + 1;
    return value;
  };
  const record = (): Record<string, string> | null => {
    const result: Record<string, string> = {};
    if (take('}')) return result;
    for (;;) {
      const name = quoted();
      if (name === null || !take(':')) return null;
      const value = quoted();
      if (value === null) return null;
      result[name] = value;
      if (take('}')) return result;
      if (!take(',')) return null;
    }
  };
  if (!take('[')) return null;
  const records: Record<string, string>[] = [];
  for (;;) {
    if (take(']')) break;
    if (!take('{')) return null;
    const next = record();
    if (next === null) return null;
    records.push(next);
    if (take(']')) break;
    if (!take(',')) return null;
  }
  skip();
  return at === text.length ? records : null;
}

export interface StoreReading {
  records: PendingClock[];
  /** False when the stored text held something this reading could not keep. */
  complete: boolean;
}

/** Reads a store's stored text in either form; what reads in neither is no record. */
export function readStoreText(text: string | null | undefined): StoreReading {
  if (text === null || text === undefined || text === '') return { records: [], complete: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: kept aside by the next write, never lost
    return { records: [], complete: false };
  }
  let list: unknown[] | null = null;
  if (Array.isArray(parsed)) list = parsed;
  else if (typeof parsed === 'string') list = parsed === '' ? [] : parseQuotedList(parsed);
  if (list === null) return { records: [], complete: false };
  const records = list.filter(isObject).map(toPendingClock);
  return { records, complete: records.length === list.length };
}

/** A store's list: read in either form (what reads in neither is no record), written in the JSON form. */
const PendingList: StoredForm<readonly PendingClock[]> = {
  parse: (text) => readStoreText(text).records,
  format: (records) => JSON.stringify(records),
};

/** The texts kept from stores that could not be read: a JSON list, or one text of any other form. */
function keptTexts(text: string | undefined): unknown[] {
  if (text === undefined) return [];
  let kept: unknown;
  try {
    kept = JSON.parse(text);
  } catch {
    // a kept value that is not JSON is kept as one text
    return [text];
  }
  return Array.isArray(kept) ? kept : kept === '' ? [] : [kept];
}
const KeptTexts: StoredForm<readonly unknown[]> = { parse: keptTexts, format: (texts) => JSON.stringify(texts) };

/** Where the text of a store that could not be read is kept before the store is rewritten. */
export const unreadableKey = (listKey: string): string => listKey + '_Unreadable';

/** One store of pending punches: its list, the list's count, and what could not be read of it. */
export interface PendingQueue {
  /** The list's key, by which the run state knows the queue's batch. */
  readonly listKey: string;
  readonly countKey: string;
  readonly list: StoredValue<readonly PendingClock[]>;
  readonly count: StoredValue<number>;
  readonly unreadable: StoredValue<readonly unknown[]>;
}

function pendingQueue(listKey: string, countKey: string): PendingQueue {
  return {
    listKey,
    countKey,
    list: storedValue(listKey, PendingList, Object.freeze([])),
    count: storedValue(countKey, wholeNumberForm, 0),
    unreadable: storedValue(unreadableKey(listKey), KeptTexts, Object.freeze([])),
  };
}

export const standardQueue = pendingQueue('JsonClock', 'ClockNum');
export const remarkClockQueue = pendingQueue('JsonClockTitle_QM', 'ClockNumTitle_QM');
export const remarkPhotoQueue = pendingQueue('JsonClock_QM', 'ClockNum_QM');

function queueOf(listKey: string): PendingQueue {
  const queue = [standardQueue, remarkClockQueue, remarkPhotoQueue].find((known) => known.listKey === listKey);
  if (!queue) throw new Error(`No pending store is kept under ${listKey}`);
  return queue;
}

/** The punches stored under `listKey`, oldest first; an unreadable store holds none to show. */
export function ReadPendingClocks(locals: Locals, listKey: string): PendingClock[] {
  return [...queueOf(listKey).list.read(locals)];
}

/** Keeps a store's text that could not be read in full, so rewriting the store loses no punch. */
function keepUnreadable(locals: Locals, queue: PendingQueue): void {
  // A store that cannot be read throws here: what it holds is not overwritten.
  const text = queue.list.storedText(locals);
  if (readStoreText(text).complete) return;
  queue.unreadable.write(locals, [...keptTexts(queue.unreadable.storedText(locals)), text]);
}

/** Writes the list in the JSON form and its count; returns the count. */
export function writePendingClocks(locals: Locals, queue: PendingQueue, records: readonly PendingClock[]): number {
  keepUnreadable(locals, queue);
  queue.list.write(locals, records);
  queue.count.write(locals, records.length);
  return records.length;
}

/** Two records are the same punch when every member matches; the order of members does not matter. */
export function sameRecord(a: PendingClock, b: PendingClock): boolean {
  const names = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const name of names) if (a[name] !== b[name]) return false;
  return true;
}

export interface AppendResult {
  /** False when the position text was too short to keep. */
  stored: boolean;
  count: number;
}

/** Adds one punch at the end of the store; the store and its count are written in every case. */
export function AppendPendingClock(locals: Locals, queue: PendingQueue, record: PendingClock): AppendResult {
  const records = ReadPendingClocks(locals, queue.listKey);
  const stored = record.gps.length >= minStoredGpsLength;
  if (stored) records.push(record);
  return { stored, count: writePendingClocks(locals, queue, records) };
}

/**
 * Takes back the latest copy of a record just appended, whose write the device refused:
 * what the run shows and sends then matches what a restart finds. Returns the count.
 */
export function withdrawPendingClock(locals: Locals, queue: PendingQueue, record: PendingClock): number {
  const records = ReadPendingClocks(locals, queue.listKey);
  for (let at = records.length - 1; at >= 0; at--) {
    if (!sameRecord(records[at], record)) continue;
    records.splice(at, 1);
    break;
  }
  return writePendingClocks(locals, queue, records);
}

/**
 * The pending record of a punch: its own position text, time and type, and its login. A
 * punch without a login has no owner to keep it for: null, and nothing is stored.
 */
export function pendingRecordOf(punch: Punch): PendingClock | null {
  if (!punch.login) return null;
  const record = { gps: punch.gps, intime: punch.values.punchTime } as PendingClock;
  if (punch.values.remark !== undefined) record.remarks = punch.values.remark;
  record.ClockType = String(punch.values.ClockType);
  record.WebSite = punch.login.WebSite;
  record.Port = String(punch.login.Port);
  record.UserID = punch.login.UserID;
  return record;
}

/** A record belongs to `login` when it names that login, or names none (stored by older versions). */
export function isOwnedBy(record: PendingClock, login: LoginIdentity): boolean {
  if (record.WebSite === undefined && record.Port === undefined && record.UserID === undefined) return true;
  return sameLogin({ WebSite: record.WebSite ?? '', Port: record.Port ?? '', UserID: record.UserID ?? '' }, login);
}

/** The pending button's label: "Failed(2)". */
export function pendingLabel(texts: Readonly<Record<TextName, string>>, count: number): string {
  return texts.FailedName + '(' + count + ')';
}
