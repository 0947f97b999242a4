/*
 * Builds the lateness report page from the shared period report controller.
 */
import { latenessReport, periodReportCtrl } from './periodReport';

export const LateReportCtrl = periodReportCtrl(latenessReport);
