import type { Operation } from './types';
import { leaveOf } from './leaveRecords';

/** Whether the employee reviews (approves or advises on) and deducts leave at all. */
export const GetEmployeeRole2: Operation = {
  params: ['loginEmployeeId'],
  answer(args, state) {
    const roles = leaveOf(state).roles[args.loginEmployeeId] ?? { isApproverOrSuggestioner: false, isDeducter: false };
    return JSON.stringify({ isApproverOrSuggestioner: roles.isApproverOrSuggestioner, isDeducter: roles.isDeducter });
  },
};
