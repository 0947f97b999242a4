// What the server says the logged-in user may do, held for the run. None of these shows
// anything or touches the loading overlay; the callers read the run-wide value later.
import { CleanScalarReply } from '@/shell/request/request';
import type { RunState } from '@/shell/runState';
import type { Services } from '@/shell/services';
import { askQuietly } from './EmployeeCardNo';
import { GetLoginData } from '@/shell/session/LoginData';
import { IsCustomeInOut } from './storedSettings';

const cleanWord = (unwrapped: string): string => CleanScalarReply(unwrapped).toLowerCase();

/** Asks quietly about the saved login's user; without a saved login nothing is sent. */
async function askAboutUser(
  services: Services,
  operation: string,
  onReply: (unwrapped: string) => void,
  extra: Record<string, string> = {},
): Promise<void> {
  const login = GetLoginData(services);
  if (!login) return;
  await askQuietly(services, { operation, form: { userID: login.UserID, ...extra } }, onReply);
}

/** Mobile clock-in allowed: "true" until the server says false. An allowed user is not asked again. */
export async function GetStaffIfCanMobileCardPush(services: Services): Promise<void> {
  const { run } = services;
  if (run.capability.IsCanPhoneclock === 'true') return;
  run.capability.IsCanPhoneclock = 'true';
  await askAboutUser(services, 'GetStaffIfCanMobileCardPush', (unwrapped) => {
    if (cleanWord(unwrapped) === 'false') run.capability.IsCanPhoneclock = 'false';
  });
}

/** Punch type asked at each punch: "false" until a reply says true (or the server has custom types). */
export async function GetStaffIfShowClockType(services: Services): Promise<void> {
  const { run } = services;
  if (run.capability.IfShowClockType === 'false') return;
  run.capability.IfShowClockType = 'false';
  await askAboutUser(services, 'GetStaffIfShowClockType', (unwrapped) => {
    if (cleanWord(unwrapped) === 'true') run.capability.IfShowClockType = 'true';
    if (IsCustomeInOut.read(services.locals)) run.capability.IfShowClockType = 'true';
  });
}

/**
 * Whether the user may also deduct the leave of `staffId`; a "true" for the same staff is
 * kept. Each staff member's own answer is kept too: a late answer for someone else can
 * leave "true" and this staff ID side by side, and that must not stand for a "false".
 */
export async function GetStaffHaveAgreeLeavePermission(services: Services, staffId: string): Promise<void> {
  const { run } = services;
  const staff = String(staffId);
  if (
    run.capability.IfCanDeductLeave === 'true' &&
    run.capability.LastLeaveStaffID === staff &&
    run.capability.LeavePermissionAnswers[staff] !== 'false'
  )
    return;
  run.capability.IfCanDeductLeave = 'true';
  await askAboutUser(
    services,
    'GetStaffHaveAgreeLeavePermission',
    (unwrapped) => {
      const allowed = cleanWord(unwrapped) !== 'false';
      if (!allowed) run.capability.IfCanDeductLeave = 'false';
      run.capability.LastLeaveStaffID = staff;
      run.capability.LeavePermissionAnswers[staff] = String(allowed);
    },
    { StaffID: staff },
  );
}

/**
 * Whether "agree and deduct" may be offered for this applicant: by the applicant's own
 * answer once it has come, and until then by the run-wide value, "true" while asking.
 */
export function mayOfferDeduct(run: RunState, staffId: unknown): boolean {
  const answer = run.capability.LeavePermissionAnswers[String(staffId)];
  return answer !== undefined ? answer === 'true' : run.capability.IfCanDeductLeave === 'true';
}
