import type { RouteRecordRaw } from 'vue-router';
import { TabRoots } from '@/shell/tabRoots';

/** The three clock pages, opened from the Me tab. */
export const ClockPaths = {
  standard: `${TabRoots.zone}/clock`,
  custom: `${TabRoots.zone}/clock_InOut`,
  remark: `${TabRoots.zone}/clock_QM`,
} as const;

export const ClockRoutes: RouteRecordRaw[] = [
  { path: ClockPaths.standard, component: () => import('./Clock.vue') },
  { path: ClockPaths.remark, component: () => import('./Clock_Quenmarsh.vue') },
  { path: ClockPaths.custom, component: () => import('./Clock_InOut.vue') },
];
