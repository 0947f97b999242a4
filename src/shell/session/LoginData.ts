import type { Platform } from '@/platform';
import type { Locals } from '@/shell/locals';
import { IsLogin, LoginData } from './storedLogin';

/** The saved login as every reader sees it, password filled from the credential store. */
export interface LoginRecord {
  typeid: number;
  WebSite: string;
  Port: number | string;
  UserID: string;
  PassWord: string;
  LangVersion: number;
}

type LoginServices = { locals: Locals; platform: Pick<Platform, 'credentials'> };

/** The credential-store entry that holds the saved login's password. */
export const loginPasswordEntry = 'LoginData.PassWord';

/** Older records were written without escaping, and could hold a port with leading zeros. */
function parseStoredList(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // an older record: read again with the port's leading zeros dropped
    return JSON.parse(text.replace(/("Port"\s*:\s*)0+(\d)/, '$1$2'));
  }
}

/**
 * The port as a JSON number with leading zeros dropped ("08080" and "-1" alike; the
 * server-change page takes any port). A text that no JSON number can hold stays text.
 */
function portValue(portText: string): number | string {
  return /^-?\d+(\.\d+)?$/.test(portText) && Number.isFinite(Number(portText)) ? Number(portText) + 0 : portText;
}

function storedPort(value: unknown): number | string {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? portValue(value) : '';
}

function languageValue(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

function writeRecord(services: LoginServices, record: Omit<LoginRecord, 'PassWord'>): void {
  const { typeid, WebSite, Port, UserID, LangVersion } = record;
  LoginData.write(services.locals, JSON.stringify([{ typeid, WebSite, Port, UserID, LangVersion }]));
}

export function GetLoginData(services: LoginServices): LoginRecord | null {
  let list: unknown;
  try {
    const stored = LoginData.read(services.locals);
    // The list itself (stored once, not as JSON text) is read as well.
    list = typeof stored === 'string' ? (stored === '' ? null : parseStoredList(stored)) : stored;
  } catch {
    // a record that is not JSON: no saved login
    return null;
  }
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: unknown = list[0];
  if (!first || typeof first !== 'object' || Array.isArray(first)) return null;
  const raw = first as Record<string, unknown>;
  const record: LoginRecord = {
    typeid: typeof raw.typeid === 'number' ? raw.typeid : 1,
    WebSite: String(raw.WebSite ?? ''),
    Port: storedPort(raw.Port),
    UserID: String(raw.UserID ?? ''),
    PassWord: services.platform.credentials.get(loginPasswordEntry) ?? '',
    LangVersion: languageValue(raw.LangVersion),
  };
  if (typeof raw.PassWord === 'string' || typeof raw.PassWord === 'number') {
    // An older record still carries the password: move it into the credential store.
    record.PassWord = String(raw.PassWord);
    void services.platform.credentials.set(loginPasswordEntry, record.PassWord);
    writeRecord(services, record);
  }
  return record;
}

export function SaveLoginData(
  services: LoginServices,
  website: string,
  portText: string,
  userId: string,
  password: string,
  language: number,
): void {
  void services.platform.credentials.set(loginPasswordEntry, password);
  writeRecord(services, {
    typeid: 1,
    WebSite: website,
    Port: portValue(portText),
    UserID: userId,
    LangVersion: language,
  });
}

/** Who a login is: its server, port and user. */
export type LoginIdentity = Pick<LoginRecord, 'WebSite' | 'Port' | 'UserID'>;

const portKey = (port: unknown): string => String(storedPort(typeof port === 'string' ? port.trim() : port));

/**
 * A login as one text: the server whatever its case, the port as the saved login keeps it,
 * the user. Two logins are the same one when their texts are equal.
 */
export function loginKey(login: LoginIdentity): string {
  return JSON.stringify([login.WebSite.trim().toLowerCase(), portKey(login.Port), login.UserID]);
}

/** Whether two logins are the same one. */
export function sameLogin(a: LoginIdentity, b: LoginIdentity): boolean {
  return loginKey(a) === loginKey(b);
}

/** Whether the saved login is still `login`: an answer that arrives after a sign-in elsewhere belongs to another. */
export function isSavedLogin(services: LoginServices, login: LoginIdentity): boolean {
  const saved = GetLoginData(services);
  return saved !== null && sameLogin(saved, login);
}

/** Whether `login` is the one in use: signed in, and the saved login is it. */
export function isLoginInUse(services: LoginServices, login: LoginIdentity): boolean {
  return IsLogin.read(services.locals) && isSavedLogin(services, login);
}
