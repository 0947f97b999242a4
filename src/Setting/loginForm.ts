// The four inputs of the login and server-change pages: reading them, checking that
// none is empty, and filling them from the saved login. Apart from the login road, which
// the login page needs only once Sign-in is tapped.
import { stripAllWhitespace } from '@/shell/request/request';
import type { Services } from '@/shell/services';
import type { PageTexts } from '@/shell/texts/texts';
import { GetLoginData } from '@/shell/session/LoginData';

/** The four inputs of the login and server-change pages, as bound to the page. */
export interface LoginForm {
  WebSite: string;
  /** A number input: the empty text (or null) unless it holds a valid number. */
  Port: string | number | null;
  UserID: string;
  PassWord: string;
}

export const blankLoginForm = (): LoginForm => ({ WebSite: '', Port: '', UserID: '', PassWord: '' });

export interface LoginInputs {
  WebSite: string;
  Port: string;
  UserID: string;
  PassWord: string;
}

export const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Address and port with every white-space character removed; user ID and password as typed. */
export function readLoginInputs(form: LoginForm): LoginInputs {
  return {
    WebSite: stripAllWhitespace(asText(form.WebSite)),
    Port: stripAllWhitespace(asText(form.Port)),
    UserID: asText(form.UserID),
    PassWord: asText(form.PassWord),
  };
}

export const hasEmptyInput = (inputs: LoginInputs): boolean => inputs.WebSite === '' || inputs.Port === '' || inputs.UserID === '' || inputs.PassWord === '';

/** The typed inputs; null, with the empty-field popup shown, when any of them is empty. */
export function readFilledInputs(form: LoginForm, texts: PageTexts, alerts: Services['alerts']): LoginInputs | null {
  const inputs = readLoginInputs(form);
  if (!hasEmptyInput(inputs)) return inputs;
  alerts.AlterShow(texts.Message, texts.SettingLoginMessage, texts.OKName);
  return null;
}

export function fillLoginForm(form: LoginForm, login: { WebSite: string; Port: string | number; UserID: string; PassWord: string }): void {
  form.WebSite = login.WebSite;
  form.Port = String(login.Port);
  form.UserID = login.UserID;
  form.PassWord = login.PassWord;
}

/** Prefills the form with the saved login, when there is one. */
export function fillFromSavedLogin(form: LoginForm, services: Services): void {
  const login = GetLoginData(services);
  if (login) fillLoginForm(form, login);
}
