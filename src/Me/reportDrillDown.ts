import type { DrillDown } from '@/Record/drillDown';
import { MePaths } from './meRoutes';
import { rememberedPeriod } from '@/Record/rememberedPeriod';

/** The clocking report's drill-down: its own remembered month and staff cache, no login road. */
export const ReportDrillDown: DrillDown = {
  staffCacheKey: 'CardRecordsReportData',
  month: rememberedPeriod('CRMYears', 'CRMMonths'),
  monthPath: MePaths.cardRecordsReportForMonth,
  dayPath: MePaths.cardRecordsReportForMonthDay,
  loginGate: false,
  dayTitleFirst: true,
};
