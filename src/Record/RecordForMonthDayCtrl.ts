import { DayCtrl } from './DayCtrl';
import { HistoryDrillDown } from './drillDown';

export const RecordForMonthDayCtrl = DayCtrl(HistoryDrillDown);
