import { dayCtrl } from './DayCtrl';
import { HistoryDrillDown } from './drillDown';

export const RecordForMonthDayCtrl = dayCtrl(HistoryDrillDown);
