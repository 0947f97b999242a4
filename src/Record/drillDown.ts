import { tabRoots } from '@/shell/tabRoots';
import type { RememberedPeriod } from './rememberedPeriod';
import { historyMonth } from './storedRecord';
import type { StaffCacheKey } from './storedStaffLists';
// The punch-record drill-down (staff, month, day) exists twice: on the History tab and in
// the clocking report. One set of controllers serves both; an instance names everything
// in which they differ, so the two never share a remembered month or a cache.

export interface DrillDown {
  staffCacheKey: StaffCacheKey;
  /** The remembered month of this instance. */
  month: RememberedPeriod;
  /** Route prefixes of the month and day pages, each followed by percent-encoded parameters. */
  monthPath: string;
  dayPath: string;
  /** The staff list sends a logged-out user along the login road (History only). */
  loginGate: boolean;
  /** Each day load shows its title at once and empties the rows until the reply (clocking report). */
  dayTitleFirst: boolean;
}

export const historyDrillDown: DrillDown = {
  staffCacheKey: 'RecordData',
  month: historyMonth,
  monthPath: `${tabRoots.record}/recordformonth/`,
  dayPath: `${tabRoots.record}/recordformonthday/`,
  loginGate: true,
  dayTitleFirst: false,
};

// The route parameters after each prefix; they may be empty texts, so a staff member
// without an ID still opens its page.
export const monthParams = ':StaffID([^/]*)/:StaffName([^/]*)';
export const dayParams = `${monthParams}/:Day([^/]*)/:Times([^/]*)`;

/**
 * A route address with its parameters each percent-encoded, so an ID or name holding
 * "/", "#", "?" or "%" reaches its page whole; the empty text is a parameter too.
 */
export function routeWith(prefix: string, ...parameters: (string | number)[]): string {
  return prefix + parameters.map((p) => encodeURIComponent(String(p ?? ''))).join('/');
}

/** A route parameter as a text (the router gives a list for repeated ones). */
export function routeParam(params: Record<string, unknown>, name: string): string {
  const value = params[name];
  if (Array.isArray(value)) return String(value[0] ?? '');
  return typeof value === 'string' ? value : '';
}
