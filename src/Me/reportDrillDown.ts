import type { DrillDown } from '@/Record/drillDown';
import { MePaths } from './meRoutes';
import { ClockingReportMonth } from './storedReports';

/** The clocking report's drill-down: its own remembered month and staff cache, no login road. */
export const ReportDrillDown: DrillDown = {
  staffCacheKey: 'CardRecordsReportData',
  month: ClockingReportMonth,
  monthPath: MePaths.cardRecordsReportForMonth,
  dayPath: MePaths.cardRecordsReportForMonthDay,
  loginGate: false,
  dayTitleFirst: true,
};
