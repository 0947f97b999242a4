import { HistoryDrillDown } from './drillDown';
import { monthCtrl } from './MonthCtrl';

export const RecordForMonthCtrl = monthCtrl(HistoryDrillDown);
