import { LatenessReport, periodReportCtrl } from './periodReport';

export const LateReportCtrl = periodReportCtrl(LatenessReport);
