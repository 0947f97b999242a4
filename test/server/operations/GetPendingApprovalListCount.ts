import type { Operation } from './types';
import { intArg } from './types';
import { findEmployee } from '../state';

export const GetPendingApprovalListCount: Operation = {
  params: ['employeId', 'isDeduct'],
  answer(args, state) {
    const asDeducter = intArg(args, 'isDeduct') === 1;
    const employee = findEmployee(state, args.employeId);
    if (!employee) return '0';
    return String(asDeducter ? employee.pendingDeductions : employee.pendingApprovals);
  },
};
