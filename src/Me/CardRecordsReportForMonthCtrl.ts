import { ReportDrillDown } from './reportDrillDown';
import { monthCtrl } from '@/Record/MonthCtrl';

export const CardRecordsReportForMonthCtrl = monthCtrl(ReportDrillDown);
