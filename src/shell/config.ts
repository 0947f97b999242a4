import { createResendRunState, type ResendRunState } from '@/Clock/resend/resendState';
import { createPositionRunState, type PositionRunState } from '@/location/positionState';

/** Fixed configuration: the same on every server and in every run. */
export const AppVersion = '|20171101';
export const AppVersion2 = '20171101';
export const ClockType_In = 0;
export const ClockType_Out = 1;
/** An ordinary punch shares the on-duty code; servers rely on 0 here. */
export const ClockType_Normal = 0;

/** Values held for one run of the app and started afresh at every start. */
export interface RunState extends PositionRunState, ResendRunState {
  head_http: string;
  /** -1 not yet asked, 0 company server, 1 the maker's log service. */
  LogMode: number;
  LogString: string;
  IsCanPhoneclock: string;
  IfShowClockType: string;
  IfCanDeductLeave: string;
  LastLeaveStaffID: string;
  EmployeeCardNo: string;
  /** Bumped whenever a login or a change of server empties EmployeeCardNo: older answers are dropped. */
  EmployeeCardNoGeneration: number;
  PhoneMacAddress: string | undefined;
  /** true while no clock action is under way. */
  IsSaveClock: boolean;
  /** true while no approval or deduction action is under way. */
  IsAgree: boolean;
  /** Decision and deduction requests sent and not yet answered; list loads do not touch it. */
  OutstandingDecisions: number;
  /** The deduct-permission answer per staff ID ("true" or "false"), for the run. */
  LeavePermissionAnswers: Record<string, string>;
  /** Id of the running position watch, '' when none runs. */
  watchId: string;
  Numbers: number;
  backButtonPressedOnceToExit: boolean;
}

export function createRunState(): RunState {
  return {
    ...createPositionRunState(),
    ...createResendRunState(),
    head_http: 'http://',
    LogMode: -1,
    LogString: '',
    IsCanPhoneclock: '',
    IfShowClockType: '',
    IfCanDeductLeave: '',
    LastLeaveStaffID: '',
    EmployeeCardNo: '',
    EmployeeCardNoGeneration: 0,
    PhoneMacAddress: undefined,
    IsSaveClock: true,
    IsAgree: true,
    OutstandingDecisions: 0,
    LeavePermissionAnswers: {},
    watchId: '',
    Numbers: 0,
    backButtonPressedOnceToExit: false,
  };
}
