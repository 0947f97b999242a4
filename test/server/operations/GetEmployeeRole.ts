/*
 * Tells whether the login user is the approver or an advisor for one applicant. An applicant
 * without a chain gives false for both, not a fault.
 */
import type { Operation } from './types';
import { leaveOf } from './leaveRecords';

/** The login user's role in an applicant's reviewing chain. */
export const GetEmployeeRole: Operation = {
  params: ['loginEmployeeId', 'applyForLeaveEmployeeId'],
  answer(args, state) {
    const chain = leaveOf(state).chains[args.applyForLeaveEmployeeId];
    return JSON.stringify({
      isApprover: chain?.approverId === args.loginEmployeeId,
      isSuggestioner: chain?.advisorIds.includes(args.loginEmployeeId) ?? false,
    });
  },
};
