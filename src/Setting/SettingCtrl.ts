import { ApplyUiLanguage, GetLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import { GetMacAddress } from '@/shell/session/deviceHelpers';
import { firstStartLanguage } from '@/Setting/firstStartLanguage';
import { isPortAccepted } from '@/shell/request/request';
import type { Services } from '@/shell/services';
import { blankTexts, type PageTexts } from '@/shell/texts/texts';
import type { Controller, RunContext } from '@/shell/usePage';
import { consentPath, homeSettingPath } from './settingRoutes';
import { blankLoginForm, fillFromSavedLogin, readFilledInputs, showLoginFailure, type LoginForm } from './loginForm';
import { loginPath } from '@/shell/session/loginGate';
import { IsLogin } from '@/shell/session/storedLogin';
import { LangVersion } from '@/shell/texts/storedLanguage';

/** The login overlay never stays longer than this, whatever the requests do. */
export const loginOverlayLimitMs = 15_000;

export interface LoginState extends LoginForm {
  texts: PageTexts;
  SubmitLogin(): void;
}

export const createLoginState = (): LoginState => ({
  texts: blankTexts(),
  ...blankLoginForm(),
  SubmitLogin: () => undefined,
});

/** At the first start the system language decides the UI language; a stored one is kept. */
export async function applyFirstStartLanguage(services: Pick<Services, 'locals' | 'platform'>): Promise<void> {
  if (LangVersion.isStored(services.locals)) return;
  let tag = '';
  try {
    tag = await services.platform.device.languageTag();
  } catch {
    // no system language: as for any tag that is not one of the two named ones
  }
  if (!LangVersion.isStored(services.locals)) LangVersion.write(services.locals, String(firstStartLanguage(tag)));
}

/**
 * The login: check, device binding, then the probes and the bookkeeping of the new login.
 * Resolves when the chain has ended (refused, failed or done); the probes and the
 * card-number query may still be under way then.
 */
export async function SubmitLogin(state: LoginState, services: Services, language: unknown): Promise<void> {
  const { alerts, clock } = services;
  const t = state.texts;
  const inputs = readFilledInputs(state, t, alerts, isPortAccepted);
  if (!inputs) return;

  const overlay = alerts.loading.take(t.SettingLogin);
  const limit = clock.setTimeout(() => overlay.giveBack(), loginOverlayLimitMs);
  try {
    // The road's code is fetched with the first Sign-in, not before the login page shows.
    const road = await import('./loginRoad').catch(() => null);
    if (!road) {
      // its code could not be fetched (a web build gone offline): as a failed login request
      showLoginFailure(alerts, t, overlay);
      return;
    }
    const { checkAndBindLogin: CheckAndBindLogin, clearRunAnswers } = road;
    await CheckAndBindLogin(services, t, inputs, language, {
      overlay,
      showRefusal: (message) => alerts.AlterShow(t.Message, message, t.OKName),
      onStored: () => clearRunAnswers(services.run),
      onBound() {
        overlay.giveBack();
        // In this page's place: a later tap on the Settings tab pops to the settings home, not here.
        services.nav.goInstead(homeSettingPath);
      },
    });
  } finally {
    clock.clearTimeout(limit);
    overlay.giveBack();
  }
}

function openForm(state: LoginState, services: Services): void {
  void GetMacAddress(services);
  const language = GetLanguage(services.locals);
  state.texts = ApplyUiLanguage(services);
  fillFromSavedLogin(state, services);
  state.SubmitLogin = () =>
    void SubmitLogin(state, services, language).catch((error: unknown) => services.reportFault(error, 'login'));
}

export const SettingCtrl: Controller<LoginState> = (state, services, run: RunContext) => {
  ChangePageCtrl(services);
  if (IsLogin.read(services.locals)) {
    services.nav.go(consentPath);
    return;
  }
  // Back must not lead into the screens before the login.
  services.nav.goRoot(loginPath);
  if (LangVersion.isStored(services.locals)) {
    openForm(state, services);
    return;
  }
  void applyFirstStartLanguage(services)
    .then(() => {
      if (run.active) openForm(state, services);
    })
    .catch((error: unknown) => services.reportFault(error, 'first-start language'));
};
