/*
 * Builds the leave year report page from the shared period report controller.
 */
import { leaveYearReport, periodReportCtrl } from './periodReport';

export const LeaveReportCtrl = periodReportCtrl(leaveYearReport);
