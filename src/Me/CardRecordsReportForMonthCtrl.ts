import { ReportDrillDown } from '@/Record/drillDown';
import { MonthCtrl } from '@/Record/MonthCtrl';

export const CardRecordsReportForMonthCtrl = MonthCtrl(ReportDrillDown);
