// The record and report reads of the attendance service: their query pairs in the
// order the service binds them, and the period arithmetic behind them. Pure functions.
import type { QueryPairs } from '@/shell/request/request';
import { textOf, type LangNumber } from '@/shell/texts/texts';
import { withValues } from '@/shell/texts/textValues';
import { credentials, type RecordLogin } from './recordLogin';
import type { Locals } from '@/shell/locals';
import type { RememberedPeriod } from './rememberedPeriod';

export interface MonthPeriod {
  year: number;
  month: number;
}

export interface DayDate extends MonthPeriod {
  day: number;
}

export function monthCountsQuery(login: RecordLogin, staffID: string, period: MonthPeriod): QueryPairs {
  return [
    ...credentials(login),
    ['staffID', staffID],
    ['searchYear', String(period.year)],
    ['searchMonth', String(period.month)],
    ['langVersion', login.langVersion],
  ];
}

/** The report reads: the leave report asks for a whole year and sends no month. */
export function periodReportQuery(login: RecordLogin, staffID: string, year: number, month: number | null): QueryPairs {
  return [
    ...credentials(login),
    ['staffID', staffID],
    ['searchYear', String(year)],
    ...(month === null ? [] : [['searchMonth', String(month)] as [string, string]]),
    ['langVersion', login.langVersion],
  ];
}

/** "2018/3/5": no leading zeros. */
export const slashDate = (date: DayDate): string => `${date.year}/${date.month}/${date.day}`;

export function dayBounds(date: DayDate): { beginTime: string; endTime: string } {
  return { beginTime: `${slashDate(date)} 00:00:00`, endTime: `${slashDate(date)} 23:59:59` };
}

export function dayPunchesQuery(login: RecordLogin, staffID: string, date: DayDate): QueryPairs {
  const { beginTime, endTime } = dayBounds(date);
  return [
    ...credentials(login),
    ['staffID', staffID],
    ['beginTime', beginTime],
    ['endTime', endTime],
    ['langVersion', login.langVersion],
  ];
}

export function dailyCueQuery(login: RecordLogin, date: DayDate): QueryPairs {
  return [...credentials(login), ['searchDate', slashDate(date)], ['langVersion', login.langVersion]];
}

/** Today from the local fields of the clock. */
export function today(now: Date): DayDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The integer a stored period text starts with; null for anything that is not a number. */
function storedNumber(text: unknown): number | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const value = parseInt(String(text), 10);
  return Number.isFinite(value) ? value : null;
}

/**
 * A remembered period: each of year and month that is missing or not a number is today's,
 * independently of the other, so no request ever carries "NaN". A month outside 1 to 12
 * cannot come from a successful load either, so it is today's as well.
 */
export function readPeriod(yearText: unknown, monthText: unknown, now: Date): MonthPeriod {
  const current = today(now);
  const year = storedNumber(yearText);
  const month = storedNumber(monthText);
  return {
    year: year ?? current.year,
    month: month !== null && month >= 1 && month <= 12 ? month : current.month,
  };
}

/** The remembered period; missing or unreadable parts are today's. */
export function readRemembered(period: RememberedPeriod, locals: Pick<Locals, 'get'>, now: Date): MonthPeriod {
  return readPeriod(period.year.read(locals), period.month?.read(locals) ?? '', now);
}

/** One month back (-1), none (0) or forward (+1), across the year's end; the year has no bounds. */
export function stepMonth(period: MonthPeriod, step: -1 | 0 | 1): MonthPeriod {
  let { year, month } = period;
  month += step;
  if (month < 1) {
    month = 12;
    year -= 1;
  } else if (month > 12) {
    month = 1;
    year += 1;
  }
  return { year, month };
}

/** The notice of a day without punches, in the language of the stored language number. */
export function noRecordText(lang: LangNumber, date: DayDate): string {
  return withValues(textOf('NoCheckReport', lang), { year: date.year, month: date.month, day: date.day });
}
