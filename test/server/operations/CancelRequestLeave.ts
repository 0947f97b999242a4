import type { Operation } from './types';
import { intArg } from './types';
import { findRequest, isWaitingForApproval, leaveOf } from './leaveRecords';

/** Only a request still waiting for approval can be withdrawn; it is removed. */
export const CancelRequestLeave: Operation = {
  params: ['leaveRecordId'],
  answer(args, state) {
    const id = intArg(args, 'leaveRecordId');
    const request = findRequest(state, id);
    if (!request || !isWaitingForApproval(request)) return JSON.stringify({ Result: 0 });
    const leave = leaveOf(state);
    leave.requests = leave.requests.filter((r) => r.id !== id);
    return JSON.stringify({ Result: 1 });
  },
};
