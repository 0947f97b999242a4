import { LeaveYearReport, periodReportCtrl } from './periodReport';

export const LeaveReportCtrl = periodReportCtrl(LeaveYearReport);
