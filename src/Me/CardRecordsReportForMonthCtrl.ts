import { ReportDrillDown } from './reportDrillDown';
import { MonthCtrl } from '@/Record/MonthCtrl';

export const CardRecordsReportForMonthCtrl = MonthCtrl(ReportDrillDown);
