import type { Operation } from './types';
import { intArg } from './types';
import { findEmployee } from '../state';
import { pendingFor } from './reviewing';

/** The length of the pending list the same query gives, unless a test has fixed the count. */
export const GetPendingApprovalListCount: Operation = {
  params: ['employeId', 'isDeduct'],
  answer(args, state) {
    const asDeducter = intArg(args, 'isDeduct') === 1;
    const fixed = findEmployee(state, args.employeId)?.[asDeducter ? 'pendingDeductions' : 'pendingApprovals'];
    return String(fixed ?? pendingFor(state, args.employeId, asDeducter).length);
  },
};
