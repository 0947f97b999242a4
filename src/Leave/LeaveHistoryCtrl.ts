import { GetLoginData } from '@/shell/session/LoginData';
import { ApplyUiLanguage, GetLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import { ParseReplyRecords } from '@/shell/request/request';
import { sendServiceRequest } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import { textsFor, type TextName } from '@/shell/texts/texts';
import type { Controller, RunContext } from '@/shell/usePage';
import { leaveHistoryWindow } from './leaveDates';
import { codeIs, isRecord, readActionRecord } from './leaveReadings';
import { statusTextName } from './leaveStatus';
import { idText } from './leaveTypes';
import { resendResultText } from './submissionResult';

const CopiedFields = [
  'Hol_DeducterName',
  'hol_ApproveDate',
  'hol_ApproverName',
  'hol_DayOffID',
  'hol_DayOffImage',
  'hol_DayOffTypeNameEng',
  'hol_EmployeeID',
  'hol_EndTime',
  'hol_LeaveDays',
  'hol_Reason',
  'hol_StartTime',
  'hol_Status',
  'hr_DepartmentEngName',
] as const;

const Visible = 'display: block';
const Hidden = 'display: none';

export type HistoryRow = { [K in (typeof CopiedFields)[number]]: unknown } & {
  hol_StatusName: string;
  /** The status with the action icon. */
  hol_ShowStyle1: string;
  /** The status alone. */
  hol_ShowStyle2: string;
  show: boolean;
  item: Record<string, unknown>[];
};

export interface LeaveHistoryState {
  texts: Readonly<Record<TextName, string>>;
  Title: string;
  LeaveHistoryData: HistoryRow[];
  toggleGroup(row: HistoryRow): void;
  isGroupShown(row: HistoryRow): boolean;
  ShowLeaveHistory(row: HistoryRow): void;
  CancelRequestLeave(id: unknown): void;
  SendEmailToApprover(id: unknown): void;
}

const none = () => undefined;

export const createLeaveHistoryState = (): LeaveHistoryState => ({
  texts: textsFor(2),
  Title: '',
  LeaveHistoryData: [],
  toggleGroup: none,
  isGroupShown: () => false,
  ShowLeaveHistory: none,
  CancelRequestLeave: none,
  SendEmailToApprover: none,
});

/** A history row: the request's fields as sent, its status text and which status cell shows. */
export function historyRow(record: Record<string, unknown>, texts: Readonly<Record<TextName, string>>): HistoryRow {
  const copied = Object.fromEntries(CopiedFields.map((field) => [field, record[field]])) as HistoryRow;
  const name = statusTextName(record.hol_Status, 'ApprovalPendingName');
  // Everything not settled one way or the other can still be withdrawn or chased.
  const withAction = !(codeIs(record.hol_Status, 2) || codeIs(record.hol_Status, 3) || codeIs(record.hol_Status, 5));
  return {
    ...copied,
    hol_StatusName: texts[name],
    hol_ShowStyle1: withAction ? Visible : Hidden,
    hol_ShowStyle2: withAction ? Hidden : Visible,
    show: false,
    item: [],
  };
}

/** The screen's loads, numbered so that a reply of an older load never replaces a newer list. */
interface HistoryLoads {
  started: number;
  shown: number;
}

export function LoadLeaveHistory(
  state: LeaveHistoryState,
  services: Services,
  run: RunContext,
  loads: HistoryLoads,
): void {
  const login = GetLoginData(services);
  if (!login) return;
  const load = ++loads.started;
  const language = String(GetLanguage(services.locals));
  const { startDate, endDate } = leaveHistoryWindow(services.clock.now());
  void sendServiceRequest(
    services,
    {
      operation: 'GetLeaveHistory',
      query: [
        ['employeId', login.UserID],
        ['startDate', startDate],
        ['endDate', endDate],
        ['language', language],
      ],
    },
    {
      onReply(unwrapped) {
        const parsed = ParseReplyRecords(unwrapped);
        if (!run.active || load <= loads.shown) return;
        const records = Array.isArray(parsed) ? (parsed as unknown[]).map((r) => (isRecord(r) ? r : {})) : [];
        let rows = records.map((record) => historyRow(record, state.texts));
        for (const row of rows) {
          const id = idText(row.hol_DayOffID);
          void sendServiceRequest(
            services,
            {
              operation: 'GetEmployeeLeaveRecordDetails',
              query: [
                ['leaveRecordId', id],
                ['language', language],
              ],
            },
            {
              onReply(details) {
                const lines = ParseReplyRecords(details);
                if (!Array.isArray(lines)) return;
                // Only this load's rows: once a newer list is shown they are no longer on screen.
                for (const own of rows)
                  if (idText(own.hol_DayOffID) === id)
                    own.item = (lines as unknown[]).map((l) => (isRecord(l) ? l : {}));
              },
            },
          );
        }
        loads.shown = load;
        state.LeaveHistoryData = rows;
        rows = state.LeaveHistoryData;
      },
    },
  );
}

function cancelRequest(state: LeaveHistoryState, services: Services, reload: () => void, id: unknown): void {
  void sendServiceRequest(
    services,
    { operation: 'CancelRequestLeave', query: [['leaveRecordId', idText(id)]] },
    {
      onReply(unwrapped) {
        const record = readActionRecord(unwrapped);
        if (!record) return;
        if (codeIs(record.Result, 1))
          services.alerts.AlterShow(state.texts.Message, state.texts.CancelTheLeaveSuccess, state.texts.OKName);
        reload();
      },
    },
  );
}

function sendMailAgain(state: LeaveHistoryState, services: Services, reload: () => void, id: unknown): void {
  const overlay = services.alerts.loading.take(state.texts.SendEmailwait);
  const login = GetLoginData(services);
  if (!login) {
    overlay.giveBack();
    return;
  }
  const query: [string, string][] = [
    ['employeeId', login.UserID],
    ['leaveRecordId', idText(id)],
    ['language', String(GetLanguage(services.locals))],
  ];
  void sendServiceRequest(
    services,
    { operation: 'SendEmailToApprover', query },
    {
      onReply(unwrapped) {
        const record = readActionRecord(unwrapped);
        if (!record) return;
        services.alerts.AlterShow(state.texts.Information, resendResultText(record, state.texts), state.texts.OKName);
        overlay.giveBack();
        reload();
      },
      overlay,
    },
  );
}

export const LeaveHistoryCtrl: Controller<LeaveHistoryState> = (state, services, run) => {
  ChangePageCtrl(services);
  const texts = ApplyUiLanguage(services);
  state.texts = texts;
  state.Title = texts.LevaeHistory;
  const loads: HistoryLoads = { started: 0, shown: 0 };
  const reload = () => LoadLeaveHistory(state, services, run, loads);

  state.toggleGroup = (row) => {
    row.show = !row.show;
  };
  state.isGroupShown = (row) => row.show;
  state.CancelRequestLeave = (id) => cancelRequest(state, services, reload, id);
  state.SendEmailToApprover = (id) => sendMailAgain(state, services, reload, id);
  state.ShowLeaveHistory = (row) => {
    const id = row.hol_DayOffID;
    void services.popup.show('LeaveHistoryActionPopup', {
      header: texts.Attention,
      cssClass: 'action-list',
      buttons: [
        { text: texts.CancelLeave, cssClass: 'action-entry', handler: () => state.CancelRequestLeave(id) },
        { text: texts.SendEmail, cssClass: 'action-entry', handler: () => state.SendEmailToApprover(id) },
        { text: texts.CancelName, role: 'cancel' },
      ],
    });
  };
  reload();
};
