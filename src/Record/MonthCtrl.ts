import { ApplyUiLanguage, GetLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import { DelayedRefresh, type Refresher } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import { languageNumber, blankTexts, type PageTexts } from '@/shell/texts/texts';
import type { Controller, RunContext } from '@/shell/usePage';
import { routeWith, type DrillDown } from './drillDown';
import { monthCountsQuery, noRecordText, readRemembered, stepMonth, type MonthPeriod } from './recordQueries';
import { replyListOrError, sendRecordRead, showErrorRow, type ReplyRow } from './recordRequest';
import { remember } from './rememberedPeriod';

export interface MonthState {
  texts: PageTexts;
  StaffID: string;
  StaffName: string;
  CRMTitle: string;
  items: ReplyRow[];
  /** Bound by the entry's first successful load; until then the page has none of them. */
  Upper: (() => void) | null;
  Lower: (() => void) | null;
  Refresh: (() => void) | null;
  doRefreshCardRecordsMonth: ((refresher: Refresher) => void) | null;
  OpenCardRecordsDay: ((days: unknown, times: unknown) => void) | null;
}

export const createMonthState = (StaffID = '', StaffName = ''): MonthState => ({
  texts: blankTexts(),
  StaffID,
  StaffName,
  CRMTitle: '',
  items: [],
  Upper: null,
  Lower: null,
  Refresh: null,
  doRefreshCardRecordsMonth: null,
  OpenCardRecordsDay: null,
});

/** The remembered month of an instance; missing or unreadable parts are today's. */
export function rememberedMonth(d: DrillDown, services: Services): MonthPeriod {
  return readRemembered(d.month, services.locals, services.clock.now());
}

export const monthTitle = (period: MonthPeriod, staffName: string): string =>
  `${period.year}/${period.month} ${staffName}`;

/** The notice of a day without punches, for a day of the remembered month. */
export function showNoRecord(d: DrillDown, services: Services, day: unknown): void {
  const period = rememberedMonth(d, services);
  const lang = languageNumber(GetLanguage(services.locals));
  services.alerts.showPopoverAlert(noRecordText(lang, { ...period, day: parseInt(String(day), 10) }), 3000);
}

interface MonthLoad {
  d: DrillDown;
  state: MonthState;
  services: Services;
  run: RunContext;
}

/**
 * Asks for one month. Only a month the server answered is shown and remembered, and only
 * while the entry that asked is still the page's current one.
 */
function requestMonth(load: MonthLoad, period: MonthPeriod, refresher: Refresher | null, onShown: () => void): void {
  const { d, state, services, run } = load;
  sendRecordRead(
    services,
    'GetTimesPerDaysByStaffMultiForJsonString',
    (login) => monthCountsQuery(login, state.StaffID, period),
    {
      refresher,
      onReply(unwrapped) {
        const reply = replyListOrError(unwrapped);
        if (!run.active) return;
        if (reply.error !== null) {
          showErrorRow(services, reply.error);
          return;
        }
        const items = reply.rows;
        state.CRMTitle = monthTitle(period, state.StaffName);
        remember(d.month, services.locals, period);
        state.items = items;
        onShown();
      },
      onFailure() {
        if (run.active) services.alerts.showUnknowPopoverAlert();
      },
    },
  );
}

/** A step from the remembered month, read when the step runs (after its delay). */
export function LoadCardRecordsMonth(load: MonthLoad, step: -1 | 0 | 1, refresher: Refresher | null = null): void {
  requestMonth(load, stepMonth(rememberedMonth(load.d, load.services), step), refresher, () => undefined);
}

function bindMonthHandlers(load: MonthLoad): void {
  const { d, state, services } = load;
  const delayed =
    (step: -1 | 0 | 1) =>
    (refresher: Refresher | null = null) =>
      DelayedRefresh(services, () => LoadCardRecordsMonth(load, step, refresher), state.texts.Loading);
  state.Upper = () => delayed(-1)();
  state.Lower = () => delayed(1)();
  state.Refresh = () => delayed(0)();
  state.doRefreshCardRecordsMonth = (refresher) => delayed(0)(refresher);
  state.OpenCardRecordsDay = (days, times) => {
    if (Number(times) === 0) showNoRecord(d, services, days);
    else services.nav.go(routeWith(d.dayPath, state.StaffID, state.StaffName, String(days), String(times)));
  };
}

/** The month page of one drill-down instance; route parameters are in the state. */
export function monthCtrl(d: DrillDown): Controller<MonthState> {
  return (state, services, run) => {
    ChangePageCtrl(services);
    state.texts = ApplyUiLanguage(services);
    const load = { d, state, services, run };
    let bound = false;
    requestMonth(load, rememberedMonth(d, services), null, () => {
      if (bound) return;
      bound = true;
      bindMonthHandlers(load);
    });
  };
}
