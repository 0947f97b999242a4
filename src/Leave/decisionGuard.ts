// One approval or deduction at a time. `IsAgree` keeps its meaning and every write the
// screens make to it (list loads free it), but a list load cannot end a request that is
// still on its way: the count of unanswered decision requests decides as well.
import type { RunState } from '@/shell/config';

type GuardState = Pick<RunState, 'IsAgree' | 'OutstandingDecisions'>;

export function canStartDecision(run: GuardState): boolean {
  return run.IsAgree && run.OutstandingDecisions === 0;
}

/** A confirmed decision takes the flag; false when another one is under way (nothing may be sent). */
export function beginDecision(run: GuardState): boolean {
  if (!canStartDecision(run)) return false;
  run.IsAgree = false;
  run.OutstandingDecisions += 1;
  return true;
}

/** The decision's request has ended (answer, failure, or nothing could be sent). */
export function endDecision(run: GuardState): void {
  run.OutstandingDecisions = Math.max(0, run.OutstandingDecisions - 1);
  run.IsAgree = true;
}

/** While a decision is on its way the detail stays open: no back, Escape or backdrop. */
export function decisionUnderWay(run: GuardState): boolean {
  return run.OutstandingDecisions > 0;
}
