import type { DrillDown } from '@/Record/drillDown';
import { mePaths } from './meRoutes';
import { clockingReportMonth } from './storedReports';

/** The clocking report's drill-down: its own remembered month and staff cache, no login road. */
export const reportDrillDown: DrillDown = {
  staffCacheKey: 'CardRecordsReportData',
  month: clockingReportMonth,
  monthPath: mePaths.cardRecordsReportForMonth,
  dayPath: mePaths.cardRecordsReportForMonthDay,
  loginGate: false,
  dayTitleFirst: true,
};
