// The Me tab's root page: the employee's header with the clock button, and five tiles.
import { clockPaths } from '@/Clock/clockRoutes';
import { loadInOutTypes } from '@/Clock/InOutTypes';
import { IsCustomeInOut, IsQuenmarsh } from '@/Setting/storedSettings';
import { leavePaths } from '@/Leave/leaveRoutes';
import { LoadLanguages } from '@/Leave/pendingCountRefreshes';
import { Carts, countOfLogin } from '@/Leave/storedCounts';
import { GetClientSetting } from '@/location/diagnosticLog';
import { loadEmployeeInfo } from '@/MailList/EmployeeInfo';
import { GetStaffIfCanMobileCardPush, GetStaffIfShowClockType } from '@/Setting/CapabilityQueries';
import { GetLoginData } from '@/shell/session/LoginData';
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import { passRootLoginGate } from '@/shell/session/loginGate';
import { SubString } from '@/shell/session/deviceHelpers';
import { leadingInteger } from '@/shell/request/request';
import type { Services } from '@/shell/services';
import { textsFor, type TextName } from '@/shell/texts/texts';
import type { TabsBadges } from '@/Leave/pendingBadges';
import type { Controller, RunContext } from '@/shell/usePage';
import { mePaths } from './meRoutes';

/** The tiles that open pages of other parts of the app. */
export const meTiles = [
  { name: 'report', text: 'ReportName', path: mePaths.report },
  { name: 'leave', text: 'LeaveName', path: leavePaths.index },
  { name: 'cardno', text: 'MyCardNo', path: mePaths.cardNo },
  { name: 'reminders', text: 'AttentionName', path: mePaths.dayReport },
  { name: 'achievement', text: 'ACHievementName', path: mePaths.achievement },
] as const;

export type MeTileText = (typeof meTiles)[number]['text'];

export interface MeState {
  Title: string;
  ClockName: string;
  ReportName: string;
  LeaveName: string;
  MyCardNo: string;
  AttentionName: string;
  ACHievementName: string;
  LeaveCount: string;
  LeaveStyle: boolean;
  EngName: string;
  DepartmentEngName: string;
  PhoneUrl: string;
  /** Filled by the pending-count refresh. */
  badges: TabsBadges | null;
  Clock(): void;
  LoadInit(): void;
  Open(path: string): void;
  /** Run by the page once it has entered. */
  AfterEnter: (() => void) | null;
}

const idle = (): void => undefined;

export const createMeState = (): MeState => {
  const texts = textsFor(2);
  return {
    Title: texts.TabsMe,
    ClockName: texts.MyClock,
    ReportName: '',
    LeaveName: '',
    MyCardNo: '',
    AttentionName: '',
    ACHievementName: '',
    LeaveCount: '',
    LeaveStyle: false,
    EngName: '',
    DepartmentEngName: '',
    PhoneUrl: '',
    badges: null,
    Clock: idle,
    LoadInit: idle,
    Open: idle,
    AfterEnter: null,
  };
};

const MeTexts: Readonly<Record<keyof Pick<MeState, 'Title' | 'ClockName' | MeTileText>, TextName>> = {
  Title: 'TabsMe',
  ClockName: 'MyClock',
  ReportName: 'MyReport',
  LeaveName: 'MyLeave',
  MyCardNo: 'MyCardNo',
  AttentionName: 'MyRemiders',
  ACHievementName: 'MyACHievement',
};

/** The pending-approval count of the login in use as a whole number; null when missing or no number. */
export function readCarts(services: Pick<Services, 'locals'>): number | null {
  return leadingInteger(countOfLogin(services.locals, Carts));
}

/** The leave tile's badge: the count, shown when above 0. */
function showLeaveCount(state: MeState, count: number | null): void {
  state.LeaveCount = count === null ? '' : String(count);
  state.LeaveStyle = count !== null && count > 0;
}

/** The clock button: refused, or the remark, custom or standard clock page. */
export function Clock(services: Services, refusal: string): void {
  if (services.run.capability.IsCanPhoneclock !== 'true') {
    services.alerts.ShowAlert(refusal);
    return;
  }
  if (IsQuenmarsh.read(services.locals)) {
    services.nav.go(clockPaths.remark);
    return;
  }
  if (IsCustomeInOut.read(services.locals)) {
    // On the custom page the type is always asked.
    services.run.capability.IfShowClockType = 'true';
    void loadInOutTypes(services);
    services.nav.go(clockPaths.custom);
    return;
  }
  services.nav.go(clockPaths.standard);
}

function loadHeader(state: MeState, services: Services, run: RunContext): void {
  let login;
  try {
    login = GetLoginData(services);
  } catch (error) {
    services.reportFault(error, 'saved login');
    login = null;
  }
  if (!login) return;
  void loadEmployeeInfo(services, login.UserID, {
    onRecords(records) {
      const employee = records[0];
      if (employee && run.active) {
        state.EngName = employee.hr_EngName;
        state.DepartmentEngName = employee.hr_DepartmentEngName;
        state.PhoneUrl = SubString(services, employee.hr_EmployeePhotoURL);
      }
    },
  });
}

export const MeCtrl: Controller<MeState> = (state, services, run) => {
  ChangePageCtrl(services);
  // Started, not awaited, whatever the login check below finds.
  GetClientSetting(services);
  void GetStaffIfCanMobileCardPush(services);
  void GetStaffIfShowClockType(services);
  const counting = LoadLanguages(state, services);

  const texts = ApplyUiLanguage(services);
  for (const [field, name] of Object.entries(MeTexts)) state[field as keyof typeof MeTexts] = texts[name];
  const count = readCarts(services);
  // The tiles are plain links to other pages.
  state.Open = (path) => services.nav.go(path);

  if (!passRootLoginGate(state, services)) return;

  showLeaveCount(state, count);
  // The count of this login, once it has come: on the first visit after a login nothing is stored before it.
  void counting
    .then(() => {
      if (run.active) showLeaveCount(state, readCarts(services));
    })
    .catch((error: unknown) => services.reportFault(error, 'leave count'));
  state.Clock = () => Clock(services, texts.MobileclockPermisson);
  state.LoadInit = () => {
    const again = readCarts(services);
    state.LeaveCount = again === null ? '' : String(again);
  };
  loadHeader(state, services, run);
  state.LoadInit();
};
