// The per-day lines of a leave request as a reviewer sees and edits them, and the form
// they go back to the server in. Pure functions; the screens store and show the results.
import type { Locals } from '@/shell/locals';
import { ParseReplyRecords } from '@/shell/request/request';
import { isRecord } from './leaveReadings';
import { LeaveDetailDecuct } from './storedLeave';

/** One line of `LeaveDetailDecuct`, members in the order the stored form keeps them. */
export interface DetailLine {
  Col_ID: unknown;
  Col_StartTime: unknown;
  hol_Duty: unknown;
  Col_DeductionDays: unknown;
  Col_DayOffTypeID: unknown;
  hol_DayOffTypeNameEng: unknown;
  /** The server's value as received; true or false once the reviewer has changed the line. */
  Col_Deduct: unknown;
  checked: boolean;
  text: string;
}

/** The two labels of a line's deduct flag, in the language the line was written in. */
export interface DeductLabels {
  LeaveDeduction: string;
  DonotLeaveDeduction: string;
}

/**
 * Whether a line is deducted. The same test decides what the screen shows and what is
 * sent, so a line never reads "deducted" while 0 goes out.
 */
export function isDeductFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function withFlag(line: DetailLine, deduct: boolean, labels: DeductLabels): DetailLine {
  return {
    ...line,
    Col_Deduct: deduct,
    checked: deduct,
    text: deduct ? labels.LeaveDeduction : labels.DonotLeaveDeduction,
  };
}

/** The server's lines with the flag and its label added; `Col_Deduct` stays as received. */
export function markLines(records: readonly Record<string, unknown>[], labels: DeductLabels): DetailLine[] {
  return records.map((record) => {
    const checked = isDeductFlag(record.Col_Deduct);
    return {
      Col_ID: record.Col_ID,
      Col_StartTime: record.Col_StartTime,
      hol_Duty: record.hol_Duty,
      Col_DeductionDays: record.Col_DeductionDays,
      Col_DayOffTypeID: record.Col_DayOffTypeID,
      hol_DayOffTypeNameEng: record.hol_DayOffTypeNameEng,
      Col_Deduct: record.Col_Deduct,
      checked,
      text: checked ? labels.LeaveDeduction : labels.DonotLeaveDeduction,
    };
  });
}

/**
 * A lines reply: a JSON list gives its records (other entries dropped); an empty text or
 * any other JSON value gives no lines; text that is not JSON throws UnreadableReply, and the caller keeps
 * what it showed.
 */
export function readListReply(unwrapped: string): Record<string, unknown>[] {
  if (unwrapped.trim() === '') return [];
  const parsed = ParseReplyRecords(unwrapped);
  return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
}

/** The stored lines; also the older form, a JSON text holding the list's JSON. Never throws. */
export function readStoredLines(locals: Locals): DetailLine[] {
  try {
    let value = LeaveDetailDecuct.read(locals);
    if (typeof value === 'string' && value.trim() !== '') value = JSON.parse(value) as unknown;
    return Array.isArray(value) ? (value.filter(isRecord) as unknown as DetailLine[]) : [];
  } catch {
    // older lines whose inner text is not JSON: no lines
    return [];
  }
}

export function storeLines(locals: Locals, lines: readonly DetailLine[]): void {
  LeaveDetailDecuct.write(locals, lines);
}

/** What the line popup's Save hands over. */
export interface LineEdit {
  /** The tapped line's date: every line of that date takes the edit. */
  startTime: unknown;
  days: number;
  deduct: boolean;
  typeId: unknown;
  typeName: unknown;
}

/** The days field as saved: its number, or 0 when it is empty or not a number. */
export function daysFromInput(input: unknown): number {
  const text = typeof input === 'number' ? String(input) : typeof input === 'string' ? input.trim() : '';
  if (text === '') return 0;
  const days = Number(text);
  return Number.isFinite(days) ? days : 0;
}

export function saveLineEdit(lines: readonly DetailLine[], edit: LineEdit, labels: DeductLabels): DetailLine[] {
  return lines.map((line) =>
    line.Col_StartTime === edit.startTime
      ? withFlag(
          {
            ...line,
            Col_DeductionDays: edit.days,
            Col_DayOffTypeID: edit.typeId,
            hol_DayOffTypeNameEng: edit.typeName,
          },
          edit.deduct,
          labels,
        )
      : line,
  );
}

export function applyBatch(lines: readonly DetailLine[], deduct: boolean, labels: DeductLabels): DetailLine[] {
  return lines.map((line) => withFlag(line, deduct, labels));
}

/** A member the server reads as a number: numbers and numeric texts as they are, anything else 0. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * `dayOffDetailInfor`: one `DayOffDetailLine` per stored line, in stored order, every
 * value a bare JSON number, no blanks; "[]" without lines.
 */
export function buildDayOffDetailInfor(lines: readonly DetailLine[], dayOffId: unknown): string {
  return JSON.stringify(
    lines.map((line) => ({
      Col_ID: asNumber(line.Col_ID),
      Col_DayOffID: asNumber(dayOffId),
      Col_DeductionDays: asNumber(line.Col_DeductionDays),
      Col_DayOffTypeID: asNumber(line.Col_DayOffTypeID),
      Col_Deduct: isDeductFlag(line.Col_Deduct) ? 1 : 0,
    })),
  );
}
