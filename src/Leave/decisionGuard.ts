// One approval or deduction at a time. `IsAgree` keeps its meaning and every write the
// screens make to it (list loads free it), but a list load cannot end a request that is
// still on its way: the count of unanswered decision requests decides as well.
import type { LeaveRunState } from './leaveState';

export function canStartDecision(leave: LeaveRunState): boolean {
  return leave.IsAgree && leave.OutstandingDecisions === 0;
}

/** A confirmed decision takes the flag; false when another one is under way (nothing may be sent). */
export function beginDecision(leave: LeaveRunState): boolean {
  if (!canStartDecision(leave)) return false;
  leave.IsAgree = false;
  leave.OutstandingDecisions += 1;
  return true;
}

/** The decision's request has ended (answer, failure, or nothing could be sent). */
export function endDecision(leave: LeaveRunState): void {
  leave.OutstandingDecisions = Math.max(0, leave.OutstandingDecisions - 1);
  leave.IsAgree = true;
}

/** While a decision is on its way the detail stays open: no back, Escape or backdrop. */
export function decisionUnderWay(leave: LeaveRunState): boolean {
  return leave.OutstandingDecisions > 0;
}
