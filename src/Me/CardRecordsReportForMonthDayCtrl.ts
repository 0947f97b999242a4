import { dayCtrl } from '@/Record/DayCtrl';
import { ReportDrillDown } from './reportDrillDown';

export const CardRecordsReportForMonthDayCtrl = dayCtrl(ReportDrillDown);
