import { HistoryDrillDown } from './drillDown';
import { StaffListCtrl } from './StaffListCtrl';

/** The History tab's staff list. */
export const RecordCtrl = StaffListCtrl(HistoryDrillDown);
