import { historyDrillDown } from './drillDown';
import { staffListCtrl } from './StaffListCtrl';

/** The History tab's staff list. */
export const RecordCtrl = staffListCtrl(historyDrillDown);
