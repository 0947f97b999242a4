import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import type { Services } from '@/shell/services';
import type { Controller } from '@/shell/usePage';
import { HasConsent } from './consentGate';
import { HomeSettingPath } from './settingRoutes';
import { IsShowModel } from './storedSettings';

/** The consent texts are the same in every UI language. */
export const ConsentTexts = {
  title: '服務條款和隱私政策提示',
  greeting: '歡迎使用 Orlanto+ !',
  body: '當您使用 Orlanto+ 前,請您認證閱讀並同意用戶協議和隱私政策,以了解我們的服務內容和我們在收集和使用您相關個人信息時的處理規則。我們將嚴格按照用戶協議和隱私政策為您提供服務,保護您的個人信息。',
  agreementLink: '《Orlanto+ 用戶協議》',
  privacyLink: '《Orlanto+ 隱私政策》',
  agree: '同意',
  disagree: '不同意並退出App',
} as const;

export interface ShowModelState {
  texts: typeof ConsentTexts;
  AgreeLoadApp(): void;
  ExitApp(): void;
  OpenAgreement(): void;
  OpenPrivacy(): void;
}

const noop = (): void => undefined;

export const createShowModelState = (): ShowModelState => ({
  texts: ConsentTexts,
  AgreeLoadApp: noop,
  ExitApp: noop,
  OpenAgreement: noop,
  OpenPrivacy: noop,
});

/** A page of the maker's web site, opened in the system browser. */
export function OpenPolicyPage(services: Pick<Services, 'settings' | 'platform'>, page: 'Agreement' | 'privacy'): void {
  const base = services.settings.PolicySiteAddress.replace(/\/+$/, '');
  // no browser to open it: the page stays as it is
  void services.platform.opener.openBrowser(`${base}/${page}/`).catch(() => undefined);
}

export const ShowModelCtrl: Controller<ShowModelState> = (state, services) => {
  ChangePageCtrl(services);
  if (HasConsent(services.locals)) {
    services.nav.go(HomeSettingPath);
    return;
  }
  state.AgreeLoadApp = () => {
    IsShowModel.write(services.locals, true);
    // In this page's place: a later tap on the Settings tab pops to the road's end, not here.
    services.nav.goInstead(HomeSettingPath);
  };
  // Where the platform cannot end the app, the page simply stays.
  state.ExitApp = () => void services.platform.app.exit().catch(() => false);
  state.OpenAgreement = () => OpenPolicyPage(services, 'Agreement');
  state.OpenPrivacy = () => OpenPolicyPage(services, 'privacy');
};
