/*
 * Moves a request from status 5 to status 2 when its own deducter calls with doType 2.
 */
import type { Operation } from './types';
import { applySentLines, DecisionParams, readDecisionCall, resultReply as result } from './reviewing';

/** The deduction of an approved request: Result 1 deducted, 2 already deducted, 0 nothing done. */
export const HumanAffairsDeduct: Operation = {
  params: DecisionParams,
  answer(args, state) {
    const { doType, request, sent, user } = readDecisionCall(args, state);
    if (!request || doType !== 2 || request.deducterId !== user) return result(0);
    // Tested before the status 5 check, which would otherwise answer a repeated deduction with 0.
    if (Number(request.status) === 2) return result(2);
    // The sent lines are applied only at status 5, and the status changes only if that succeeds.
    if (Number(request.status) !== 5 || !applySentLines(request, sent)) return result(0);
    request.status = 2;
    return result(1);
  },
};
