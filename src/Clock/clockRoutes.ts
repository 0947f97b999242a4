/*
 * Ties each clock path to a page component behind a dynamic import, so a page's code loads when
 * its route is first opened, not with this table.
 */
import type { RouteRecordRaw } from 'vue-router';
import { tabRoots } from '@/shell/tabRoots';

/** The three clock pages, opened from the Me tab. */
export const clockPaths = {
  standard: `${tabRoots.zone}/clock`,
  custom: `${tabRoots.zone}/clock_InOut`,
  remark: `${tabRoots.zone}/clock_QM`,
} as const;

export const clockRoutes: RouteRecordRaw[] = [
  { path: clockPaths.standard, component: () => import('./Clock.vue') },
  { path: clockPaths.remark, component: () => import('./Clock_Quenmarsh.vue') },
  { path: clockPaths.custom, component: () => import('./Clock_InOut.vue') },
];
