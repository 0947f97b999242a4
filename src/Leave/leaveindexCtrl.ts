/*
 * Fills the leave hub: fixed titles, pending-count badges, the leave balance, the latest history
 * entry and two role-dependent buttons. The controller first sets whatever the texts and the
 * stored values can give and wires the four actions, then sends four independent requests if a
 * login is present. Their replies may arrive in any order and after the user has left, so screen
 * fields are changed only while `run.active` holds. The role flags and the leave unit go to local
 * storage instead, and the approver and deducter actions read those flags back when tapped.
 */
import { GetLoginData } from '@/shell/session/LoginData';
import { ApplyUiLanguage, GetLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import { leadingInteger, ParseReplyRecords, type QueryPairs } from '@/shell/request/request';
import { sendServiceRequest } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import type { TabsBadges } from './pendingBadges';
import type { Controller, RunContext } from '@/shell/usePage';
import { LoadLanguages } from './pendingCountRefreshes';
import { leavePaths } from './leaveRoutes';
import { fieldText, firstRecord, type ReplyRecord } from './leaveReadings';
import { statusTextName } from './leaveStatus';
import { isApproverRole, isDeducterRole, MinUnit } from './storedLeave';
import { approverPendingCount, countOfLogin, deducterPendingCount } from './storedCounts';
import type { StoredReader } from '@/shell/storedValue';

const Grey = 'stable-bgGray';
const Lit = 'stable-bg1';
const BadgeStyle = 'badge badge-positives';

/**
 * Texts start empty and the actions start as no-ops until the controller fills them. `badges` is
 * there because `LoadLanguages` needs a holder for its result; the two counts on the buttons are
 * separate fields.
 */
export interface LeaveIndexState {
  badges: TabsBadges | null;
  Title: string;
  LeaveHistoryData: string;
  LeaveStatus: string;
  MyLeaves: string;
  LeaveApprovals: string;
  ApproverImg: string;
  ApproverClass: string;
  ApproverCount: string;
  ApproverCountClass: string;
  LeaveDeductions: string;
  DeducterImg: string;
  DeducterClass: string;
  DeducterCount: string;
  DeducterCountClass: string;
  LeaveName: string;
  LeaveNum: string;
  LeaveHistoryName: string;
  Leave(): void;
  ApproverShow(): void;
  DeducterShow(): void;
  LeaveHistory(): void;
}

const none = () => undefined;

/**
 * Builds a new object per call, so two entries of the screen share no state. Both roles start
 * grey, which is why the role reply only has to handle the roles that are on.
 */
export const createLeaveIndexState = (): LeaveIndexState => ({
  badges: null,
  Title: '',
  LeaveHistoryData: '',
  LeaveStatus: '',
  MyLeaves: '',
  LeaveApprovals: '',
  ApproverImg: 'img/NewApprove.png',
  ApproverClass: Grey,
  ApproverCount: '',
  ApproverCountClass: '',
  LeaveDeductions: '',
  DeducterImg: 'img/NewDuct.png',
  DeducterClass: Grey,
  DeducterCount: '',
  DeducterCountClass: '',
  LeaveName: '',
  LeaveNum: '',
  LeaveHistoryName: '',
  Leave: none,
  ApproverShow: none,
  DeducterShow: none,
  LeaveHistory: none,
});

/** A stored count as a badge: its number when above 0, else nothing. */
export function badgeOf(stored: unknown): { count: string; style: string } {
  // A stored text such as "\r\n3" gives count "3" with the badge style. 0, or a text without a
  // leading number, gives two empty strings, so the style never appears without a number.
  const n = leadingInteger(stored);
  return n !== null && n > 0 ? { count: String(n), style: BadgeStyle } : { count: '', style: '' };
}

/** A role field is off when false, 0 or "0" or the empty text; anything else, a missing field too, is on. */
export function roleIsOn(value: unknown): boolean {
  // A missing field passes both tests and ends as on. "0" and "0.0" are off because they convert
  // to 0, while "false" converts to NaN and is on. The trim check keeps a text of blanks, which
  // also converts to 0, on the on side.
  if (value === false || value === '' || value === 0) return false;
  if (typeof value === 'string' && value.trim() !== '' && Number(value) === 0) return false;
  return true;
}

/** The stored leave unit: "1" when the setting is off, else its step as text. */
export function minUnitOf(setting: ReplyRecord): string {
  // A missing or empty `col_Enabled` counts as enabled here, whereas `roleIsOn` takes the empty
  // text as off. With `col_MinUnit` 0.5, an enabled setting gives "0.5" and a `col_Enabled` of "0"
  // gives "1".
  const enabled = setting.col_Enabled;
  const off =
    enabled === false ||
    enabled === 0 ||
    (typeof enabled === 'string' && enabled.trim() !== '' && Number(enabled) === 0);
  return off ? '1' : fieldText(setting.col_MinUnit);
}

/**
 * The flag is read at the tap, not when the action is wired, so a role reply that arrives later
 * takes effect on the next tap. Without a true flag the tap does nothing.
 */
function opensWhenFlagged(services: Services, role: StoredReader<boolean>, path: string): void {
  if (role.read(services.locals)) services.nav.go(path);
}

/** One request of the hub: its reply read as JSON and given to `onParsed` while the entry lasts. */
function ask(
  services: Services,
  operation: string,
  query: QueryPairs | undefined,
  onParsed: (parsed: unknown) => void,
  onFailure?: () => void,
): void {
  void sendServiceRequest(
    services,
    { operation, query },
    {
      onReply(unwrapped) {
        onParsed(ParseReplyRecords(unwrapped));
      },
      // The general alert comes first, then the caller's own fallback if it gave one. Each failed
      // request raises the alert by itself.
      onFailure() {
        services.alerts.showUnknowPopoverAlert();
        onFailure?.();
      },
    },
  );
}

/**
 * None of the four requests waits for another, and one failing leaves the rest running. A reply
 * without a first record changes neither the screen nor the storage.
 */
function loadHub(
  state: LeaveIndexState,
  services: Services,
  run: RunContext,
  userId: string,
  texts: Record<string, string>,
): void {
  const language = String(GetLanguage(services.locals));
  ask(
    services,
    'GetEmployeeSurplusLeaveRecord',
    [
      ['employeeId', userId],
      ['leaveTypeId', 1],
      ['year', 1],
      ['language', language],
    ],
    (parsed) => {
      const record = firstRecord(parsed);
      if (record && run.active) state.LeaveNum = fieldText(record.Result);
    },
  );
  ask(
    services,
    'GetTopNLeaveHistory',
    [
      ['employeId', userId],
      ['topN', 1],
      ['language', language],
    ],
    (parsed) => {
      const latest = firstRecord(parsed);
      if (!latest || !run.active) return;
      state.LeaveHistoryData = `${fieldText(latest.hol_StartTime)}~${fieldText(latest.hol_EndTime)}`;
      // Status 1 or 6 reads as pending. A code outside the table, such as 4, falls back to
      // `ApprovalName`.
      state.LeaveStatus = texts[statusTextName(latest.hol_Status, 'ApprovalName')];
    },
  );
  ask(services, 'GetEmployeeRole2', [['loginEmployeeId', userId]], (parsed) => {
    const roles = firstRecord(parsed);
    if (!roles) return;
    const approver = roleIsOn(roles.isApproverOrSuggestioner);
    const deducter = roleIsOn(roles.isDeducter);
    // Written before the `run.active` check, so the flags are kept even when the user has already
    // left the hub.
    isApproverRole.write(services.locals, approver);
    isDeducterRole.write(services.locals, deducter);
    if (!run.active) return;
    if (approver) Object.assign(state, { ApproverImg: 'img/NewApproveS.png', ApproverClass: Lit });
    if (deducter) Object.assign(state, { DeducterImg: 'img/NewDuctS.png', DeducterClass: Lit });
  });
  ask(
    services,
    'GetDefaultLeaveSetting',
    undefined,
    (parsed) => {
      const setting = firstRecord(parsed);
      // Needs no `run.active` check because it touches storage alone. A failed request stores "1",
      // but a reply without a record keeps the unit stored before.
      if (setting) MinUnit.write(services.locals, minUnitOf(setting));
    },
    () => MinUnit.write(services.locals, '1'),
  );
}

export const leaveindexCtrl: Controller<LeaveIndexState> = (state, services, run) => {
  ChangePageCtrl(services);
  // Not awaited, so the screen is set up without waiting for the count replies. The button badges
  // below are read from storage once and are not read again when those replies arrive.
  void LoadLanguages(state, services);
  const texts = ApplyUiLanguage(services);
  Object.assign(state, {
    Title: texts.LeaveTitle,
    MyLeaves: texts.MyLeave,
    LeaveApprovals: texts.LeaveApproval,
    LeaveDeductions: texts.LeavesDeduction,
    LeaveName: texts.RemainingHoliday,
    LeaveHistoryName: texts.LookAlHistory,
  });
  const approverBadge = badgeOf(countOfLogin(services.locals, approverPendingCount));
  const deducterBadge = badgeOf(countOfLogin(services.locals, deducterPendingCount));
  Object.assign(state, {
    ApproverCount: approverBadge.count,
    ApproverCountClass: approverBadge.style,
    DeducterCount: deducterBadge.count,
    DeducterCountClass: deducterBadge.style,
  });
  state.Leave = () => services.nav.go(leavePaths.request);
  state.ApproverShow = () => opensWhenFlagged(services, isApproverRole, leavePaths.approver);
  state.DeducterShow = () => opensWhenFlagged(services, isDeducterRole, leavePaths.deducter);
  state.LeaveHistory = () => services.nav.go(leavePaths.history);
  const login = GetLoginData(services);
  // Without a login the hub keeps its titles, stored badges and actions, and sends none of its
  // four requests.
  if (login) loadHub(state, services, run, login.UserID, texts);
};
