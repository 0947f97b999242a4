import { HistoryDrillDown } from './drillDown';
import { StaffListCtrl } from './StaffListCtrl';

/** The History tab's staff list. */
export const RecordCtrl = StaffListCtrl(HistoryDrillDown);

/** The same, as the tab frame runs it once at its build. */
export const RecordCtrlAtFrameBuild = StaffListCtrl(HistoryDrillDown, { atFrameBuild: true });
