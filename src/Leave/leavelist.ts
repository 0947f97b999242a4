import type { Services } from '@/shell/services';
import { fieldText } from './leaveReadings';
import { Leavelist } from './storedLeave';

/** One day of the previewed request; every field is text. */
export interface LeaveScheduleLine {
  Col_StartTime: string;
  hol_Duty: string;
  Col_DeductionDays: string;
  LeaveTypeNames: string;
  LeaveTypeName: string;
}

/** Stored as a JSON string holding the list's JSON text, as readers of this key expect. */
export function storeLeavelist(services: Pick<Services, 'locals'>, lines: readonly LeaveScheduleLine[]): void {
  Leavelist.write(services.locals, JSON.stringify(lines));
}

function asLine(value: unknown): LeaveScheduleLine | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const line = value as Record<string, unknown>;
  return {
    Col_StartTime: fieldText(line.Col_StartTime),
    hol_Duty: fieldText(line.hol_Duty),
    Col_DeductionDays: fieldText(line.Col_DeductionDays),
    LeaveTypeNames: fieldText(line.LeaveTypeNames),
    LeaveTypeName: fieldText(line.LeaveTypeName),
  };
}

/** The stored lines; a missing value or one of another shape counts as no lines. */
export function readLeavelist(services: Pick<Services, 'locals'>): LeaveScheduleLine[] {
  let list: unknown;
  try {
    const stored = Leavelist.read(services.locals);
    list = typeof stored === 'string' ? (stored === '' ? [] : JSON.parse(stored)) : stored;
  } catch {
    // lines whose inner text is not JSON: no lines
    return [];
  }
  if (!Array.isArray(list)) return [];
  return (list as unknown[]).map(asLine).filter((line): line is LeaveScheduleLine => line !== null);
}

/** The lines of the request as sent in `recordDetai`, three texts each in this order. */
export function recordDetai(lines: readonly LeaveScheduleLine[]): string {
  return JSON.stringify(
    lines.map((line) => ({
      Col_StartTime: line.Col_StartTime,
      Col_DayOffTypeID: line.LeaveTypeName,
      Col_DeductionDays: line.Col_DeductionDays,
    })),
  );
}

/** Every line of the date takes the edit; several lines can share one date. */
export function editLinesOfDate(
  lines: readonly LeaveScheduleLine[],
  date: string,
  days: string,
  typeName: string,
  typeId: string,
): LeaveScheduleLine[] {
  return lines.map((line) =>
    line.Col_StartTime === date
      ? { ...line, Col_DeductionDays: days, LeaveTypeNames: typeName, LeaveTypeName: typeId }
      : line,
  );
}
