import { DayCtrl } from '@/Record/DayCtrl';
import { ReportDrillDown } from '@/Record/drillDown';

export const CardRecordsReportForMonthDayCtrl = DayCtrl(ReportDrillDown);
