/*
 * Builds the day page of the clocking report from the shared day controller and the report's
 * drill-down settings.
 */
import { dayCtrl } from '@/Record/DayCtrl';
import { reportDrillDown } from './reportDrillDown';

export const CardRecordsReportForMonthDayCtrl = dayCtrl(reportDrillDown);
