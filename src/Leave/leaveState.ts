/** Approval and deduction actions of the run: one at a time, and those still unanswered. */
export interface LeaveRunState {
  /** true while no approval or deduction action is under way. */
  IsAgree: boolean;
  /** Decision and deduction requests sent and not yet answered; list loads do not touch it. */
  OutstandingDecisions: number;
}

export function createLeaveRunState(): LeaveRunState {
  return { IsAgree: true, OutstandingDecisions: 0 };
}

declare module '@/shell/runState' {
  interface RunState {
    leave: LeaveRunState;
  }
}
