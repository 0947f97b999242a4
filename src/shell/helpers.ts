// Small shared text and time helpers. Pure: the caller passes the clock, the saved
// login's address and the device's language tag in.
import { opinionWords } from './texts/sameTexts';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Punch time: "2018-01-05 9:5:3" (month and day padded, the time fields not). */
export function getNowFormatDate(now: Date): string {
  const date = `${String(now.getFullYear()).padStart(4, '0')}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
  return `${date} ${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
}

/** Photo-name time: fourteen digits, "20180105090503". */
export function getNowFormatDateImg(now: Date): string {
  return (
    String(now.getFullYear()).padStart(4, '0') +
    pad2(now.getMonth() + 1) +
    pad2(now.getDate()) +
    pad2(now.getHours()) +
    pad2(now.getMinutes()) +
    pad2(now.getSeconds())
  );
}

const weight = (codePoint: number): number => (codePoint > 128 ? 2 : 1);

/**
 * Weighted length: code above 128 counts 2. Characters are whole code points, so an
 * emoji counts as one wide character rather than as two halves.
 */
export function getTrueLength(text: string | null | undefined): number {
  let total = 0;
  for (const ch of text ?? '') total += weight(ch.codePointAt(0) as number);
  return total;
}

/**
 * How many leading UTF-16 units to keep (for slice/substring) so the weighted length
 * stays strictly below limit. The cut never falls inside a surrogate pair.
 */
export function cutString(text: string | null | undefined, limit: number): number {
  const value = text ?? '';
  let total = 0;
  let index = 0;
  for (const ch of value) {
    const w = weight(ch.codePointAt(0) as number);
    if (total + w >= limit) return index;
    total += w;
    index += ch.length;
  }
  return value.length;
}

function asSearchText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Search-box match: plain, case-insensitive containment. Server fields may be null or numbers. */
export function IsVerify(text: unknown, search: unknown): boolean {
  return asSearchText(text).toLowerCase().includes(asSearchText(search).toLowerCase());
}

export function Trim(value: string): string;
export function Trim<T>(value: T): T;
export function Trim(value: unknown): unknown {
  return typeof value === 'string' ? value.trim() : value;
}

/** A reviewer's opinion word; the same two words in every UI language. */
export function ApproverOpinionString(value: unknown): string {
  return value === true || value === 1 || value === '1' ? opinionWords.agree : opinionWords.disagree;
}

function asAddressText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function dialString(value: unknown, scheme: string): string | null {
  let text = asAddressText(value);
  if (text.toLowerCase().startsWith(scheme)) text = text.slice(scheme.length);
  const kept = text.replace(/[^0-9+*#]/g, '');
  if (kept === '') return null;
  // A bare "#" would start a URI fragment and be cut off before the dialer sees it
  // (service codes such as *123# end in one).
  return scheme + kept.replace(/#/g, '%23');
}

/** "tel:" address of a phone number from a contact record; null when nothing dialable is left. */
export function telAddress(value: unknown): string | null {
  return dialString(value, 'tel:');
}

/** "sms:" address of a mobile number; null when nothing is left. */
export function smsAddress(value: unknown): string | null {
  return dialString(value, 'sms:');
}

/**
 * "mailto:" address. Characters that could add headers, a path or another scheme part
 * (? & # / \ : blanks, control characters) are dropped; null unless what is left is an
 * address: text on both sides of one "@" (so "N/A", "-" or "none" open nothing).
 */
export function mailAddress(value: unknown): string | null {
  let text = asAddressText(value);
  if (text.toLowerCase().startsWith('mailto:')) text = text.slice('mailto:'.length);
  // control characters are what must go
  // eslint-disable-next-line no-control-regex
  const kept = text.replace(/[\s?&#/\\:\u0000-\u001F\u007F-\u009F]/g, '');
  return /^[^@]+@[^@]+$/.test(kept) ? 'mailto:' + kept : null;
}
