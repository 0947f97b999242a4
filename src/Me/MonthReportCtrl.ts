import { MonthlyReport, PeriodReportCtrl } from './periodReport';

export const MonthReportCtrl = PeriodReportCtrl(MonthlyReport);
