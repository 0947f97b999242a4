import type { RouteRecordRaw } from 'vue-router';
import { TabRoots } from '@/shell/tabRoots';
import { DayParams, HistoryDrillDown, MonthParams } from './drillDown';

export const RecordRoutes: RouteRecordRaw[] = [
  { path: TabRoots.record, component: () => import('./CardRecords.vue') },
  {
    path: HistoryDrillDown.monthPath + MonthParams,
    component: () => import('./CardRecordsForMonth.vue'),
  },
  {
    path: HistoryDrillDown.dayPath + DayParams,
    component: () => import('./CardRecordsForMonthDay.vue'),
  },
];
