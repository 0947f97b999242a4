/** Approval and deduction actions of the run: one at a time, and those still unanswered. */
export interface LeaveRunState {
  /** true while no approval or deduction action is under way. */
  IsAgree: boolean;
  /** Decision and deduction requests sent and not yet answered; list loads do not touch it. */
  OutstandingDecisions: number;
  /** Whether the stored pending counts may be shown: not from the end of a login until the next login's counts arrive. */
  StoredCountsShown: boolean;
  /** Advanced when a login ends: a count asked for under an earlier one is not stored or shown. */
  CountsLogin: number;
}

export function createLeaveRunState(): LeaveRunState {
  return { IsAgree: true, OutstandingDecisions: 0, StoredCountsShown: true, CountsLogin: 0 };
}

/** The login in use has ended: the counts stored for it are shown to nobody, its counts on the way are dropped. */
export function EndLoginCounts(run: { leave: LeaveRunState }): void {
  run.leave.StoredCountsShown = false;
  run.leave.CountsLogin += 1;
}

declare module '@/shell/runState' {
  interface RunState {
    leave: LeaveRunState;
  }
}
