import { reportDrillDown } from './reportDrillDown';
import { staffListCtrl } from '@/Record/StaffListCtrl';

/** The clocking report's staff list: the History drill-down with its own keys. */
export const CardRecordsReportCtrl = staffListCtrl(reportDrillDown);
