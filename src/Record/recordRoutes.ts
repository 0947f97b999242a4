import type { RouteRecordRaw } from 'vue-router';
import { TabRoots } from '@/shell/tabRoots';
import { DayParams, HistoryDrillDown, MonthParams } from './drillDown';

export const RecordRoutes: RouteRecordRaw[] = [
  { name: 'tab.record', path: TabRoots.record, component: () => import('./CardRecords.vue') },
  {
    name: 'tab.recordformonth',
    path: HistoryDrillDown.monthPath + MonthParams,
    component: () => import('./CardRecordsForMonth.vue'),
  },
  {
    name: 'tab.recordformonthday',
    path: HistoryDrillDown.dayPath + DayParams,
    component: () => import('./CardRecordsForMonthDay.vue'),
  },
];
