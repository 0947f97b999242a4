import { DayCtrl } from '@/Record/DayCtrl';
import { ReportDrillDown } from './reportDrillDown';

export const CardRecordsReportForMonthDayCtrl = DayCtrl(ReportDrillDown);
