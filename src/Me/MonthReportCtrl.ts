import { MonthlyReport, periodReportCtrl } from './periodReport';

export const MonthReportCtrl = periodReportCtrl(MonthlyReport);
