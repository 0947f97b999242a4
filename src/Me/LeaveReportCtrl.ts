import { LeaveYearReport, PeriodReportCtrl } from './periodReport';

export const LeaveReportCtrl = PeriodReportCtrl(LeaveYearReport);
