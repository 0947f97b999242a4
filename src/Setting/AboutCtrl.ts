/*
 * Gives the page its labels in the stored language and two actions that open the policy pages. The
 * state starts with blank texts and actions that do nothing, so it is complete before the
 * controller fills it in.
 */
import { ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { ChangePageCtrl } from '@/shell/ChangePageCtrl';
import type { Controller } from '@/shell/usePage';
import { openPolicyPage } from './ShowModelCtrl';
import { blankTexts, type PageTexts } from '@/shell/texts/texts';

export interface AboutState {
  texts: PageTexts;
  OpenAgreement(): void;
  OpenPrivacy(): void;
}

export const createAboutState = (): AboutState => ({
  texts: blankTexts(),
  OpenAgreement: () => undefined,
  OpenPrivacy: () => undefined,
});

export const AboutCtrl: Controller<AboutState> = (state, services) => {
  ChangePageCtrl(services);
  state.texts = ApplyUiLanguage(services);
  state.OpenAgreement = () => openPolicyPage(services, 'Agreement');
  state.OpenPrivacy = () => openPolicyPage(services, 'privacy');
};
