// The monthly, lateness and leave reports: one design, told apart by a member record.
// Each page lists the staff (the drill-down's request, search and a cache of its own);
// a staff row opens a modal with that member's report for today's period, stepped back
// and forth from the period last shown.
import { periodReportQuery, readRemembered, stepMonth, today, type MonthPeriod } from '@/Record/recordQueries';
import { replyListOrError, sendRecordRead, showErrorRow, type ListReply, type ReplyRow } from '@/Record/recordRequest';
import { bindStaffSearch, type StaffSearch } from '@/Record/staffList';
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import { Trim } from '@/shell/helpers';
import { DelayedRefresh, type Refresher } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import type { TextName } from '@/shell/texts/texts';
import type { Controller, RunContext } from '@/shell/usePage';
import { loadStaffList, type StaffListItem } from '@/Record/staffListRequest';
import type { StaffCacheKey } from '@/Record/storedStaffLists';
import { blankTexts, type PageTexts } from '@/shell/texts/texts';
import { remember, type RememberedPeriod } from '@/Record/rememberedPeriod';
import { latenessReportMonth, leaveReportYear, monthlyReportMonth } from './storedReports';

export interface PeriodReport {
  /** Page title. */
  titleText: TextName;
  cacheKey: StaffCacheKey;
  operation: string;
  /** The remembered period; the leave report's is a year alone. */
  period: RememberedPeriod;
  /** Delay of the modal's refresh and steps. */
  delayMs: number;
  stepLabels: readonly [TextName, TextName];
  modalTitle(period: MonthPeriod, staffName: string): string;
}

export const monthlyReport: PeriodReport = {
  titleText: 'ReportsMonthly',
  cacheKey: 'MonthReportData',
  operation: 'GetReportPerMonthsMultiForJsonString',
  period: monthlyReportMonth,
  delayMs: 3000,
  stepLabels: ['UpperName', 'LowerName'],
  modalTitle: (_period, staffName) => staffName,
};

export const latenessReport: PeriodReport = {
  titleText: 'ReportsLateness',
  cacheKey: 'LateReportData',
  operation: 'GetLatesPerDaysByStaffMultiForJsonString',
  period: latenessReportMonth,
  delayMs: 2000,
  stepLabels: ['UpperName', 'LowerName'],
  modalTitle: (period, staffName) => `${period.year}/${period.month} ${staffName}`,
};

export const leaveYearReport: PeriodReport = {
  titleText: 'ReportsLeave',
  cacheKey: 'LeaveReportData',
  operation: 'GetLeavePerYearByStaffMultiForJsonString',
  period: leaveReportYear,
  delayMs: 2000,
  stepLabels: ['UpperYears', 'LowerYears'],
  modalTitle: (period, staffName) => `${period.year} ${staffName}`,
};

type Step = -1 | 0 | 1;

export interface PeriodReportState extends StaffSearch {
  texts: PageTexts;
  ObjectData: StaffListItem[];
  items: ReplyRow[];
  modalOpen: boolean;
  modalTitle: string;
  PageRefresh(refresher?: Refresher | null): void;
  Open(staffID: string, staffName: string): void;
  Close(): void;
  /** Bound by the first successful open, to the member opened last. */
  ModalRefresh: ((refresher?: Refresher | null) => void) | null;
  Upper: (() => void) | null;
  Lower: (() => void) | null;
}

const unbound = () => undefined;

export const createPeriodReportState = (): PeriodReportState => ({
  texts: blankTexts(),
  searchName: '',
  ObjectData: [],
  items: [],
  modalOpen: false,
  modalTitle: '',
  Search: unbound,
  ClearSearch: unbound,
  PageRefresh: (refresher) => refresher?.complete(),
  Open: unbound,
  Close: unbound,
  ModalRefresh: null,
  Upper: null,
  Lower: null,
});

/** The stored period; missing or unreadable parts are today's. */
export function storedPeriod(r: PeriodReport, services: Services): MonthPeriod {
  return readRemembered(r.period, services.locals, services.clock.now());
}

export function stepPeriod(r: PeriodReport, period: MonthPeriod, step: Step): MonthPeriod {
  return r.period.month === null ? { year: period.year + step, month: period.month } : stepMonth(period, step);
}

/** A blank reply is a report without rows. */
function reportRows(unwrapped: string): ListReply {
  return Trim(unwrapped) === '' ? { error: null, rows: [] } : replyListOrError(unwrapped);
}

interface ReportContext {
  r: PeriodReport;
  state: PeriodReportState;
  services: Services;
  run: RunContext;
}

/**
 * One request of a member's report. Only an answered period is shown and stored, and
 * only while the page entry that asked is still shown; a step started before the modal
 * closed still lands, as steps are not cancelled.
 */
function requestReport(
  ctx: ReportContext,
  staffID: string,
  staffName: string,
  period: MonthPeriod,
  refresher: Refresher | null,
  onShown: () => void,
): void {
  const { r, state, services, run } = ctx;
  const month = r.period.month === null ? null : period.month;
  sendRecordRead(services, r.operation, (login) => periodReportQuery(login, staffID, period.year, month), {
    refresher,
    onReply(unwrapped) {
      const { error, rows } = reportRows(unwrapped);
      if (!run.active) return;
      if (error !== null) {
        showErrorRow(services, error);
        return;
      }
      remember(r.period, services.locals, period);
      state.modalTitle = r.modalTitle(period, staffName);
      state.items = rows;
      onShown();
    },
    onFailure() {
      if (run.active) services.alerts.showUnknowPopoverAlert();
    },
  });
}

/** A step from the stored period, read when the step runs (after its delay). */
export function loadReportList(
  ctx: ReportContext,
  staffID: string,
  staffName: string,
  step: Step,
  refresher: Refresher | null = null,
): void {
  requestReport(
    ctx,
    staffID,
    staffName,
    stepPeriod(ctx.r, storedPeriod(ctx.r, ctx.services), step),
    refresher,
    unbound,
  );
}

function bindModalHandlers(ctx: ReportContext, staffID: string, staffName: string): void {
  const { r, state, services } = ctx;
  const delayed = (step: Step, refresher: Refresher | null) =>
    DelayedRefresh(
      services,
      () => loadReportList(ctx, staffID, staffName, step, refresher),
      state.texts.Loading,
      r.delayMs,
    );
  state.ModalRefresh = (refresher = null) => delayed(0, refresher);
  state.Upper = () => delayed(-1, null);
  state.Lower = () => delayed(1, null);
}

/** Opens a member's report at today's period; the modal opens on an answer only. */
export function openReport(ctx: ReportContext, staffID: string, staffName: string): void {
  const { year, month } = today(ctx.services.clock.now());
  requestReport(ctx, staffID, staffName, { year, month }, null, () => {
    ctx.state.modalOpen = true;
    bindModalHandlers(ctx, staffID, staffName);
  });
}

/** The page entry, also run by the page refresh. */
export function loadPeriodReport(ctx: ReportContext, refresher: Refresher | null = null): void {
  const { r, state, services, run } = ctx;
  const texts = ApplyUiLanguage(services);
  state.texts = texts;
  bindStaffSearch(state, services, r.cacheKey, (list) => (state.ObjectData = list));
  state.PageRefresh = (next = null) => {
    state.searchName = '';
    DelayedRefresh(services, () => loadPeriodReport(ctx, next), texts.Loading);
  };
  loadStaffList(services, run, r.cacheKey, (list) => (state.ObjectData = list), refresher);
  state.Open = (staffID, staffName) => openReport(ctx, staffID, staffName);
  state.Close = () => {
    state.modalOpen = false;
  };
}

export function periodReportCtrl(r: PeriodReport): Controller<PeriodReportState> {
  return (state, services, run) => {
    ChangePageCtrl(services);
    loadPeriodReport({ r, state, services, run });
  };
}
