import { historyDrillDown } from './drillDown';
import { monthCtrl } from './MonthCtrl';

export const RecordForMonthCtrl = monthCtrl(historyDrillDown);
