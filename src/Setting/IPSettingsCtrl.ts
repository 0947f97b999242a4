import { ApplyUiLanguage } from '@/shell/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import { isLooseOk, isTrimmedWord } from '@/shell/request';
import { sendServiceRequest } from '@/shell/serviceRequest';
import type { Services } from '@/shell/services';
import type { Controller } from '@/shell/usePage';
import { GetLoginData } from './LoginData';
import {
  RunServerProbes,
  bindingCall,
  bindingIdentifier,
  blankTexts,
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

export interface IPSettingsState extends LoginForm {
  texts: PageTexts;
  SaveSubmit(): void;
}

export const createIPSettingsState = (): IPSettingsState => ({
  texts: blankTexts(),
  WebSite: '',
  Port: '',
  UserID: '',
  PassWord: '',
  SaveSubmit: () => undefined,
});

/**
 * Points the app at another server or account. Unlike the login there is no port check
 * and no time limit on the overlay (the request's own limit ends it); the server's kind
 * is asked again, so the clock button opens the new server's clock page.
 */
export async function SaveSubmit(state: IPSettingsState, services: Services, language: unknown): Promise<void> {
  const { alerts } = services;
  const t = state.texts;
  const inputs = readLoginInputs(state);
  if (hasEmptyInput(inputs)) {
    alerts.AlterShow(t.Message, t.SettingLoginMessage, t.OKName);
    return;
  }

  alerts.showLoadingOverlay(t.SaveWaitName);
  const failed = () => {
    alerts.hideLoadingOverlay();
    alerts.AlterShow(t.Message, t.SettingLoginFailure, t.OKName);
    alerts.showUnknowPopoverAlert();
  };
  let saved = false;
  try {
    let checked = false;
    await sendServiceRequest(services, loginCheckCall(services, inputs, language), {
      onReply(unwrapped) {
        checked = isLooseOk(unwrapped);
        if (!checked) alerts.ShowAlert(replyMessage(unwrapped));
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
    void refreshCardNo(services, inputs.UserID);
    saved = true;
  } finally {
    // Whatever happened, the overlay ends with the chain.
    alerts.hideLoadingOverlay();
  }
  if (saved) services.nav.go(HomeSettingPath);
}

export const IPSettingsCtrl: Controller<IPSettingsState> = (state, services) => {
  ChangePageCtrl(services);
  // Cleared on every entry, saved or not: the next Me page visit asks again.
  clearRunAnswers(services.run);
  const language = services.locals.get('LangVersion', 0);
  state.texts = ApplyUiLanguage(services);
  const login = GetLoginData(services);
  if (login) fillLoginForm(state, login);
  state.SaveSubmit = () => void SaveSubmit(state, services, language).catch(() => undefined);
};
