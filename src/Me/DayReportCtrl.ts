/*
 * Loads today's alert rows for a page and dials a row's number. The controller sets the texts
 * first, then starts one load at once; a pull runs the same load through the delayed refresh,
 * handing over its refresher. Replies write to the state only while the run is active, so an
 * answer that comes after the page was left changes nothing.
 */
import { dailyCueQuery, today } from '@/Record/recordQueries';
import { replyListOrError, sendRecordRead, showErrorRow, type ReplyRow } from '@/Record/recordRequest';
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import { CallPhone } from '@/shell/ui/dialers';
import { Trim } from '@/shell/helpers';
import { DelayedRefresh, type Refresher } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import type { Controller, RunContext } from '@/shell/usePage';
import { blankTexts, type PageTexts } from '@/shell/texts/texts';

/** The alert row field holding the number that the row's call action dials. */
export const alertPhoneField = 'telephone';

export interface DayReportState {
  texts: PageTexts;
  Title: string;
  items: ReplyRow[];
  DayReportRefresh(refresher?: Refresher | null): void;
  CPhone(number: unknown): void;
}

export const createDayReportState = (): DayReportState => ({
  texts: blankTexts(),
  Title: '',
  items: [],
  // Until the controller replaces this, a pull is completed at once, so its spinner does not hang.
  DayReportRefresh: (refresher) => refresher?.complete(),
  CPhone: () => undefined,
});

/** Today's alerts; the title shows today's date before the request goes out. */
export function LoadDayReportCtrl(
  state: DayReportState,
  services: Services,
  run: RunContext,
  refresher: Refresher | null = null,
): void {
  // One reading of the clock serves both title and query, so they cannot name different days
  // around midnight.
  const date = today(services.clock.now());
  state.Title = `${date.year}-${date.month}-${date.day}`;
  sendRecordRead(services, 'GetDailyCueMultiForJsonString', (login) => dailyCueQuery(login, date), {
    refresher,
    onReply(unwrapped) {
      // A blank reply means no alerts today and empties the list; it is handled before parsing.
      if (Trim(unwrapped) === '') {
        if (run.active) state.items = [];
        return;
      }
      const reply = replyListOrError(unwrapped);
      if (!run.active) return;
      // An error reply leaves the rows already listed in place and only reports the error.
      if (reply.error !== null) showErrorRow(services, reply.error);
      else state.items = reply.rows;
    },
    onFailure() {
      if (run.active) services.alerts.showUnknowPopoverAlert();
    },
  });
}

export const DayReportCtrl: Controller<DayReportState> = (state, services, run) => {
  ChangePageCtrl(services);
  state.texts = ApplyUiLanguage(services);
  state.DayReportRefresh = (refresher = null) =>
    DelayedRefresh(services, () => LoadDayReportCtrl(state, services, run, refresher), state.texts.Loading);
  state.CPhone = (number) => CallPhone(services, number);
  // The first load skips the delayed refresh and has no refresher to complete.
  LoadDayReportCtrl(state, services, run);
};
