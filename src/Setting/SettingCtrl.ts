import { ApplyUiLanguage } from '@/shell/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import { GetMacAddress, LoginPath } from '@/shell/deviceHelpers';
import { firstStartLanguage } from '@/shell/helpers';
import { looseEquals } from '@/shell/locals';
import { isLooseOk, isPortAccepted, isTrimmedWord } from '@/shell/request';
import { sendServiceRequest } from '@/shell/serviceRequest';
import type { Services } from '@/shell/services';
import type { Controller, RunContext } from '@/shell/usePage';
import { GetLoginData } from './LoginData';
import {
  ConsentPath,
  RunServerProbes,
  bindingCall,
  blankTexts,
  bindingIdentifier,
  clearRunAnswers,
  fillLoginForm,
  hasEmptyInput,
  loginCheckCall,
  readLoginInputs,
  refreshCardNo,
  replyMessage,
  storeBoundLogin,
  type LoginForm,
  type PageTexts,
} from './loginRoad';
import { HomeSettingPath } from './ShowModelCtrl';

/** The login overlay never stays longer than this, whatever the requests do. */
export const LoginOverlayLimitMs = 15_000;

export interface LoginState extends LoginForm {
  texts: PageTexts;
  SubmitLogin(): void;
}

export const createLoginState = (): LoginState => ({
  texts: blankTexts(),
  WebSite: '',
  Port: '',
  UserID: '',
  PassWord: '',
  SubmitLogin: () => undefined,
});

/** At the first start the system language decides the UI language; a stored one is kept. */
export async function ApplyFirstStartLanguage(services: Pick<Services, 'locals' | 'platform'>): Promise<void> {
  if (services.locals.get('LangVersion') !== undefined) return;
  let tag = '';
  try {
    tag = await services.platform.device.languageTag();
  } catch {
    // no system language: as for any tag that is not one of the two named ones
  }
  if (services.locals.get('LangVersion') === undefined) services.locals.set('LangVersion', String(firstStartLanguage(tag)));
}

/**
 * The login: check, device binding, then the probes and the bookkeeping of the new login.
 * Resolves when the chain has ended (refused, failed or done); the probes and the
 * card-number query may still be under way then.
 */
export async function SubmitLogin(state: LoginState, services: Services, language: unknown): Promise<void> {
  const { alerts, clock } = services;
  const t = state.texts;
  const inputs = readLoginInputs(state);
  if (hasEmptyInput(inputs)) {
    alerts.AlterShow(t.Message, t.SettingLoginMessage, t.OKName);
    return;
  }
  if (!isPortAccepted(inputs.Port)) {
    alerts.AlterShow(t.Message, t.ProtErrorMessage, t.OKName);
    return;
  }

  alerts.showLoadingOverlay(t.SettingLogin);
  const limit = clock.setTimeout(() => alerts.hideLoadingOverlay(), LoginOverlayLimitMs);
  const failed = () => {
    alerts.hideLoadingOverlay();
    alerts.AlterShow(t.Message, t.SettingLoginFailure, t.OKName);
    alerts.showUnknowPopoverAlert();
  };
  try {
    let checked = false;
    await sendServiceRequest(services, loginCheckCall(services, inputs, language), {
      onReply(unwrapped) {
        checked = isLooseOk(unwrapped);
        if (!checked) alerts.AlterShow(t.Message, replyMessage(unwrapped), t.OKName);
      },
      onFailure: failed,
    });
    if (!checked) return;

    const identifier = await bindingIdentifier(services);
    let bound = false;
    await sendServiceRequest(services, bindingCall(services, inputs, identifier, language), {
      onReply(unwrapped) {
        bound = isTrimmedWord(unwrapped, 'OK');
        if (!bound) alerts.AlterShow(t.Message, replyMessage(unwrapped), t.OKName);
      },
      onFailure: failed,
    });
    if (!bound) return;

    void RunServerProbes(services, inputs);
    storeBoundLogin(services, inputs, identifier, language);
    clearRunAnswers(services.run);
    void refreshCardNo(services, inputs.UserID);
    alerts.hideLoadingOverlay();
    services.nav.go(HomeSettingPath);
  } finally {
    // Left running, the limit would hide an overlay that a later screen shows.
    clock.clearTimeout(limit);
  }
}

function openForm(state: LoginState, services: Services): void {
  void GetMacAddress(services);
  const language = services.locals.get('LangVersion', 0);
  state.texts = ApplyUiLanguage(services);
  const login = GetLoginData(services);
  if (login) fillLoginForm(state, login);
  state.SubmitLogin = () => void SubmitLogin(state, services, language).catch(() => undefined);
}

export const SettingCtrl: Controller<LoginState> = (state, services, run: RunContext) => {
  ChangePageCtrl(services);
  if (looseEquals(services.locals.get('IsLogin', 0), 1)) {
    services.nav.go(ConsentPath);
    return;
  }
  // Back must not lead into the screens before the login.
  services.nav.goRoot(LoginPath);
  if (services.locals.get('LangVersion') !== undefined) {
    openForm(state, services);
    return;
  }
  void ApplyFirstStartLanguage(services).then(() => {
    if (run.active) openForm(state, services);
  });
};
