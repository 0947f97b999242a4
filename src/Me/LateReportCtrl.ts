import { LatenessReport, PeriodReportCtrl } from './periodReport';

export const LateReportCtrl = PeriodReportCtrl(LatenessReport);
