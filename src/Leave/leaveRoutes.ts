import type { RouteRecordRaw } from 'vue-router';
import { TabRoots } from '@/shell/tabRoots';

const leave = `${TabRoots.zone}/leave`;

export const LeavePaths = {
  index: `${leave}/leaveindex`,
  request: `${leave}/leave`,
  approver: `${leave}/LeaveApprover`,
  deducter: `${leave}/LeaveDeducter`,
  history: `${leave}/LeaveHistory`,
} as const;

export const LeaveRoutes: RouteRecordRaw[] = [
  { path: LeavePaths.index, component: () => import('./LeaveIndex.vue') },
  { path: LeavePaths.request, component: () => import('./Leave.vue') },
  { path: LeavePaths.history, component: () => import('./LeaveHistory.vue') },
  { path: LeavePaths.approver, component: () => import('./LeaveApprover.vue') },
  { path: LeavePaths.deducter, component: () => import('./LeaveDeducter.vue') },
];
