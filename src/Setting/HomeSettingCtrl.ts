import { loadEmployeeInfo } from '@/MailList/EmployeeInfo';
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import { GetMacAddress, SubString } from '@/shell/session/deviceHelpers';
import type { Services } from '@/shell/services';
import { endSignIn } from '@/shell/session/signInEnd';
import { blankTexts, type PageTexts } from '@/shell/texts/texts';
import type { Controller, RunContext } from '@/shell/usePage';
import { GetEmployeeCardNo } from './EmployeeCardNo';
import { GetLoginData } from '@/shell/session/LoginData';
import { Judge, loginPath } from '@/shell/session/loginGate';
import { EngName, IsLogin } from '@/shell/session/storedLogin';
import { settingPaths } from './settingRoutes';

export const settingRows = [
  { name: 'language', path: settingPaths.language, text: 'HomeSettingLanguage' },
  { name: 'ipsettings', path: settingPaths.ipSettings, text: 'HomeSettingDomainSettings' },
  { name: 'location', path: settingPaths.location, text: 'HomeLocationSetting' },
  { name: 'about', path: settingPaths.about, text: 'HomeSettingabout' },
] as const;

export interface HomeSettingState {
  texts: PageTexts;
  /** The logged-in employee: name, department, photo address ('' while unknown). */
  EngName: string;
  Department: string;
  Photo: string;
  SignOut(): void;
  Open(path: string): void;
}

export const createHomeSettingState = (): HomeSettingState => ({
  texts: blankTexts(),
  EngName: '',
  Department: '',
  Photo: '',
  SignOut: () => undefined,
  Open: () => undefined,
});

/** Logged out from here on; everything stored stays, so the login page opens prefilled. */
export function SignOut(services: Pick<Services, 'locals' | 'nav' | 'bus' | 'alerts' | 'run' | 'platform'>): void {
  IsLogin.write(services.locals, false);
  endSignIn(services);
  services.nav.goRoot(loginPath);
}

/** The header of the login in use: an answer that comes after its sign-out is dropped with its card-number query. */
function loadHeader(state: HomeSettingState, services: Services, run: RunContext, userId: string): void {
  void loadEmployeeInfo(services, userId, {
    onReply() {
      void GetEmployeeCardNo(services, userId);
    },
    onRecords(records) {
      const employee = records[0];
      if (employee) {
        EngName.write(services.locals, employee.hr_EngName);
        if (run.active) {
          state.EngName = employee.hr_EngName;
          state.Department = employee.hr_DepartmentEngName;
          state.Photo = SubString(services, employee.hr_EmployeePhotoURL);
        }
      }
    },
    onFailure() {
      services.alerts.showUnknowPopoverAlert();
    },
  });
}

export const HomeSettingCtrl: Controller<HomeSettingState> = (state, services, run) => {
  ChangePageCtrl(services);
  void GetMacAddress(services);
  state.texts = ApplyUiLanguage(services);
  state.SignOut = () => SignOut(services);
  state.Open = (path) => services.nav.go(path);
  if (!Judge(services)) return;
  const login = GetLoginData(services);
  if (!login) {
    services.alerts.showUnknowPopoverAlert();
    return;
  }
  loadHeader(state, services, run, login.UserID);
};
