import { dayCtrl } from './DayCtrl';
import { historyDrillDown } from './drillDown';

export const RecordForMonthDayCtrl = dayCtrl(historyDrillDown);
