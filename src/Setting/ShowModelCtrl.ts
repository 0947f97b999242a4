import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import { consentTexts } from '@/shell/texts/consentTexts';
import type { Services } from '@/shell/services';
import type { Controller } from '@/shell/usePage';
import { hasConsent } from './consentGate';
import { homeSettingPath } from './settingRoutes';
import { IsShowModel } from './storedSettings';

export interface ShowModelState {
  texts: typeof consentTexts;
  AgreeLoadApp(): void;
  ExitApp(): void;
  OpenAgreement(): void;
  OpenPrivacy(): void;
}

const noop = (): void => undefined;

export const createShowModelState = (): ShowModelState => ({
  texts: consentTexts,
  AgreeLoadApp: noop,
  ExitApp: noop,
  OpenAgreement: noop,
  OpenPrivacy: noop,
});

/** A page of the maker's web site, opened in the system browser. */
export function openPolicyPage(services: Pick<Services, 'settings' | 'platform'>, page: 'Agreement' | 'privacy'): void {
  const base = services.settings.PolicySiteAddress.replace(/\/+$/, '');
  // no browser to open it: the page stays as it is
  void services.platform.opener.openBrowser(`${base}/${page}/`).catch(() => undefined);
}

export const ShowModelCtrl: Controller<ShowModelState> = (state, services) => {
  ChangePageCtrl(services);
  if (hasConsent(services.locals)) {
    services.nav.go(homeSettingPath);
    return;
  }
  state.AgreeLoadApp = () => {
    IsShowModel.write(services.locals, true);
    // In this page's place: a later tap on the Settings tab pops to the road's end, not here.
    services.nav.goInstead(homeSettingPath);
  };
  // Where the platform cannot end the app, the page simply stays.
  state.ExitApp = () => void services.platform.app.exit().catch(() => false);
  state.OpenAgreement = () => openPolicyPage(services, 'Agreement');
  state.OpenPrivacy = () => openPolicyPage(services, 'privacy');
};
