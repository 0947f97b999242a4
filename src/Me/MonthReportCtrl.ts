/*
 * Builds the monthly report page from the shared period report controller.
 */
import { monthlyReport, periodReportCtrl } from './periodReport';

export const MonthReportCtrl = periodReportCtrl(monthlyReport);
