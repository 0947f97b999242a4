/**
 * What the server says the logged-in user may do, held for the run and forgotten at every
 * login and change of server.
 */
export interface CapabilityRunState {
  IsCanPhoneclock: string;
  IfShowClockType: string;
  IfCanDeductLeave: string;
  LastLeaveStaffID: string;
  /** The deduct-permission answer per staff ID ("true" or "false"), for the run. */
  LeavePermissionAnswers: Record<string, string>;
}

export function createCapabilityRunState(): CapabilityRunState {
  return {
    IsCanPhoneclock: '',
    IfShowClockType: '',
    IfCanDeductLeave: '',
    LastLeaveStaffID: '',
    LeavePermissionAnswers: {},
  };
}

declare module '@/shell/runState' {
  interface RunState {
    capability: CapabilityRunState;
  }
}
