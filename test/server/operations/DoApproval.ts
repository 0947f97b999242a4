import type { Operation } from './types';
import { isWaitingForApproval } from './leaveRecords';
import { applySentLines, DecisionDate, DecisionParams, readDecisionCall, resultReply as result } from './reviewing';
import { findEmployee } from '../state';

/**
 * A reviewer's decision: doType 2 agree (the approver's agree also deducts), 3 disapprove,
 * 5 agree and pass to HR for the deduction. Result codes as the server documents them:
 * 0 no such request, 4 done and mailed, 7 not this user's to decide, 8 already decided,
 * 16 the lines could not be written.
 */
export const DoApproval: Operation = {
  params: DecisionParams,
  answer(args, state) {
    const { doType, request, sent, user } = readDecisionCall(args, state);
    if (!request) return result(0);
    const isApprover = request.approverId === user;
    if (!isApprover && !request.advisorIds.includes(user)) return result(7);
    if (!isWaitingForApproval(request) || Object.hasOwn(request.decisions, user)) return result(8);
    if (![2, 3, 5].includes(doType) || (!isApprover && doType === 5)) return result(16);
    const deducts = isApprover && doType === 2;
    if (deducts && !findEmployee(state, user)?.deductsLeaveOf.includes(request.employeeId)) return result(7);
    if (!applySentLines(request, sent)) return result(16);
    request.decisions[user] = doType !== 3;
    if (isApprover) {
      request.status = doType === 3 ? 3 : doType === 5 ? 5 : 2;
      request.approveDate = DecisionDate;
    } else {
      request.status = 6;
    }
    return result(4);
  },
};
