/*
 * Maps the record tab's root, the month page and the day page to components loaded on demand,
 * appending parameter patterns to the drill-down paths.
 */
import type { RouteRecordRaw } from 'vue-router';
import { tabRoots } from '@/shell/tabRoots';
import { dayParams, historyDrillDown, monthParams } from './drillDown';

export const recordRoutes: RouteRecordRaw[] = [
  { path: tabRoots.record, component: () => import('./CardRecords.vue') },
  {
    path: historyDrillDown.monthPath + monthParams,
    component: () => import('./CardRecordsForMonth.vue'),
  },
  {
    path: historyDrillDown.dayPath + dayParams,
    component: () => import('./CardRecordsForMonthDay.vue'),
  },
];
