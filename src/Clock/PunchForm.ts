// The punch as a value: taken once at the moment the user chose to send it, then sent,
// stored as pending or shown without reading the position state again, so an expiry or
// a new lookup during a slow request cannot change what the punch says.
import { GetLoginData, type LoginRecord } from '@/shell/session/LoginData';
import { AppVersion2 } from '@/shell/config';
import { getNowFormatDate } from '@/shell/helpers';
import { IsHostedServer } from '@/shell/request/request';
import { isLoggedIn } from '@/shell/session/loginGate';
import type { Services } from '@/shell/services';
import { currentFixText } from './positionRoad';
import { keptPositionText } from './positionText';
import { Local, LocationName } from '@/location/storedPosition';
import { boundDeviceId } from '@/shell/session/storedLogin';
import { GetLanguage } from '@/shell/texts/ApplyUiLanguage';

export interface PunchValues {
  userID: string;
  password: string;
  punchTime: string;
  googleLocation: string;
  macAddress: string;
  phoneType: 0 | 1;
  firstSubmit: 0 | 1;
  latLng: string;
  picName: string;
  langVersion: string;
  ClockType: number;
  /** The server asks for the punch type: "New" operations with `sys_dwInOutMode`. */
  askType: boolean;
  /** The remark page's text; undefined on the other clock pages. */
  remark?: string;
}

export interface Punch {
  /** The login the punch was made under; null when no saved login could be read. */
  login: LoginRecord | null;
  values: PunchValues;
  /** The position text a pending record keeps (the fix text stands in for a short `local`). */
  gps: string;
}

export type PunchForm = Record<string, string>;

/** The punch operation's fields in the order the server binds them. */
export function PunchForm(values: PunchValues): PunchForm {
  const form: PunchForm = {
    userID: values.userID,
    password: values.password,
    punchTime: values.punchTime,
    googleLocation: values.googleLocation,
    macAddress: values.macAddress,
    phoneType: String(values.phoneType),
    firstSubmit: String(values.firstSubmit),
    latLng: values.latLng,
    picName: values.picName,
    langVersion: values.langVersion,
    appversion: AppVersion2,
  };
  if (values.askType) form.sys_dwInOutMode = String(values.ClockType);
  if (values.remark !== undefined) form.punchremark = values.remark;
  return form;
}

/** "InsertPunchDataLatlngPicMulti", "2" on the maker's hosted servers, "New" when the type is asked, then the page's suffix. */
export function punchOperation(hostedServer: boolean, askType: boolean, suffix = ''): string {
  return 'InsertPunchDataLatlngPicMulti' + (hostedServer ? '2' : '') + (askType ? 'New' : '') + suffix;
}

/** Accepted only when the unwrapped reply, trimmed, is exactly "OK" (case matters). */
export function isPunchAccepted(unwrapped: string): boolean {
  return unwrapped.trim() === 'OK';
}

export function isHostedLogin(services: Pick<Services, 'settings'>, login: LoginRecord | null): boolean {
  return login !== null && IsHostedServer(login.WebSite, services.settings);
}

/** 1 on an iPhone (the platform name exactly), else 0. */
export function phoneTypeOf(services: Pick<Services, 'platform'>): 0 | 1 {
  return services.platform.device.platformName() === 'iPhone' ? 1 : 0;
}

/** The saved login, or null when none can be read. */
export function readLogin(services: Services): LoginRecord | null {
  try {
    return GetLoginData(services);
  } catch (error) {
    services.reportFault(error, 'saved login');
    return null;
  }
}

/** The saved login while the user is logged in; null once signed out or when none can be read. */
export function signedInLogin(services: Services): LoginRecord | null {
  return isLoggedIn(services) ? readLogin(services) : null;
}

export interface PunchChoice {
  ClockType: number;
  firstSubmit?: 0 | 1;
  picName?: string;
  remark?: string;
  /** Given by a re-send: the stored time, the freshly resolved address, the stored position. */
  punchTime?: string;
  googleLocation?: string;
  latLng?: string;
  langVersion?: string;
  /** The login a punch confirmed earlier goes out under; the saved login unless given. */
  login?: LoginRecord | null;
}

/** Takes the punch now: login, device, position, address, type and time of this moment. */
export function takePunch(services: Services, choice: PunchChoice): Punch {
  const login = choice.login !== undefined ? choice.login : readLogin(services);
  const local = Local.read(services.locals);
  const latLng = choice.latLng ?? local;
  const values: PunchValues = {
    userID: login?.UserID ?? '',
    password: login?.PassWord ?? '',
    punchTime: choice.punchTime ?? getNowFormatDate(services.clock.now()),
    googleLocation: choice.googleLocation ?? LocationName.read(services.locals),
    macAddress: boundDeviceId.read(services.locals),
    phoneType: phoneTypeOf(services),
    firstSubmit: choice.firstSubmit ?? 1,
    latLng,
    picName: choice.picName ?? '',
    langVersion: choice.langVersion ?? GetLanguage(services.locals),
    ClockType: choice.ClockType,
    askType: services.run.capability.IfShowClockType === 'true',
    remark: choice.remark,
  };
  const gps = choice.latLng !== undefined ? choice.latLng : keptPositionText(local, currentFixText(services));
  return { login, values, gps };
}
