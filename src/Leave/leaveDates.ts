// Date rules of the leave screens. Everything works on the date-time text
// "YYYY-MM-DD HH:mm" (sixteen characters, so text order is time order) and on the
// phone's local calendar; the current time is always passed in.
import { leadingInteger } from '@/shell/request/request';

export interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  return month === 2 ? (isLeapYear(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** 'YYYY-MM-DD' of the phone's own calendar, never of UTC. */
export function localDateText(now: Date): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

export function formatDateTime(parts: DateTimeParts): string {
  return `${parts.year}-${pad2(parts.month)}-${pad2(parts.day)} ${pad2(parts.hour)}:${pad2(parts.minute)}`;
}

/** The parts of a well-formed date-time text of a date that exists; anything else is null. */
export function parseDateTime(text: unknown): DateTimeParts | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59) return null;
  return { year, month, day, hour, minute };
}

/** The form's defaults: today from 09:00 to 18:00. */
export function defaultLeaveTimes(now: Date): { start: string; end: string } {
  const today = localDateText(now);
  return { start: `${today} 09:00`, end: `${today} 18:00` };
}

/**
 * The minute step from the stored leave unit: its leading integer, 1 without one. A step
 * below 1 also counts as 1, since a step of 0 or less would give the wheel no minutes.
 */
export function minuteStep(stored: unknown): number {
  const step = leadingInteger(typeof stored === 'number' ? stored : String(stored ?? ''));
  return step === null || step < 1 ? 1 : step;
}

/** The minute wheel's values for a step: 0, step, 2·step … below 60. */
export function minuteValues(step: number): number[] {
  const safe = Number.isFinite(step) && step >= 1 ? Math.floor(step) : 1;
  const values: number[] = [];
  for (let m = 0; m < 60; m += safe) values.push(m);
  return values;
}

/** The minute on the wheel for a time: rounded down to the step. */
export function floorToStep(minute: number, step: number): number {
  const safe = Number.isFinite(step) && step >= 1 ? Math.floor(step) : 1;
  return Math.floor(minute / safe) * safe;
}

/**
 * The year wheel's span. On iPhone this year and the next, with last year too while
 * the first quarter runs; elsewhere five years either side.
 */
export function yearSpan(now: Date, iPhone: boolean): { first: number; last: number } {
  const year = now.getFullYear();
  if (!iPhone) return { first: year - 5, last: year + 5 };
  return { first: now.getMonth() < 3 ? year - 1 : year, last: year + 1 };
}

/** A day the month does not have becomes its last day; the other parts stay as they are. */
export function clampDay(parts: DateTimeParts): DateTimeParts {
  const last = daysInMonth(parts.year, parts.month);
  return parts.day > last ? { ...parts, day: last } : parts;
}

/** Where the wheels stand for a time: its own parts, minutes rounded down to the step. */
export function wheelPartsAt(now: Date, step: number): DateTimeParts {
  return {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    hour: now.getHours(),
    minute: floorToStep(now.getMinutes(), step),
  };
}

/**
 * Where the wheels open for a field: at the field's own time when the wheels can show it
 * (the year inside the span, the minute rounded down to the step), else at now.
 */
export function wheelPartsFor(
  text: string,
  now: Date,
  step: number,
  span: { first: number; last: number },
): DateTimeParts {
  const parts = parseDateTime(text);
  if (!parts) return wheelPartsAt(now, step);
  const year = Math.min(span.last, Math.max(span.first, parts.year));
  return clampDay({ ...parts, year, minute: floorToStep(parts.minute, step) });
}

/** Start confirmed: the end moves to 18:00 of the start's day, whatever it held. */
export function endAfterStartConfirmed(start: string): string {
  return `${start.slice(0, 11)}18:00`;
}

/** End confirmed: when it falls before the start, the start moves to 09:00 of the end's day; otherwise null. */
export function startAfterEndConfirmed(start: string, end: string): string | null {
  const s = parseDateTime(start);
  const e = parseDateTime(end);
  if (!s || !e) return null;
  return formatDateTime(e) < formatDateTime(s) ? `${end.slice(0, 11)}09:00` : null;
}

/** "Next Step" accepts only a start that comes strictly before the end, as texts. */
export function startsBeforeEnd(start: string, end: string): boolean {
  return start < end;
}

/**
 * The leave history's window: today's month and day, a year before and a year after.
 * On 29 February those years have no such day, so the window ends on the 28th.
 */
export function leaveHistoryWindow(now: Date): { startDate: string; endDate: string } {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const day = now.getDate();
  const at = (y: number) => `${y}-${pad2(month)}-${pad2(Math.min(day, daysInMonth(y, month)))}`;
  return { startDate: at(year - 1), endDate: at(year + 1) };
}
