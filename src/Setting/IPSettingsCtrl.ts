import { ApplyUiLanguage, GetLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import type { Services } from '@/shell/services';
import { endSignIn } from '@/shell/session/signInEnd';
import type { Controller } from '@/shell/usePage';
import { checkAndBindLogin, clearRunAnswers } from './loginRoad';
import { blankLoginForm, fillFromSavedLogin, readFilledInputs, type LoginForm } from './loginForm';
import { blankTexts, type PageTexts } from '@/shell/texts/texts';
import { homeSettingPath } from './settingRoutes';
import { isPortNumber } from '@/shell/request/request';

export interface IPSettingsState extends LoginForm {
  texts: PageTexts;
  SaveSubmit(): void;
}

export const createIPSettingsState = (): IPSettingsState => ({
  texts: blankTexts(),
  ...blankLoginForm(),
  SaveSubmit: () => undefined,
});

/**
 * Points the app at another server or account. Unlike the login, any port number passes
 * (65535 too) and the overlay has no time limit (the request's own limit ends it); the
 * server's kind is asked again, so the clock button opens the new server's clock page.
 */
export async function SaveSubmit(state: IPSettingsState, services: Services, language: unknown): Promise<void> {
  const { alerts } = services;
  const t = state.texts;
  const inputs = readFilledInputs(state, t, alerts, isPortNumber);
  if (!inputs) return;

  const overlay = alerts.loading.take(t.SaveWaitName);
  let saved = false;
  try {
    await checkAndBindLogin(services, t, inputs, language, {
      overlay,
      showRefusal: (message) => alerts.ShowAlert(message),
      onBound() {
        saved = true;
      },
    });
  } finally {
    // Whatever happened, the overlay ends with the chain.
    overlay.giveBack();
  }
  if (!saved) return;
  // The pages of the previous login hold its data.
  endSignIn(services);
  services.nav.go(homeSettingPath);
}

export const IPSettingsCtrl: Controller<IPSettingsState> = (state, services) => {
  ChangePageCtrl(services);
  // Cleared on every entry, saved or not: the next Me page visit asks again.
  clearRunAnswers(services.run);
  const language = GetLanguage(services.locals);
  state.texts = ApplyUiLanguage(services);
  fillFromSavedLogin(state, services);
  state.SaveSubmit = () =>
    void SaveSubmit(state, services, language).catch((error: unknown) => services.reportFault(error, 'server change'));
};
