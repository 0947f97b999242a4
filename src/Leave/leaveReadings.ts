// Readings of leave replies shared by the leave screens.
import { ParseReplyRecords } from '@/shell/request/request';
import type { TextName } from '@/shell/texts/texts';

export type ReplyRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is ReplyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Codes compare as numbers: 1 and "1" are the same code; a blank text is no code. */
export function codeIs(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === code;
  return false;
}

/** A reply field as shown: missing or null fields are the empty text. */
export function fieldText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The one-record reply of an action: a JSON object is the record, any other JSON value a
 * record without fields; an empty text or one that is not JSON is no reply at all (null).
 */
export function readActionRecord(unwrapped: string): ReplyRecord | null {
  let parsed: unknown;
  try {
    parsed = ParseReplyRecords(unwrapped);
  } catch {
    // an unreadable reply is no reply
    return null;
  }
  return isRecord(parsed) ? parsed : {};
}

/** A reply read as a list of one record: a bare record, or the first record of a list. */
export function firstRecord(parsed: unknown): ReplyRecord | null {
  const candidate = Array.isArray(parsed) ? (parsed as unknown[])[0] : parsed;
  return isRecord(candidate) ? candidate : null;
}

/**
 * The first record of a reply that the service sends as bare braces, read inside a list;
 * an empty text or a list without a record first gives none. Throws UnreadableReply when
 * the braces are not JSON.
 */
export function readBracedRecord(unwrapped: string): ReplyRecord | null {
  return firstRecord(ParseReplyRecords('[' + unwrapped + ']'));
}

/** The text of a code by its table; a code without a row adds nothing. */
export function codeText(
  table: Readonly<Record<number, TextName>>,
  value: unknown,
  texts: Readonly<Record<TextName, string>>,
): string {
  for (const [code, name] of Object.entries(table)) if (codeIs(value, Number(code))) return texts[name];
  return '';
}

/** The mail outcome shared by the submission and the re-send. */
export const sendEmailResultTexts: Readonly<Record<number, TextName>> = {
  1: 'EmailIsInvaild',
  2: 'NoGroupofdummymailbox',
  3: 'SendMailFailed',
  4: 'Mailsentsuccessfully',
  5: 'NoMailboxbuckledummies',
};
