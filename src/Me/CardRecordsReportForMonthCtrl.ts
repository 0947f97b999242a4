/*
 * Builds the month page of the clocking report from the shared month controller and the report's
 * drill-down settings.
 */
import { reportDrillDown } from './reportDrillDown';
import { monthCtrl } from '@/Record/MonthCtrl';

export const CardRecordsReportForMonthCtrl = monthCtrl(reportDrillDown);
