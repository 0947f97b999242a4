// The second half of a leave request: the schedule preview, the day edit and the submission.
import { GetLoginData } from '@/shell/session/LoginData';
import { GetLanguage } from '@/shell/texts/ApplyUiLanguage';
import { asRecordList, ParseReplyRecords } from '@/shell/request/request';
import { sendServiceRequest } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import type { RunContext } from '@/shell/usePage';
import type { LeaveState } from './leaveCtrl';
import { startsBeforeEnd } from './leaveDates';
import { editLinesOfDate, readLeavelist, recordDetai, storeLeavelist, type LeaveScheduleLine } from './leavelist';
import { fieldText, firstRecord } from './leaveReadings';
import { dayOffTypeName, idText, readLeaveitem, type DayOffType } from './leaveTypes';
import { LoadLanguages } from './pendingCountRefreshes';
import { leavePaths } from './leaveRoutes';
import { submissionResultText } from './submissionResult';
import { endDateTime, LeaveContent, startDateTime, usedLeaveRequest } from './storedLeave';

/** The day-edit popup of one date of the preview. */
export interface DayEdit {
  title: string;
  date: string;
  days: string;
  typeId: string;
  types: { value: string; label: string }[];
}

/** The schedule rows as preview lines, each with the chosen type. */
export function scheduleLines(rows: Record<string, unknown>[], typeName: string, typeId: string): LeaveScheduleLine[] {
  return rows.map((row) => ({
    Col_StartTime: fieldText(row.Col_StartTime).slice(0, 10),
    hol_Duty: fieldText(row.hol_Duty),
    Col_DeductionDays: fieldText(row.Col_DeductionDays),
    LeaveTypeNames: typeName,
    LeaveTypeName: typeId,
  }));
}

/** "Next Step": refuses a start that is not before the end, else fixes the request and previews its days. */
export function DownLeave(state: LeaveState, services: Services, run: RunContext): void {
  const texts = state.texts;
  const typeId = state.item.length > 0 ? state.LeaveTypeValue : '';
  const start = state.demo_Startdatetime;
  const end = state.demo_Enddatetime;
  if (!startsBeforeEnd(start, end)) {
    services.alerts.AlterShow(texts.PromptName, texts.PromptMessage, texts.OKName);
    return;
  }
  const login = GetLoginData(services);
  if (!login) return;
  startDateTime.write(services.locals, start);
  endDateTime.write(services.locals, end);
  LeaveContent.write(services.locals, state.LeaveContent);
  const language = String(GetLanguage(services.locals));
  void sendServiceRequest(
    services,
    {
      operation: 'GetPaibanListMulti',
      query: [
        ['employeeId', login.UserID],
        ['startDate', start],
        ['endDate', end],
        ['language', language],
      ],
    },
    {
      onReply(unwrapped) {
        const rows = asRecordList(ParseReplyRecords(unwrapped));
        if (!rows) return;
        const lines = scheduleLines(rows, dayOffTypeName(readLeaveitem(services), typeId), typeId);
        storeLeavelist(services, lines);
        if (!run.active) return;
        state.LeaveTitle = texts.LeaveDetail;
        state.Array = lines;
        state.sheetOpen = true;
      },
    },
  );
}

export function CloseLeaveDown(state: LeaveState): void {
  state.sheetOpen = false;
  state.dayEdit = null;
}

function typeOptions(types: readonly DayOffType[]): DayEdit['types'] {
  return types.map((t) => ({ value: idText(t.hol_DayOffTypeID), label: idText(t.hol_DayOffTypeNameEng) }));
}

/** Opens the day edit for a line: its days, and its type preselected ("0" when the stored types lack it). */
export function ShowUpLeave(state: LeaveState, services: Services, line: LeaveScheduleLine): void {
  const types = typeOptions(readLeaveitem(services));
  let typeId = '0';
  for (const t of types) if (t.value === line.LeaveTypeName) typeId = t.value;
  state.dayEdit = {
    title: `${line.hol_Duty}(${line.Col_StartTime})`,
    date: line.Col_StartTime,
    days: line.Col_DeductionDays,
    typeId,
    types,
  };
}

/** "Save": every stored line of the date takes the days and the type; empty days keep the popup open. */
export function saveDayEdit(state: LeaveState, services: Services): void {
  const edit = state.dayEdit;
  if (!edit || edit.days === '') return;
  const name = dayOffTypeName(readLeaveitem(services), edit.typeId);
  const lines = editLinesOfDate(readLeavelist(services), edit.date, edit.days, name, edit.typeId);
  state.Array = lines;
  storeLeavelist(services, lines);
  state.dayEdit = null;
}

/** Submits what "Next Step" stored, and shows the outcome of the request and of its mail in one message. */
export function SendEmail(state: LeaveState, services: Services, run: RunContext): void {
  const texts = state.texts;
  const fields = {
    startDate: startDateTime.read(services.locals),
    endDate: endDateTime.read(services.locals),
    reason: LeaveContent.read(services.locals),
    recordDetai: recordDetai(readLeavelist(services)),
  };
  const overlay = services.alerts.loading.take(texts.LeaveSendEmail);
  const login = GetLoginData(services);
  if (!login) {
    overlay.giveBack();
    return;
  }
  const form = {
    employeeId: login.UserID,
    startDate: fields.startDate,
    endDate: fields.endDate,
    reason: fields.reason,
    recordDetai: fields.recordDetai,
    language: String(GetLanguage(services.locals)),
  };
  void sendServiceRequest(
    services,
    { operation: 'RequestLeave', form },
    {
      onReply(unwrapped) {
        usedLeaveRequest.write(services.locals, true);
        const record = firstRecord(ParseReplyRecords(unwrapped));
        if (!record) return;
        overlay.giveBack();
        services.alerts.AlterShow(texts.LeaveResults, submissionResultText(record, texts), texts.OKName);
        if (run.active) CloseLeaveDown(state);
        void LoadLanguages(state, services);
        services.nav.go(leavePaths.request);
      },
      overlay,
    },
  );
}
