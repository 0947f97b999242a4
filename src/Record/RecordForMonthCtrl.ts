import { HistoryDrillDown } from './drillDown';
import { MonthCtrl } from './MonthCtrl';

export const RecordForMonthCtrl = MonthCtrl(HistoryDrillDown);
