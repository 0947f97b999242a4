import { ApplyUiLanguage, GetLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import type { Services } from '@/shell/services';
import { languages } from '@/shell/texts/languages';
import { languageNumber, type LangNumber, blankTexts, type PageTexts } from '@/shell/texts/texts';
import type { Controller } from '@/shell/usePage';
import { GetLoginData, SaveLoginData } from '@/shell/session/LoginData';
import { homeSettingPath } from './settingRoutes';
import { LangVersion } from '@/shell/texts/storedLanguage';

/** The rows carry their own names, the same in every UI language. */
export const languageRows: readonly { lang: LangNumber; label: string }[] = languages.map(({ number, label }) => ({
  lang: number,
  label,
}));

export interface YuyanState {
  texts: PageTexts;
  /** The marked row. */
  current: LangNumber | null;
  SetLanguage(lang: LangNumber): void;
}

export const createYuyanState = (): YuyanState => ({
  texts: blankTexts(),
  current: null,
  SetLanguage: () => undefined,
});

/** Switches the UI language (tab titles included) and rewrites the saved login with it. */
export function SetLanguage(state: YuyanState, services: Services, lang: LangNumber): void {
  const login = GetLoginData(services);
  if (login) {
    SaveLoginData(services, login.WebSite, String(login.Port), login.UserID, login.PassWord, lang);
    LangVersion.write(services.locals, String(lang));
    state.texts = ApplyUiLanguage(services);
    state.current = lang;
  }
  services.nav.go(homeSettingPath);
}

export const YuyanCtrl: Controller<YuyanState> = (state, services) => {
  ChangePageCtrl(services);
  state.current = languageNumber(GetLanguage(services.locals));
  state.texts = ApplyUiLanguage(services);
  state.SetLanguage = (lang) => SetLanguage(state, services, lang);
};
