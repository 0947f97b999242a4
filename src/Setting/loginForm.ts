// The four inputs of the login and server-change pages: reading them, checking that
// none is empty, and filling them from the saved login. Apart from the login road, which
// the login page needs only once Sign-in is tapped.
import { stripAllWhitespace } from '@/shell/request/request';
import type { Services } from '@/shell/services';
import type { Hold } from '@/shell/holds';
import type { PageTexts } from '@/shell/texts/texts';
import { GetLoginData } from '@/shell/session/LoginData';

/** The address a login is for: server, port and user ID, as a request would read them. */
export interface LoginTarget {
  WebSite: string;
  Port: string;
  UserID: string;
}

/** The four inputs of the login and server-change pages, as bound to the page. */
export interface LoginForm {
  WebSite: string;
  /** As typed: a text field, so "08080" stays "08080". */
  Port: string;
  UserID: string;
  PassWord: string;
  /** Whose saved password the password field holds; null once the user typed one or it was emptied. */
  savedPasswordOf: LoginTarget | null;
}

export const blankLoginForm = (): LoginForm => ({
  WebSite: '',
  Port: '',
  UserID: '',
  PassWord: '',
  savedPasswordOf: null,
});

export interface LoginInputs {
  WebSite: string;
  Port: string;
  UserID: string;
  PassWord: string;
}

export const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const targetOf = (form: Pick<LoginForm, 'WebSite' | 'Port' | 'UserID'>): LoginTarget => ({
  WebSite: stripAllWhitespace(asText(form.WebSite)),
  Port: stripAllWhitespace(asText(form.Port)),
  UserID: asText(form.UserID),
});

const sameTarget = (a: LoginTarget, b: LoginTarget): boolean =>
  a.WebSite === b.WebSite && a.Port === b.Port && a.UserID === b.UserID;

/**
 * The saved password goes only to its own server, port and user ID: once the form names
 * another, the field empties and the user types the password.
 */
export function keepSavedPasswordWithItsServer(form: LoginForm): void {
  if (form.savedPasswordOf === null || sameTarget(targetOf(form), form.savedPasswordOf)) return;
  form.PassWord = '';
  form.savedPasswordOf = null;
}

/** A password the user typed is theirs, for whichever server they name. */
export function passwordTyped(form: LoginForm): void {
  form.savedPasswordOf = null;
}

/** Address and port with every white-space character removed; user ID and password as typed. */
export function readLoginInputs(form: LoginForm): LoginInputs {
  return { ...targetOf(form), PassWord: asText(form.PassWord) };
}

export const hasEmptyInput = (inputs: LoginInputs): boolean =>
  inputs.WebSite === '' || inputs.Port === '' || inputs.UserID === '' || inputs.PassWord === '';

/**
 * The typed inputs; null, with the page's popup shown, when any of them is empty or the
 * port fails the page's check.
 */
export function readFilledInputs(
  form: LoginForm,
  texts: PageTexts,
  alerts: Services['alerts'],
  portAccepted: (port: string) => boolean,
): LoginInputs | null {
  keepSavedPasswordWithItsServer(form);
  const inputs = readLoginInputs(form);
  if (hasEmptyInput(inputs)) {
    alerts.AlterShow(texts.Message, texts.SettingLoginMessage, texts.OKName);
    return null;
  }
  if (!portAccepted(inputs.Port)) {
    alerts.AlterShow(texts.Message, texts.ProtErrorMessage, texts.OKName);
    return null;
  }
  return inputs;
}

export function fillLoginForm(
  form: LoginForm,
  login: { WebSite: string; Port: string | number; UserID: string; PassWord: string },
): void {
  form.WebSite = login.WebSite;
  form.Port = String(login.Port);
  form.UserID = login.UserID;
  form.PassWord = login.PassWord;
  form.savedPasswordOf = targetOf(form);
}

/** Prefills the form with the saved login, when there is one. */
export function fillFromSavedLogin(form: LoginForm, services: Services): void {
  const login = GetLoginData(services);
  if (login) fillLoginForm(form, login);
}

/** A login that failed at the network level (or whose code could not be fetched): its overlay gone, "Login failed!", the network notice. */
export function showLoginFailure(alerts: Services['alerts'], texts: PageTexts, overlay: Hold): void {
  overlay.giveBack();
  alerts.AlterShow(texts.Message, texts.SettingLoginFailure, texts.OKName);
  alerts.showUnknowPopoverAlert();
}
