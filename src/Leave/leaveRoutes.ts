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
  { name: 'tab.leaveindex', path: LeavePaths.index, component: () => import('./LeaveIndex.vue') },
  { name: 'tab.leave', path: LeavePaths.request, component: () => import('./Leave.vue') },
  { name: 'tab.LeaveHistory', path: LeavePaths.history, component: () => import('./LeaveHistory.vue') },
  { name: 'tab.LeaveApprover', path: LeavePaths.approver, component: () => import('./LeaveApprover.vue') },
  { name: 'tab.LeaveDeducter', path: LeavePaths.deducter, component: () => import('./LeaveDeducter.vue') },
];
