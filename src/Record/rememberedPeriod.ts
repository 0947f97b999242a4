// The period a page last showed (a month, or a year alone), kept in storage as the
// decimal texts of its parts: the page's next entry and its day pages start from it
// (`readRemembered` in recordQueries.ts).
import type { Locals } from '@/shell/locals';
import { storedValue, textForm, type StoredValue } from '@/shell/storedValue';
import type { MonthPeriod } from './recordQueries';

export interface RememberedPeriod {
  year: StoredValue<string>;
  /** None where the period is a year alone. */
  month: StoredValue<string> | null;
}

export function rememberedPeriod(yearKey: string, monthKey: string | null): RememberedPeriod {
  return {
    year: storedValue(yearKey, textForm, ''),
    month: monthKey === null ? null : storedValue(monthKey, textForm, ''),
  };
}

export function remember(period: RememberedPeriod, locals: Pick<Locals, 'set'>, shown: MonthPeriod): void {
  period.year.write(locals, String(shown.year));
  period.month?.write(locals, String(shown.month));
}

/** Forgotten: the next entry starts from today. */
export function forget(period: RememberedPeriod, locals: Pick<Locals, 'set'>): void {
  period.year.clear(locals);
  period.month?.clear(locals);
}
