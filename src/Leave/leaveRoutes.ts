/*
 * Maps the five leave paths under the zone tab to screens loaded by dynamic import when their
 * route is needed; the routes take their paths from `leavePaths`, so a path changed there moves
 * its route as well.
 */
import type { RouteRecordRaw } from 'vue-router';
import { tabRoots } from '@/shell/tabRoots';

const leave = `${tabRoots.zone}/leave`;

export const leavePaths = {
  index: `${leave}/leaveindex`,
  request: `${leave}/leave`,
  approver: `${leave}/LeaveApprover`,
  deducter: `${leave}/LeaveDeducter`,
  history: `${leave}/LeaveHistory`,
} as const;

export const leaveRoutes: RouteRecordRaw[] = [
  { path: leavePaths.index, component: () => import('./LeaveIndex.vue') },
  { path: leavePaths.request, component: () => import('./Leave.vue') },
  { path: leavePaths.history, component: () => import('./LeaveHistory.vue') },
  { path: leavePaths.approver, component: () => import('./LeaveApprover.vue') },
  { path: leavePaths.deducter, component: () => import('./LeaveDeducter.vue') },
];
