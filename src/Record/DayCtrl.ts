import type { LoginRecord } from '@/shell/session/LoginData';
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import { looseEquals } from '@/shell/locals';
import { schemePrefix } from '@/shell/request/request';
import { DelayedRefresh, type Refresher } from '@/shell/request/serviceRequest';
import type { Services } from '@/shell/services';
import type { Controller, RunContext } from '@/shell/usePage';
import type { DrillDown } from './drillDown';
import { rememberedMonth, showNoRecord } from './MonthCtrl';
import { CheckCardRecordPic, ShowClock, anyPunchPopupOpen, type PunchRow } from './punchActions';
import { dayPunchesQuery, type DayDate } from './recordQueries';
import { replyListOrError, sendRecordRead, showErrorRow, type ReplyRow } from './recordRequest';
import { blankTexts, type PageTexts } from '@/shell/texts/texts';

export interface DayState {
  texts: PageTexts;
  StaffID: string;
  StaffName: string;
  Day: string;
  Times: string;
  CRDTitle: string;
  Array: PunchRow[];
  ShowClock(row: PunchRow): void;
  CheckCardRecordPic(photoAddress: unknown): void;
  /** Bound by the first successful load. */
  DayRefresh: (() => void) | null;
  DayRefreshs: ((refresher: Refresher) => void) | null;
}

const unbound = () => undefined;

export const createDayState = (StaffID = '', StaffName = '', Day = '', Times = ''): DayState => ({
  texts: blankTexts(),
  StaffID,
  StaffName,
  Day,
  Times,
  CRDTitle: '',
  Array: [],
  ShowClock: unbound,
  CheckCardRecordPic: unbound,
  DayRefresh: null,
  DayRefreshs: null,
});

/** Values that mean "no photo" in a punch record. */
export function hasPhoto(picLocation: unknown): boolean {
  if (picLocation === null || picLocation === undefined || picLocation === 0) return false;
  const text = String(picLocation);
  return text !== '' && text !== '0';
}

/** Photos lie on the company server's site root: the day request's address before its service folder. */
export function photoBase(login: Pick<LoginRecord, 'WebSite' | 'Port'>): string {
  return schemePrefix(login.WebSite) + login.WebSite + ':' + String(login.Port);
}

/** The host and port of an address; null for one that is no address. */
function hostOf(address: string): string | null {
  try {
    return new URL(address).host;
  } catch {
    // a text the address parser refuses
    return null;
  }
}

/**
 * The photo's address on the company server, or null: a path such as "@other.host/p.jpg"
 * appended to the base would name another host, and the page loads nothing from there.
 */
export function companyPhotoAddress(base: string, picLocation: unknown): string | null {
  if (!hasPhoto(picLocation)) return null;
  const address = base + String(picLocation);
  const host = hostOf(address);
  return host !== null && host === hostOf(base) ? address : null;
}

export function punchRow(record: ReplyRow, base: string): PunchRow {
  const photo = companyPhotoAddress(base, record.picLocation);
  return {
    punchTime: record.punchTime,
    location: record.location,
    latLng: record.latLng,
    picLocation: photo ?? record.picLocation,
    hol_ShowStyle1: photo === null ? 'col-display' : '',
  };
}

export const dayTitle = (date: DayDate, staffName: string): string =>
  `${date.year}/${date.month}/${date.day} ${staffName}`;

interface DayLoad {
  d: DrillDown;
  state: DayState;
  services: Services;
  run: RunContext;
}

/** One load of the day; also the refreshes' step. */
export function LoadCardRecordDay(load: DayLoad, refresher: Refresher | null = null): void {
  const { d, state, services, run } = load;
  state.texts = ApplyUiLanguage(services);
  const day = parseInt(state.Day, 10);
  if (!Number.isFinite(day)) {
    refresher?.complete();
    return;
  }
  const date: DayDate = { ...rememberedMonth(d, services), day };
  if (d.dayTitleFirst) {
    state.CRDTitle = dayTitle(date, state.StaffName);
    state.Array = [];
  }
  let base = '';
  sendRecordRead(
    services,
    'GetPunchDataAndLocationPicMultiForJsonString',
    (login, saved) => {
      base = photoBase(saved);
      return dayPunchesQuery(login, state.StaffID, date);
    },
    {
      refresher,
      onReply(unwrapped) {
        const reply = replyListOrError(unwrapped);
        if (!run.active) return;
        if (reply.error !== null) {
          showErrorRow(services, reply.error);
          return;
        }
        state.Array = reply.rows.map((record) => punchRow(record, base));
        state.CRDTitle = dayTitle(date, state.StaffName);
        if (!state.DayRefresh) {
          const refresh = (next: Refresher | null) =>
            DelayedRefresh(services, () => LoadCardRecordDay(load, next), state.texts.Loading);
          state.DayRefresh = () => refresh(null);
          state.DayRefreshs = (next) => refresh(next);
        }
      },
      onFailure() {
        if (run.active) services.alerts.showUnknowPopoverAlert();
      },
    },
  );
}

/** The day page of one drill-down instance; route parameters are in the state. */
export function dayCtrl(d: DrillDown): Controller<DayState> {
  return (state, services, run) => {
    ChangePageCtrl(services);
    state.ShowClock = (row) => ShowClock(services, state.texts, row);
    state.CheckCardRecordPic = (photoAddress) => CheckCardRecordPic(services, state.texts, photoAddress);
    if (anyPunchPopupOpen(services)) return;
    state.texts = ApplyUiLanguage(services);
    if (looseEquals(state.Times, 0)) {
      showNoRecord(d, services, state.Day);
      return;
    }
    LoadCardRecordDay({ d, state, services, run });
  };
}
