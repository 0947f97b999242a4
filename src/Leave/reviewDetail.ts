// The detail of one pending request, shared by the approver's and the deducter's lists:
// opening, the reads that fill it, the tabs, the line popup and the batch toggle.
import { GetStaffHaveAgreeLeavePermission, mayOfferDeduct } from '@/Setting/CapabilityQueries';
import { GetLoginData } from '@/shell/session/LoginData';
import { ApplyUiLanguage, GetLanguage } from '@/shell/texts/ApplyUiLanguage';
import { DelayedRefresh, sendServiceRequest, type Refresher } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import type { RunContext } from '@/shell/usePage';
import { footersFor, hiddenFooters, reviewRole, type ReviewRole } from './decisionTables';
import { typeUpdateSettleMs, LoadUpdateDayOffTypeId } from './LoadUpdateDayOffTypeId';
import { leaveHistoryWindow } from './leaveDates';
import {
  applyBatch,
  daysFromInput,
  markLines,
  readListReply,
  readStoredLines,
  saveLineEdit,
  storeLines,
  type DetailLine,
} from './leaveLines';
import { readBracedRecord } from './leaveReadings';
import { dayOffTypeName, idText, loadLeaveTypes, readLeaveitem } from './leaveTypes';
import type { LeaveRow, ReviewState, Texts } from './reviewState';
import { LeaveShow, openRequest } from './storedLeave';

/** What an opening's replies check before they write: the page still shown, the same opening. */
function current(state: ReviewState, run: RunContext, opening: number): boolean {
  // openReviewDetail raises openingId each time, so a number kept from an earlier opening no
  // longer matches once another row is opened.
  return run.active && state.openingId === opening;
}

function selectTab(state: ReviewState, tab: 1 | 2): void {
  state.ContentTitle1 = tab === 1;
  state.ContentTitle2 = tab === 2;
  state.ContentShow1 = tab === 1;
  state.ContentShow2 = tab === 2;
}

/**
 * The stored lines and the lines on screen are replaced together because SaveLine, ConfirmBatch
 * and sendDecision all start from the stored ones; a change made to the state alone would be
 * missing from the decision. MultilineCss turns true from two lines on, and AllDeducter does
 * nothing without it.
 */
function showLines(state: ReviewState, services: Services, lines: DetailLine[]): void {
  storeLines(services.locals, lines);
  state.LeaveDetails = lines;
  state.MultilineCss = lines.length > 1;
}

function detailTexts(state: ReviewState, texts: Texts): void {
  state.texts = texts;
  state.DetailsTitle = state.side === 'approver' ? texts.LeaveDetail : texts.BuckleDetails;
  state.RemainingHolidays = texts.RemainingHoliday;
  state.LeaveReasons = texts.LeaveReason;
  state.LeavesDetail = texts.LeavesDetail;
  state.LeavesHistorys = texts.LeavesHistorys;
  state.AllDeducterName = texts.AllDeducterName;
}

/** The role answer of the opening on screen, for the permission answer that may come later. */
const roles = new WeakMap<ReviewState, { opening: number; role: ReviewRole }>();

/** A GET of the detail whose reply is written only while its opening is the current one. */
function read(
  state: ReviewState,
  services: Services,
  run: RunContext,
  opening: number,
  operation: string,
  query: [string, string][],
  onReply: (unwrapped: string) => void,
): void {
  // Not awaited, so the reads of one opening run side by side and their replies may come in any
  // order. The onReply called inside is the caller's function from the parameter list, not the
  // method around it.
  void sendServiceRequest(
    services,
    { operation, query },
    {
      onReply(unwrapped) {
        if (current(state, run, opening)) onReply(unwrapped);
      },
    },
  );
}

/**
 * Fills the detail from the server (`LoadApproverDetail`, `LoadDeducterDetail`): the
 * types, the role (approver's side), the applicant's history, the request's lines and the
 * applicant's remaining leave, all sent together.
 */
export function loadReviewDetail(
  state: ReviewState,
  services: Services,
  run: RunContext,
  row: LeaveRow,
  opening: number,
): void {
  const texts = ApplyUiLanguage(services);
  detailTexts(state, texts);
  const language = String(GetLanguage(services.locals));
  const applicant = String(row.hol_EmployeeID ?? '');
  // sendDecision takes the request id from this stored value, not from the row, so it has to be
  // written on every load.
  openRequest[state.side].write(services.locals, row.hol_DayOffID);
  state.Reason = row.hol_Reason;
  const login = GetLoginData(services);
  // Without a login no read is sent. After a fresh opening linesRead then stays false, and decide
  // refuses the deducting buttons.
  if (!login) return;

  void loadLeaveTypes(services);
  if (state.side === 'approver') {
    read(
      state,
      services,
      run,
      opening,
      'GetEmployeeRole',
      [
        ['loginEmployeeId', login.UserID],
        ['applyForLeaveEmployeeId', applicant],
      ],
      (unwrapped) => {
        // A reply without a usable role leaves the footers as they are, which after a fresh
        // opening means hidden.
        const role = reviewRole(readBracedRecord(unwrapped) ?? undefined);
        if (role === null) return;
        // The role is kept with its opening because the permission answer may arrive on either
        // side of it. If the permission came first, mayOfferDeduct is asked here with it already
        // in; if it comes later, openReviewDetail works out the deduct footer again from this
        // entry.
        roles.set(state, { opening, role });
        Object.assign(state, footersFor(role, mayOfferDeduct(services.run, applicant)));
        // On the approver's side EditLine opens the line popup only when this flag is true, so any
        // role other than 'approver' can look at the lines but not edit them.
        LeaveShow.write(services.locals, role === 'approver');
      },
    );
  }
  state.ADEngName = String(row.hr_EngName ?? '') + ' ' + String(row.hr_DepartmentEngName ?? '');
  selectTab(state, 1);
  const window = leaveHistoryWindow(services.clock.now());
  read(
    state,
    services,
    run,
    opening,
    'GetLeaveHistory',
    [
      ['employeId', applicant],
      ['startDate', window.startDate],
      ['endDate', window.endDate],
      ['language', language],
    ],
    (unwrapped) => {
      state.LeaveHistoryData = readListReply(unwrapped);
    },
  );
  read(
    state,
    services,
    run,
    opening,
    'GetEmployeeLeaveRecordDetails',
    [
      ['leaveRecordId', String(row.hol_DayOffID ?? '')],
      ['language', language],
    ],
    (unwrapped) => {
      // Lines that cannot be read stay as they were, and the deducting actions keep waiting.
      showLines(state, services, markLines(readListReply(unwrapped), texts));
      state.linesRead = true;
    },
  );
  read(
    state,
    services,
    run,
    opening,
    'GetEmployeeSurplusLeaveRecord',
    [
      ['employeeId', applicant],
      ['leaveTypeId', '1'],
      ['year', '1'],
      ['language', language],
    ],
    (unwrapped) => {
      // A reply that holds no record keeps the figure shown before, which is the empty text right
      // after opening.
      const record = readBracedRecord(unwrapped);
      if (record) state.LeaveNum = record.Result;
    },
  );
}

/** Shows the detail of a row: everything of the previous applicant cleared before any reply. */
export function openReviewDetail(state: ReviewState, services: Services, run: RunContext, row: LeaveRow): void {
  // The number goes up before anything is cleared or requested, so replies still under way for the
  // previous row are dropped. With row A opened as 4 and row B as 5, A's late lines fail the test
  // 4 === 5 and never reach B's detail.
  const opening = state.openingId + 1;
  state.openingId = opening;
  state.detailOpen = true;
  Object.assign(state, hiddenFooters());
  state.lineEditOpen = false;
  state.batchOpen = false;
  state.linesRead = false;
  state.LeaveNum = '';
  state.LeaveHistoryData = [];
  state.ADEngName = '';
  // This empties the stored lines too, so a decision cannot be built from the previous applicant's
  // lines while the new ones are on their way.
  showLines(state, services, []);
  roles.delete(state);
  if (state.side === 'approver') {
    // Line editing stays shut on the approver's side until the role reply of this opening allows
    // it.
    LeaveShow.write(services.locals, false);
    const applicant = String(row.hol_EmployeeID ?? '');
    void GetStaffHaveAgreeLeavePermission(services, applicant)
      .then(() => {
        const known = roles.get(state);
        // With no role known yet there is nothing to work out here: the role reply asks
        // mayOfferDeduct itself when it arrives.
        if (!current(state, run, opening) || !known || known.opening !== opening) return;
        state.footerDisplay12 = footersFor(known.role, mayOfferDeduct(services.run, applicant)).footerDisplay12;
      })
      .catch((error: unknown) => services.reportFault(error, 'leave-deduct permission'));
  }
  // Comes after the clearing above, since it fills in ADEngName at once and would otherwise have
  // it wiped.
  loadReviewDetail(state, services, run, row, opening);
}

/** The detail's pull-to-refresh: the same request again after the pause, unless another was opened. */
export function refreshReviewDetail(
  state: ReviewState,
  services: Services,
  run: RunContext,
  row: LeaveRow,
  refresher?: Refresher | null,
): void {
  // Taken before the pause; read afterwards, it would match whatever detail is open by then and
  // reload this row over it.
  const opening = state.openingId;
  DelayedRefresh(
    services,
    () => {
      // Runs even when the detail has changed meanwhile, so the pull indicator is ended in either
      // case.
      refresher?.complete();
      if (current(state, run, opening)) loadReviewDetail(state, services, run, row, opening);
    },
    ApplyUiLanguage(services).Loading,
  );
}

/**
 * Tab 3 only scrolls to the top and leaves the selected tab alone; other numbers do nothing.
 */
export function clickTab(state: ReviewState, tab: number): void {
  if (tab === 1 || tab === 2) selectTab(state, tab);
  else if (tab === 3) state.scrollDetailTop?.();
}

/** The line popup and the batch toggle of one screen, with the line being edited. */
export function bindLineEdits(state: ReviewState, services: Services, run: RunContext): void {
  let edited: { line: DetailLine; opening: number } | null = null;

  state.EditLine = (line) => {
    if (state.side === 'approver') {
      if (!LeaveShow.read(services.locals)) return;
    }
    const types = readLeaveitem(services);
    state.typeOptions = types.map((type) => ({
      value: idText(type.hol_DayOffTypeID),
      label: idText(type.hol_DayOffTypeNameEng),
    }));
    const own = idText(line.Col_DayOffTypeID);
    // The copy keeps the line's values as they were when the popup opened, and the opening number
    // lets SaveLine tell whether the same detail is still shown.
    edited = { line: { ...line }, opening: state.openingId };
    state.lineEditTitle = idText(line.hol_Duty) + '(' + idText(line.Col_StartTime) + ')';
    state.settingsList = { checked: line.checked === true };
    // A type missing from the options is preselected as '0'. With own type 7 and options 1 and 2,
    // the popup holds '0'; SaveLine finds no offered type for it and falls back to 7.
    state.data = {
      DeductionDays: idText(line.Col_DeductionDays),
      selLeaveTypes: state.typeOptions.some((option) => option.value === own) ? own : '0',
    };
    state.lineEditOpen = true;
  };

  state.CancelLine = () => {
    state.lineEditOpen = false;
    edited = null;
  };

  state.SaveLine = () => {
    // Taking the line and clearing it first means a second save without a new EditLine finds null
    // and changes nothing.
    const target = edited;
    edited = null;
    state.lineEditOpen = false;
    if (!target || !current(state, run, target.opening)) return;
    const texts = state.texts;
    const types = readLeaveitem(services);
    const chosen = types.find((type) => idText(type.hol_DayOffTypeID) === state.data.selLeaveTypes);
    // A line whose type is not offered keeps its own; type 0 is never sent for it.
    const typeId = chosen ? chosen.hol_DayOffTypeID : target.line.Col_DayOffTypeID;
    const typeName = chosen ? dayOffTypeName(types, state.data.selLeaveTypes) : target.line.hol_DayOffTypeNameEng;
    const lines = saveLineEdit(
      readStoredLines(services.locals),
      {
        startTime: target.line.Col_StartTime,
        days: daysFromInput(state.data.DeductionDays),
        deduct: state.settingsList.checked,
        typeId,
        typeName,
      },
      texts,
    );
    // Storage and screen already carry the edit before the server is told about the type, which
    // happens only after the pause below.
    showLines(state, services, lines);
    const overlay = services.alerts.loading.take(texts.LoadingUpdateLeaveType);
    // The text test stops a blank id and the number test stops zero in any spelling, such as 0,
    // '0' or '00'.
    const sendable = idText(typeId).trim() !== '' && Number(typeId) !== 0;
    // The overlay stays up through the pause, and each branch settles the hold: the update call
    // takes it over, or it is given back here.
    services.clock.setTimeout(() => {
      if (sendable) void LoadUpdateDayOffTypeId(services, target.line, typeId, overlay);
      else overlay.giveBack();
    }, typeUpdateSettleMs);
  };

  state.AllDeducter = () => {
    // With one line or none there is nothing to batch, so the popup stays closed.
    if (!state.MultilineCss) return;
    state.settingsLists = { checked: true };
    state.batchOpen = true;
  };

  state.CancelBatch = () => {
    state.batchOpen = false;
  };

  state.ConfirmBatch = () => {
    state.batchOpen = false;
    // Unlike SaveLine, this sends nothing to the server; the changed lines travel with the
    // decision, which reads them from storage.
    showLines(state, services, applyBatch(readStoredLines(services.locals), state.settingsLists.checked, state.texts));
  };
}
